import type { ReactNode } from 'react';
import type { NativeRouterProps } from 'react-router-native';

/** The router that holds the app's history of screens. */
export type app_router_props = {
  /** Where an in-memory history starts (the phones, the tests); on the web the page's address decides. */
  initial_path: string;
  future: NativeRouterProps['future'];
  children?: ReactNode;
};
