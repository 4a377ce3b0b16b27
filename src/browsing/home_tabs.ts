// The rules of the home screen's list, as plain functions: the section tabs, the games of a tab, the
// state or country filter with its options, the favourites panel and the grouping into sections.

import type { game } from '@/catalog/records';
import { is_favorite } from '@/components/favorites';

import { get_country_name } from './countries';
import type { filter_option } from './FilterDropdown';
import { get_us_state_name } from './us_states';

/** The tab that always comes first after the star. */
export const usa_tab = 'USA';
/** The tab shown when none was ever remembered. */
export const default_tab = 'usa';
/** The star tab, which lists only the favourites panel. */
export const favorites_tab = 'favorites';
/** The dropdown key that keeps only the games of several states. */
export const multi_state = 'multi-state';

export type filter_type = 'state' | 'country';

/** One state or country present on the tab. */
export type filter_item = { value: string; label: string; filter_type: filter_type };

export type game_section = {
  /** "" for the untitled group. */
  title: string;
  /** Whether the section shows its title as a header. */
  show_header: boolean;
  data: game[];
};

function by_code_units(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function distinct_non_empty(values: readonly unknown[]): string[] {
  const seen: string[] = [];
  for (const value of values)
    if (typeof value === 'string' && value !== '' && !seen.includes(value)) seen.push(value);
  return seen;
}

/** The section tabs after the star: the catalog's tab sections in code order, "USA" always first. */
export function get_tabs(games: readonly game[]): string[] {
  const tabs = distinct_non_empty(games.map((candidate) => candidate.tab_section)).sort(by_code_units);
  return [usa_tab, ...tabs.filter((tab) => tab !== usa_tab)];
}

/** The games the list may show: positive ids, by name in character-code order. */
export function get_listed_games(games: readonly game[]): game[] {
  return games.filter((candidate) => candidate.id > 0).sort((a, b) => by_code_units(a.name, b.name));
}

/** The listed games of the tab; "all" and "favorites" take every listed game. */
export function get_tab_games(listed: readonly game[], selected_tab: string): game[] {
  const tab = selected_tab.toLowerCase();
  if (tab === 'all' || tab === favorites_tab) return [...listed];
  return listed.filter(
    (candidate) => typeof candidate.tab_section === 'string' && candidate.tab_section.toLowerCase() === tab,
  );
}

export function get_filter_type(selected_tab: string): filter_type {
  return selected_tab !== '' && selected_tab.toLowerCase() === default_tab ? 'state' : 'country';
}

/** One item per state (or country) that the tab's games carry, in code order; none on the favourites tab. */
export function get_filter_items(tab_games: readonly game[], selected_tab: string): filter_item[] {
  if (selected_tab === favorites_tab) return [];
  const type = get_filter_type(selected_tab);
  if (type === 'country') {
    return distinct_non_empty(tab_games.map((candidate) => candidate.country))
      .sort(by_code_units)
      .map((code) => ({ value: code, label: get_country_name(code), filter_type: type }));
  }
  return distinct_non_empty(tab_games.map((candidate) => candidate.state))
    .sort(by_code_units)
    .map((code) => ({ value: code, label: get_us_state_name(code), filter_type: type }));
}

/** The games left by the chosen option; "multi-state" keeps the games whose `state` is "". */
export function apply_filter(tab_games: readonly game[], type: filter_type, filter_value: string): game[] {
  if (filter_value === '') return [...tab_games];
  if (type === 'country') return tab_games.filter((candidate) => candidate.country === filter_value);
  if (filter_value === multi_state) return tab_games.filter((candidate) => candidate.state === '');
  return tab_games.filter((candidate) => candidate.state === filter_value);
}

/** "All", then "Multi-State" on the USA tab, then the items. */
export function get_filter_options(
  filter_items: readonly filter_item[],
  selected_tab: string,
): filter_option[] {
  const options: filter_option[] = [{ key: '', text: 'All' }];
  if (selected_tab.toLowerCase() === default_tab) options.push({ key: multi_state, text: 'Multi-State' });
  for (const item of filter_items) options.push({ key: item.value, text: item.label });
  return options;
}

/** The ids of the listed games that the favourites list holds, by id or by name. */
export function get_favorite_ids(listed: readonly game[], favorites: readonly string[]): Set<number> {
  return new Set(
    listed.filter((candidate) => is_favorite(favorites, candidate)).map((candidate) => candidate.id),
  );
}

/** The favourites panel: on the favourites tab, the favourite games of all tabs in name order; else none. */
export function get_favorites_panel(
  listed: readonly game[],
  favorite_ids: ReadonlySet<number>,
  selected_tab: string,
): game[] {
  return selected_tab === favorites_tab ? listed.filter((candidate) => favorite_ids.has(candidate.id)) : [];
}

function code_of(candidate: game, type: filter_type): string | undefined {
  return type === 'country' ? candidate.country : candidate.state;
}

/**
 * The games grouped for the list: one section per filter item, in the items' order, without the empty
 * ones; the games that fall in none of them go first, untitled. Headers are shown only while no filter is
 * chosen. The favourites tab has no sections.
 */
export function get_sections(
  games: readonly game[],
  filter_items: readonly filter_item[],
  type: filter_type,
  filter_value: string,
  tab: string,
): game_section[] {
  if (tab === favorites_tab) return [];
  const show_header = filter_value === '';
  const titled: game_section[] = [];
  const placed = new Set<number>();
  for (const item of filter_items) {
    const data = games.filter((candidate) => code_of(candidate, type) === item.value);
    if (data.length === 0) continue;
    for (const candidate of data) placed.add(candidate.id);
    titled.push({ title: item.label, show_header, data });
  }
  const untitled = games.filter((candidate) => !placed.has(candidate.id));
  return untitled.length > 0 ? [{ title: '', show_header: false, data: untitled }, ...titled] : titled;
}
