// The process-wide configuration store: the lists and values that the remote configuration may replace
// (games, languages, translations, the tick of the paced pick methods) and the device and preferred
// languages. Every getter falls back to a built-in value while nothing usable is held.
//
import { built_in_games, catalog_data_host, make_built_in_games, thelotter_link_host } from './games';
import { is_tick_in_range } from './tick_range';
import { value_summary } from '../log/value_summary';
import { built_in_translations } from './built_in_translations';
import { remote_config_defaults } from './remote_config_defaults';
import {
  built_in_languages,
  built_in_pick_methods,
  type game,
  type language,
  type pick_method,
  type translation_entry,
} from './records';
import { game_record_problem, language_record_problem } from './record_problems';

export {
  built_in_languages,
  pick_methods,
  type language,
  type language_text,
  type line_rule,
  type pick_method,
  type pick_method_id,
  type translation_entry,
} from './records';

/** The tick before the remote configuration is applied: 201, so a log shows which value is in use. */
const tick_before_remote_configuration = 201;
const default_tick = remote_config_defaults.timers__human_capable_tick_in_milliseconds;

type held_values = {
  games: game[] | undefined;
  languages: unknown;
  translations: unknown;
  tick: unknown;
  device_language: unknown;
  preferred_language: unknown;
};

const held: held_values = {
  games: undefined,
  languages: undefined,
  translations: undefined,
  tick: tick_before_remote_configuration,
  device_language: undefined,
  preferred_language: undefined,
};

function is_non_empty_list<T>(value: unknown): value is T[] {
  return Array.isArray(value) && value.length > 0;
}

/** Where the built-in catalog's documents live, and the maker's web pages; a deployment sets them. */
type deployment_hosts = {
  data_host: string;
  link_host: string;
  maker_web_site: string;
  /** The purchase-tickets page; none when not given. */
  purchase_tickets_url: string | null;
};

const default_maker_web_site = 'http://127.0.0.1:8080';
let built_in_catalog: game[] = built_in_games;
let maker_web_site = default_maker_web_site;
let purchase_tickets_url: string | null = null;

/** Start-up hands over the deployment's hosts; the built-in catalog's addresses follow them. */
export function set__deployment_hosts(hosts: Partial<deployment_hosts>): void {
  const data_host = hosts.data_host ?? catalog_data_host;
  const link_host = hosts.link_host ?? thelotter_link_host;
  built_in_catalog =
    data_host === catalog_data_host && link_host === thelotter_link_host
      ? built_in_games
      : make_built_in_games(data_host, link_host);
  maker_web_site = (hosts.maker_web_site ?? default_maker_web_site).replace(/\/+$/, '');
  const tickets = hosts.purchase_tickets_url?.trim();
  purchase_tickets_url = tickets === undefined || tickets === '' ? null : tickets;
}

/** The home page of the maker's web site, without a trailing slash. */
export function get__maker_web_site(): string {
  return maker_web_site;
}

/** The address of the purchase-tickets page; null when the deployment gives none. */
export function get__purchase_tickets_url(): string | null {
  return purchase_tickets_url;
}

export function get__games(): game[] {
  return held.games !== undefined && held.games.length > 0 ? held.games : built_in_catalog;
}

/**
 * Holds the usable games of the list, in their order. Entries whose id is 0 or below are dropped quietly;
 * other entries that would break the screens are dropped with a log line. An absent argument (or one that
 * is not a list) changes nothing.
 */
export function set__games(games: unknown): void {
  if (games === undefined || games === null) return;
  if (!Array.isArray(games)) {
    console.log('set__games: ignored a value that is not a list');
    return;
  }
  const kept: game[] = [];
  for (const entry of games) {
    const id = (entry as { id?: unknown } | null)?.id;
    if (typeof id === 'number' && id <= 0) continue;
    const problem = game_record_problem(entry);
    if (problem !== null) {
      console.log('set__games: left out a game record: ' + problem, value_summary(entry));
      continue;
    }
    kept.push(entry as game);
  }
  held.games = kept;
}

export function get__languages(): language[] {
  return is_non_empty_list<language>(held.languages) ? held.languages : built_in_languages;
}

/**
 * Holds the usable language records of the list, in their order (the list itself when every record is
 * usable); the others are left out with a log line. A value that is not a list, or a list with nothing usable, counts as absent, so the built-in
 * languages answer.
 */
export function set__languages(languages: unknown): void {
  if (!Array.isArray(languages)) {
    if (languages !== undefined && languages !== null)
      console.log('set__languages: ignored a value that is not a list');
    held.languages = undefined;
    return;
  }
  const kept: language[] = [];
  for (const entry of languages) {
    const problem = language_record_problem(entry);
    if (problem !== null) {
      console.log('set__languages: left out a language record: ' + problem, value_summary(entry));
      continue;
    }
    kept.push(entry as language);
  }
  // A list that is usable as a whole is held as it came.
  held.languages = kept.length === languages.length ? languages : kept;
}

export function get__translations(): translation_entry[] {
  return is_non_empty_list<translation_entry>(held.translations) ? held.translations : built_in_translations;
}

/** Holds the list; a value that is not a list counts as absent, so the built-in table answers. */
export function set__translations(translations: unknown): void {
  held.translations = translations;
}

/** Always the same list object. */
export function get__pick_methods(): pick_method[] {
  return built_in_pick_methods;
}

export function get__timers__human_capable_tick_in_milliseconds(): number {
  const tick = held.tick;
  return is_tick_in_range(tick) ? tick : default_tick;
}

export function set__timers__human_capable_tick_in_milliseconds(tick: unknown): void {
  held.tick = tick;
}

function non_empty_text(value: unknown): string {
  return typeof value === 'string' && value.length > 0 ? value : '';
}

export function get__device_language(): string {
  return non_empty_text(held.device_language);
}

export function set__device_language(language: unknown): void {
  held.device_language = language;
}

export function get__preferred_language(): string {
  return non_empty_text(held.preferred_language);
}

const preferred_language_listeners = new Set<() => void>();

/**
 * Calls `listener` after every change of the preferred language, so that the app can draw every mounted
 * text again in the new language. Returns the unsubscribe operation.
 */
export function subscribe__preferred_language(listener: () => void): () => void {
  preferred_language_listeners.add(listener);
  return () => {
    preferred_language_listeners.delete(listener);
  };
}

export function set__preferred_language(language: unknown): void {
  const before = get__preferred_language();
  held.preferred_language = language;
  if (get__preferred_language() === before) return;
  for (const listener of [...preferred_language_listeners]) {
    try {
      listener();
    } catch (error) {
      console.log('set__preferred_language: a listener failed', error);
    }
  }
}

/** Puts every held value back to its start (tests, and a full reset of the app's state). */
export function config_store__reset(): void {
  built_in_catalog = built_in_games;
  maker_web_site = default_maker_web_site;
  purchase_tickets_url = null;
  held.games = undefined;
  held.languages = undefined;
  held.translations = undefined;
  held.tick = tick_before_remote_configuration;
  held.device_language = undefined;
  held.preferred_language = undefined;
}
