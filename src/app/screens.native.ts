// The screens other than home, on a phone: all of them in the one bundle, drawn at once. (The web fetches
// their code when one of them is first shown: screens.ts.)

import type { ComponentType } from 'react';

export * from './other_screens';

/** Nothing to fetch: the code of every screen is in the bundle. */
export async function screen__fetch_code(_screen: ComponentType): Promise<void> {}
