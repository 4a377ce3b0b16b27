// The router's switches for the behaviours its next major version changes. Both stay off: the app keeps
// the behaviour it was built and tested on (state updates outside startTransition, relative paths in splat
// routes resolved as now). Naming them keeps the router from warning about each one at every start.
// Every router of the app and of its tests takes these.

import type { MemoryRouterProps } from 'react-router';

export const router_future: NonNullable<MemoryRouterProps['future']> = {
  v7_startTransition: false,
  v7_relativeSplatPath: false,
};
