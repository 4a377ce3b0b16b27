import type { ReactNode } from 'react';
import type { MemoryRouterProps } from 'react-router';

/** The router that holds the app's history of screens. */
export type app_router_props = {
  /** Where an in-memory history starts (the phones, the tests); on the web the page's address decides. */
  initial_path: string;
  future: MemoryRouterProps['future'];
  children?: ReactNode;
};

/** Whether the location of this key is the first entry of the history (a step back would leave nothing). */
export type router__is_first_entry = (location_key: string) => boolean;
