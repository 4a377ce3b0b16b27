// The screens other than home, on the web: their code is one chunk (other_screens.ts), fetched the first
// time one of them is shown (or earlier, by `screen__fetch_code`: the screen an address opens is fetched
// during the splash; or by `start_up_later__fetch_code`, once the first screen is up). The home screen is
// part of the main script, so the first screen needs no second fetch. The phones take every screen from
// the one bundle (screens.native.ts).

import { lazy, type ComponentType } from 'react';

type screen_module = { default: ComponentType };

const fetchers = new WeakMap<ComponentType, () => Promise<unknown>>();

/** The address the page was last loaded again at because a screen's code could not be fetched there. */
export const screen_code_reload_key = 'drawmancer/screen_code_reload';

/**
 * A screen's code that cannot be fetched, as when an update of the site has replaced the chunks this page
 * was built with: the page is loaded again, which brings the current ones. Once per address, so a page
 * that cannot fetch the code after that (offline, say) is not loaded again and again.
 */
function load_page_again(error: unknown): never {
  try {
    const here = window.location.href;
    if (window.sessionStorage.getItem(screen_code_reload_key) !== here) {
      window.sessionStorage.setItem(screen_code_reload_key, here);
      console.log('screens: the code of a screen could not be fetched; loading the page again', error);
      window.location.reload();
    }
  } catch {
    // no page to load again
  }
  throw error;
}

/**
 * A screen drawn by React.lazy. Once its code has arrived, the thenable handed to React.lazy answers at
 * once, so a screen fetched ahead (during the splash) is drawn in the very pass that first shows it,
 * without a frame of the waiting area.
 */
function lazy_screen(load: () => Promise<ComponentType>): ComponentType {
  let arrived: screen_module | null = null;
  let fetching: Promise<screen_module> | null = null;
  const fetch_code = () =>
    (fetching ??= load().then((screen) => {
      arrived = { default: screen };
      return arrived;
    }, load_page_again));
  const Screen = lazy(() => {
    const ready = arrived;
    if (ready === null) return fetch_code();
    const at_once: PromiseLike<screen_module> = {
      then: (resolve) => (resolve?.(ready), at_once as never),
    };
    return at_once as Promise<screen_module>;
  });
  fetchers.set(Screen, () => {
    const fetched = fetch_code();
    // A fetch that fails here is tried again when the screen is shown.
    fetched.catch(() => (fetching = null));
    return fetched;
  });
  return Screen;
}

/**
 * Fetches the code of a screen of this table (the other screens, home, are there already); settles once
 * it has arrived or failed.
 */
export async function screen__fetch_code(screen: ComponentType): Promise<void> {
  try {
    await fetchers.get(screen)?.();
  } catch (error) {
    console.log('screens: fetching the code of a screen failed', error);
  }
}

/** The code of every screen but home: one chunk, fetched once. */
const other_screens = () => import('./other_screens');

/** The start-up work after the first screen (start_up_later.ts), which comes in the same chunk. */
export async function start_up_later__fetch_code() {
  const { outbox__drop_all, outbox__start, setup_notifications } = await other_screens();
  return { outbox__drop_all, outbox__start, setup_notifications };
}

export const GamesDetails = lazy_screen(() => other_screens().then((code) => code.GamesDetails));
export const GamePickCounts = lazy_screen(() => other_screens().then((code) => code.GamePickCounts));
export const GamesAllPicks = lazy_screen(() => other_screens().then((code) => code.GamesAllPicks));
export const GamesAnalyze = lazy_screen(() => other_screens().then((code) => code.GamesAnalyze));
export const ShareScreen = lazy_screen(() => other_screens().then((code) => code.ShareScreen));
export const TopNumbersScreen = lazy_screen(() => other_screens().then((code) => code.TopNumbersScreen));
export const GamesPick = lazy_screen(() => other_screens().then((code) => code.GamesPick));
export const WinningNumberTrendsScreen = lazy_screen(() =>
  other_screens().then((code) => code.WinningNumberTrendsScreen),
);
export const WinningNumbersScreen = lazy_screen(() =>
  other_screens().then((code) => code.WinningNumbersScreen),
);
export const InformationScreen = lazy_screen(() => other_screens().then((code) => code.InformationScreen));
export const SettingsScreen = lazy_screen(() => other_screens().then((code) => code.SettingsScreen));
export const CheckTicketScreen = lazy_screen(() => other_screens().then((code) => code.CheckTicketScreen));
export const MyTicketsScreen = lazy_screen(() => other_screens().then((code) => code.MyTicketsScreen));
export const NotFoundScreen = lazy_screen(() => other_screens().then((code) => code.NotFoundScreen));
