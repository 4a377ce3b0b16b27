// The screens other than home, on a phone: all of them in the one bundle, drawn at once. (The web fetches
// their code when one of them is first shown: screens.ts.)

import type { ComponentType } from 'react';

import { outbox__drop_all, outbox__start, setup_notifications } from './other_screens';

export * from './other_screens';

/** Nothing to fetch: the code of every screen is in the bundle. */
export async function screen__fetch_code(_screen: ComponentType): Promise<void> {}

/** The start-up work after the first screen: in the bundle too. */
export async function start_up_later__fetch_code() {
  return { outbox__drop_all, outbox__start, setup_notifications };
}
