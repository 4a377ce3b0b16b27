// The work that App starts right after it is first shown: the statistics choice, the languages, the
// remote configuration and the draw-day reminders. What the first screen does not need (the reminders, the
// tickets' notifications, the outbox of uploads: start_up_later.ts) waits until that screen is up, and on
// the web its code arrives then.

import {
  get__languages,
  set__device_language,
  set__games,
  set__languages,
  set__preferred_language,
  set__timers__human_capable_tick_in_milliseconds,
  set__translations,
  type language,
} from '@/catalog/config_store';
import { device_info__system_locale } from '@/platform/device_info';
import {
  remote_config__fetch_and_activate,
  remote_config__get_number,
  remote_config__get_string,
  remote_config__set_defaults,
  remote_config__set_fetch_timeout,
} from '@/platform/remote_config';
import { track__device_language, track__discard_queued } from '@/telemetry/analytics';
import { clog } from '@/log/clog';
import { remote_config_defaults, type remote_config_key } from '@/catalog/remote_config_defaults';

import { hardware__set_remote_test_device_ids } from '@/device/hardware';
import { preference_key, preferences__read, preferences__read_or_default } from '@/preferences/preferences';
import { statistics__begin_reading, statistics__set_allowed } from '@/preferences/statistics';

import { start_up_later__fetch_code } from './screens';
import { remote_config_fetch_timeout_ms } from './timings';

let first_screen_shown: () => void = () => {};
const first_screen = new Promise<void>((resolve) => (first_screen_shown = resolve));

/** The first screen is up (the splash has given way to the main frame): the work that waited for it goes. */
export function start_up__first_screen_shown(): void {
  first_screen_shown();
}

/** The start-up work after the first screen, once it is up; null (logged) when its code cannot come. */
async function after_first_screen(): Promise<Awaited<ReturnType<typeof start_up_later__fetch_code>> | null> {
  await first_screen;
  try {
    return await start_up_later__fetch_code();
  } catch (error) {
    console.log('start_up: the code of the work after the first screen could not be fetched', error);
    return null;
  }
}

/** Reads configuration values as text or as a number. */
type config_reader = {
  text(key: remote_config_key): string;
  number(key: remote_config_key): number;
};

const service_reader: config_reader = {
  text: (key) => remote_config__get_string(key),
  number: (key) => remote_config__get_number(key),
};

const built_in_reader: config_reader = {
  text: (key) => String(remote_config_defaults[key]),
  number: (key) => Number(remote_config_defaults[key]),
};

/**
 * The stored preferred language as start-up applies it: the stored code when a language record has it,
 * otherwise "" (as if none was stored), so that texts follow the device language, then English. A code
 * left from a language the list no longer offers thus never holds the app in a language it lacks.
 */
export function usable_preferred_language(
  stored: string | null | undefined,
  languages: readonly language[],
): string {
  if (typeof stored !== 'string' || stored === '') return '';
  return languages.some((record) => record.code === stored) ? stored : '';
}

/** The preferred language read from the preference store at this start; undefined until it arrives. */
let stored_preferred_language: string | null | undefined;

/** Applies the stored preferred language against the language list in effect now. */
function apply_stored_preferred_language(): void {
  const stored = stored_preferred_language;
  if (stored === undefined) return;
  const usable = usable_preferred_language(stored, get__languages());
  if (stored !== null && stored !== '' && usable === '')
    console.log(
      'load_language_preferences: no language has the stored code ' +
        stored +
        '; following the device language',
    );
  set__preferred_language(usable);
}

/**
 * Device language from the system locale (only the first "_" becomes "-": en_US is "en-US"), then the
 * preferred language: "en-US" for the moment, the stored choice once the preference store answers
 * ("" when the player never chose, or chose a language the list no longer has, so texts follow the
 * device). The stored choice is checked again once the remote language list is applied.
 */
export function load_language_preferences(): Promise<void> {
  stored_preferred_language = undefined;
  let device_language = 'en-US';
  try {
    device_language = device_info__system_locale().replace('_', '-');
    void track__device_language(device_language);
  } catch (error) {
    console.log('getting device language failed', error);
  }
  set__device_language(device_language);
  set__preferred_language('en-US');

  return preferences__read('preferred_language').then(
    (stored) => {
      stored_preferred_language = stored;
      apply_stored_preferred_language();
    },
    (error: unknown) =>
      console.log('reading the preference ' + preference_key('preferred_language') + ' failed', error),
  );
}

/** Parses a list value of the remote configuration; a failure is logged and yields undefined. */
function parse_list_value(key: remote_config_key, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    console.log('use_remote_configs: ' + key + ' is not valid JSON', error);
    return undefined;
  }
}

/**
 * Applies the configuration values, in order: the tick, the interstitial interval, the languages, the
 * translations, the games, the test-device list; then logs whether the game list holds an id twice.
 */
export function use_remote_configs(read: config_reader, set_interval: (seconds: number) => void): void {
  set__timers__human_capable_tick_in_milliseconds(read.number('timers__human_capable_tick_in_milliseconds'));
  try {
    set_interval(read.number('ads__interstitial_interval'));
  } catch {
    // the interval stays 0: no interstitials
  }

  const languages = parse_list_value('languages', read.text('languages'));
  if (languages !== undefined) {
    set__languages(languages);
    // A stored choice read before this list arrived is checked again against it.
    apply_stored_preferred_language();
  }
  const translations = parse_list_value('translations', read.text('translations'));
  if (translations !== undefined) set__translations(translations);
  const games = parse_list_value('games', read.text('games'));
  if (games !== undefined) set__games(games);

  hardware__set_remote_test_device_ids(read.text('test_device_ids'));

  try {
    if (!Array.isArray(games)) throw new Error('no game list was stored');
    const ids = games
      .map((game: { id?: unknown } | null) => game?.id)
      .filter((id): id is number => typeof id === 'number' && id > 0);
    if (ids.some((id, index) => ids.indexOf(id) < index)) console.log('game_duplicate_found: ', true);
  } catch (error) {
    console.log('use_remote_configs: the duplicate check failed', error);
  }
}

type remote_config_handlers = {
  set_interval: (seconds: number) => void;
  /** Called once the values are applied (or the built-in ones kept); the splash may then end. */
  done: () => void;
};

/**
 * Sets the fetch time-out, registers the defaults, fetches and activates, and applies what is active
 * (the defaults, or values activated at an earlier start, when the fetch fails or times out). When even
 * the defaults cannot be registered, start-up goes on with the built-in values. Then the picks whose upload
 * was not delivered before are sent, once the start's own requests are answered and the first screen is up.
 */
export async function load_remote_configs(handlers: remote_config_handlers): Promise<void> {
  await apply_remote_configs(handlers);
  (await after_first_screen())?.outbox__start();
}

async function apply_remote_configs({ set_interval, done }: remote_config_handlers): Promise<void> {
  try {
    await remote_config__set_fetch_timeout(remote_config_fetch_timeout_ms);
  } catch (error) {
    console.log('load_remote_configs: setting the fetch time-out failed', error);
  }

  try {
    await remote_config__set_defaults({ ...remote_config_defaults });
  } catch (error) {
    console.log(
      'load_remote_configs: registering the defaults failed; going on with the built-in values',
      error,
    );
    apply(built_in_reader, set_interval);
    done();
    return;
  }

  try {
    const activated = await remote_config__fetch_and_activate();
    clog(
      activated
        ? 'Configs were retrieved from the backend and activated.'
        : 'No configs were fetched from the backend, and the local configs were already activated',
    );
  } catch (error) {
    console.log('load_remote_configs: the fetch timed out or failed; using the values in effect');
    console.log(error);
  }
  apply(service_reader, set_interval);
  done();
}

function apply(read: config_reader, set_interval: (seconds: number) => void): void {
  try {
    use_remote_configs(read, set_interval);
  } catch (error) {
    console.log('use_remote_configs failed', error);
  }
}

/**
 * Once the first screen is up: reads the reminder preferences and, once `ready` has settled (the remote
 * catalog and the stored language applied), schedules the week's draw-day reminders and the tickets'
 * notifications again (start_up_later.ts).
 */
export async function setup_notifications(ready: Promise<unknown> = Promise.resolve()): Promise<void> {
  await (await after_first_screen())?.setup_notifications(ready);
}

/**
 * Reads whether the player allows statistics into the process-wide flag. Until the answer comes, events
 * and uploads wait; a failed read counts as nothing stored (allowed), and is logged. Not allowed, the
 * uploads still kept in the outbox are dropped.
 */
export async function load_statistics_preference(): Promise<void> {
  statistics__begin_reading();
  const allowed = await preferences__read_or_default('statistics__allow', 'reading the preference ');
  statistics__set_allowed(allowed);
  // Turned off earlier: nothing kept from before that may ever go.
  if (!allowed) {
    track__discard_queued();
    // Before the settings screen, which comes in the same code, could turn statistics on again.
    await (await after_first_screen())?.outbox__drop_all();
  }
}
