// The process-wide configuration store: the lists and values that the remote configuration may replace
// (games, languages, translations, the tick of the paced pick methods) and the device and preferred
// languages. Every getter falls back to a built-in value while nothing usable is held.
//
// This module is also the home of the records that the whole app shares.

import { built_in_games, catalog_data_host, make_built_in_games, thelotter_link_host } from './games';
import { built_in_translations } from './built_in_translations';

/** The form of a game's `first_line` and `second_line`. */
export type line_rule = {
  /** true: a number occurs at most once in the line; false: numbers may repeat (digit games). */
  unique_numbers: boolean;
  /** How many numbers the line has; 0 when the game has no such line. */
  number_of_picks: number;
  range_start: number;
  /** Inclusive. */
  range_end: number;
};

/** One lottery game of the catalog. */
export type game = {
  id: number;
  name: string;
  drawing_days: string;
  first_line: line_rule;
  second_line: line_rule;
  bonus_numbers: unknown[];
  analyze_results: number;
  winning_numbers__recent_url: string;
  winning_numbers__trends_url?: string;
  image_url: string;
  play_online_url: string;
  continent: string;
  country: string;
  state: string;
  thelotter_url: string;
  thelotter_id: number;
  drawing_days_javascript: string;
  drawing_times: string;
  game_details_url: string;
  tab_section: string;
  /** Set by the home screen on the records it shows. */
  is_favorite?: boolean;
};

export type language = {
  code: string;
  english_name: string;
  local_name: string;
  flag_url: string;
};

export type language_text = {
  language: string;
  translation: string;
};

export type translation_entry = {
  id: string;
  translations: language_text[];
};

/** One entry of the pick method menu. */
export type pick_method = {
  pick_method_id: number;
  pick_method: string;
  title: string;
  number_of_rounds: number;
  sort_order: number;
  success_stars: number;
};

/** The method numbers stored with picks. 0 also stands for all methods together ("Overall"). */
export const pick_methods = {
  none: 0,
  quick_pick: 1,
  tap: 2,
  blind_cards: 3,
  release_to_pick_all: 4,
  finger_drawing: 5,
  tap_infinite: 6,
  prediction_wheel: 7,
} as const;

export type pick_method_id = number;

export const built_in_languages: language[] = [
  { code: 'en-US', english_name: 'English', local_name: 'English', flag_url: '' },
  { code: 'fr-FR', english_name: 'French', local_name: 'Français', flag_url: '' },
];

// The menu sorts this very list in place by sort_order; the two id 1 records keep "Quick Pick" first
// either way, so the name of id 1 is always "Quick Pick".
const built_in_pick_methods: pick_method[] = [
  {
    pick_method_id: 1,
    pick_method: 'Quick Pick',
    title: 'Quick Pick',
    number_of_rounds: 1,
    sort_order: 5,
    success_stars: 1,
  },
  {
    pick_method_id: 1,
    pick_method: 'Quick Pick',
    title: 'Quick Pick (10x)',
    number_of_rounds: 10,
    sort_order: 6,
    success_stars: 1,
  },
  {
    pick_method_id: 2,
    pick_method: 'Tap Pick',
    title: 'Tap Pick',
    number_of_rounds: 1,
    sort_order: 2,
    success_stars: 2,
  },
  {
    pick_method_id: 3,
    pick_method: 'Blind Pick',
    title: 'Blind Pick',
    number_of_rounds: 1,
    sort_order: -3,
    success_stars: 3,
  },
  {
    pick_method_id: 4,
    pick_method: 'Release To Pick All',
    title: 'Release to Pick',
    number_of_rounds: 1,
    sort_order: 4,
    success_stars: 2,
  },
  {
    pick_method_id: 6,
    pick_method: 'Tap Pick Infinite',
    title: 'Tap Pick Infinite',
    number_of_rounds: 1,
    sort_order: 3,
    success_stars: 2,
  },
  {
    pick_method_id: 7,
    pick_method: 'Prediction Wheel',
    title: 'Prediction Wheel',
    number_of_rounds: 1,
    sort_order: -1,
    success_stars: 3,
  },
  {
    pick_method_id: 8,
    pick_method: 'Scan Lines',
    title: 'Scan Lines',
    number_of_rounds: 1,
    sort_order: -2,
    success_stars: 3,
  },
];

/** The tick before the remote configuration is applied: 201, so a log shows which value is in use. */
const tick_before_remote_configuration = 201;
const default_tick = 200;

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

function is_whole_number(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function is_line_rule(value: unknown): value is line_rule {
  if (typeof value !== 'object' || value === null) return false;
  const line = value as Record<string, unknown>;
  return (
    typeof line.unique_numbers === 'boolean' &&
    is_whole_number(line.number_of_picks) &&
    line.number_of_picks >= 0 &&
    is_whole_number(line.range_start) &&
    is_whole_number(line.range_end)
  );
}

/**
 * Why a game record from outside would break the screens, or null when it is usable. Only the fields that
 * the screens rely on are checked: an object with a positive whole id, a name and two well-formed lines.
 */
export function game_record_problem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'not an object';
  const record = value as Record<string, unknown>;
  if (!is_whole_number(record.id) || record.id <= 0) return 'id is not a positive whole number';
  if (typeof record.name !== 'string') return 'name is not a text';
  if (!is_line_rule(record.first_line)) return 'first_line is missing or malformed';
  if (!is_line_rule(record.second_line)) return 'second_line is missing or malformed';
  return null;
}

/** Where the built-in catalog's documents live, and the maker's web site; a deployment sets them. */
type deployment_hosts = { data_host: string; link_host: string; maker_web_site: string };

const default_maker_web_site = 'http://127.0.0.1:8080';
let built_in_catalog: game[] = built_in_games;
let maker_web_site = default_maker_web_site;

/** Start-up hands over the deployment's hosts; the built-in catalog's addresses follow them. */
export function set__deployment_hosts(hosts: Partial<deployment_hosts>): void {
  const data_host = hosts.data_host ?? catalog_data_host;
  const link_host = hosts.link_host ?? thelotter_link_host;
  built_in_catalog =
    data_host === catalog_data_host && link_host === thelotter_link_host
      ? built_in_games
      : make_built_in_games(data_host, link_host);
  maker_web_site = (hosts.maker_web_site ?? default_maker_web_site).replace(/\/+$/, '');
}

/** The home page of the maker's web site, without a trailing slash. */
export function get__maker_web_site(): string {
  return maker_web_site;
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
      console.log('set__games: left out a game record: ' + problem, JSON.stringify(entry)?.slice(0, 200));
      continue;
    }
    kept.push(entry as game);
  }
  held.games = kept;
}

export function get__languages(): language[] {
  return is_non_empty_list<language>(held.languages) ? held.languages : built_in_languages;
}

/** Holds the list; a value that is not a list counts as absent, so the built-in languages answer. */
export function set__languages(languages: unknown): void {
  held.languages = languages;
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
  return typeof tick === 'number' && tick > 0 ? tick : default_tick;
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

export function set__preferred_language(language: unknown): void {
  held.preferred_language = language;
}

/** Puts every held value back to its start (tests, and a full reset of the app's state). */
export function config_store__reset(): void {
  built_in_catalog = built_in_games;
  maker_web_site = default_maker_web_site;
  held.games = undefined;
  held.languages = undefined;
  held.translations = undefined;
  held.tick = tick_before_remote_configuration;
  held.device_language = undefined;
  held.preferred_language = undefined;
}
