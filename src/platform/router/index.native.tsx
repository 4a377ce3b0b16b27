// On a phone the history of screens lives in memory and starts at `initial_path`; the hardware back key
// steps back in it (src/platform/back_key).

import { NativeRouter } from 'react-router-native';

import type { app_router_props } from './types';

export function AppRouter({ initial_path, future, children }: app_router_props) {
  return (
    <NativeRouter initialEntries={[initial_path]} future={future}>
      {children}
    </NativeRouter>
  );
}

/** Whether the screen shown is the first entry of the history: the in-memory history keys it "default". */
export function router__is_first_entry(location_key: string): boolean {
  return location_key === 'default';
}

/** The path the app opens at: where the in-memory history starts. */
export function router__launch_path(initial_path: string): string {
  return initial_path;
}
