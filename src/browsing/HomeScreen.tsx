// The first screen: the games of the catalog under section tabs, a filter by state (USA tab) or country
// (other tabs), the favourites tab, and on the very first run a welcome popup in place of the list.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { preference_names } from '@/device/preference_names';
import { get__games, type game } from '@/catalog/config_store';
import { get_translation, get_translation__information_screen } from '@/catalog/translations';
import { in_app_messaging__set_display_allowed } from '@/platform/in_app_messaging';
import { pref_read, pref_write } from '@/platform/preference_store';
import { track__screen_view } from '@/telemetry/analytics';
import { f, h, w } from '@/ui/scaling';
import { get_colors, get_common_styles } from '@/ui/theme';

import title_picture from '../../assets/images/text--pick-your-game-01.png';
import { get_country_name } from './countries';
import { is_favorite, join_favorites, parse_favorites, toggle_favorite } from '@/components/favorites';
import { FilterDropdown, type filter_option } from './FilterDropdown';
import { favorites_tab, GameList, type filter_item, type filter_type } from './GameList';
import { get_us_state_name } from './us_states';

/** The tab that always comes first after the star. */
export const usa_tab = 'USA';
/** The tab shown when none was ever remembered. */
const default_tab = 'usa';
/** The dropdown key that keeps only the games of several states. */
export const multi_state = 'multi-state';
/** A close of the welcome popup sooner than this after the screen appeared is ignored. */
export const information_popup_guard_ms = 1300;

const unselected_tab_grey = '#666';

type home_screen_state = {
  selected_tab: string;
  tabs: string[];
  games: game[];
  favorites: string[];
  show_information_popup: boolean;
  /** The key of the chosen dropdown option; "" is "All". */
  filter_value: string;
  /** Each increase shows a fresh dropdown at "All". */
  select_list_index: number;
  screen_load_time: number;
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

function log_failure(operation: string, key: string) {
  return (error: unknown) => console.log(`HomeScreen: ${operation} ${key} failed`, error);
}

export function HomeScreen() {
  const [state, set_state] = useState<home_screen_state>(() => ({
    selected_tab: '',
    tabs: [],
    games: [],
    favorites: [],
    show_information_popup: false,
    filter_value: '',
    select_list_index: 0,
    screen_load_time: Date.now(),
  }));
  // The list that the next toggle starts from, ahead of the redraw that shows it.
  const favorites_now = useRef<string[]>([]);
  const tabs_scroll = useRef<ScrollView>(null);

  const load_tab = useCallback((tab: string | null) => {
    set_state((current) => ({
      ...current,
      selected_tab: tab ?? default_tab,
      filter_value: '',
      select_list_index: current.select_list_index + 1,
    }));
  }, []);

  useEffect(() => {
    let left = false;
    void track__screen_view('HomeScreen');

    const popup_key = preference_names.home_screen__information_popup_shown;
    pref_read(popup_key).then(
      (shown) => {
        if (left || shown !== null) return;
        set_state((current) => ({ ...current, show_information_popup: true }));
        // Written at once, so the popup comes on one run only, even if the app is closed under it.
        pref_write(popup_key, 'true').catch(log_failure('writing', popup_key));
      },
      log_failure('reading', popup_key),
    );

    const load_last_tab = async () => {
      const tab_key = preference_names.home_screen__section_tab;
      let tab: string | null;
      try {
        tab = await pref_read(tab_key);
      } catch (error) {
        log_failure('reading', tab_key)(error);
        tab = '';
      }
      if (!left) load_tab(tab);
    };

    const load_favorites = async () => {
      const favorites_key = preference_names.games__favorites;
      let favorites: string[] = [];
      try {
        favorites = parse_favorites(await pref_read(favorites_key));
      } catch (error) {
        log_failure('reading', favorites_key)(error);
      }
      if (left) return;
      favorites_now.current = favorites;
      set_state((current) => ({ ...current, favorites }));
      await load_last_tab();
    };

    const load_data = () => {
      const games = get__games();
      set_state((current) => ({ ...current, tabs: get_tabs(games), games }));
      void load_favorites();
      try {
        in_app_messaging__set_display_allowed(true);
      } catch (error) {
        console.log('HomeScreen: allowing in-app messages failed', error);
      }
    };
    load_data();

    return () => {
      left = true;
    };
  }, [load_tab]);

  const onClick_section_tab = (tab: string) => {
    load_tab(tab);
    const tab_key = preference_names.home_screen__section_tab;
    pref_write(tab_key, tab).catch(log_failure('writing', tab_key));
  };

  const onClick_toggle_favorite = useCallback((toggled: game) => {
    let favorites: string[];
    try {
      favorites = toggle_favorite(favorites_now.current, toggled);
    } catch (error) {
      console.log('HomeScreen: toggling the favourite failed', error);
      return;
    }
    favorites_now.current = favorites;
    set_state((current) => ({ ...current, favorites }));
    const favorites_key = preference_names.games__favorites;
    pref_write(favorites_key, join_favorites(favorites)).catch(log_failure('writing', favorites_key));
  }, []);

  const close_information_popup = () => {
    if (Date.now() - state.screen_load_time < information_popup_guard_ms) return;
    set_state((current) => ({ ...current, show_information_popup: false }));
    const popup_key = preference_names.home_screen__information_popup_shown;
    pref_write(popup_key, 'true').catch(log_failure('writing', popup_key));
  };

  const onPress_scroll_tab_sections = () => tabs_scroll.current?.scrollToEnd({ animated: true });

  const { games, favorites, selected_tab, filter_value } = state;
  const listed = useMemo(() => get_listed_games(games), [games]);
  const favorite_ids = useMemo(
    () =>
      new Set(
        listed.filter((candidate) => is_favorite(favorites, candidate)).map((candidate) => candidate.id),
      ),
    [listed, favorites],
  );
  const tab_games = useMemo(() => get_tab_games(listed, selected_tab), [listed, selected_tab]);
  const type = get_filter_type(selected_tab);
  const filter_items = useMemo(() => get_filter_items(tab_games, selected_tab), [tab_games, selected_tab]);
  const filter_options = useMemo(
    () => get_filter_options(filter_items, selected_tab),
    [filter_items, selected_tab],
  );
  const shown_games = useMemo(
    () => apply_filter(tab_games, type, filter_value),
    [tab_games, type, filter_value],
  );
  const favorite_games = useMemo(
    () =>
      selected_tab === favorites_tab ? listed.filter((candidate) => favorite_ids.has(candidate.id)) : [],
    [selected_tab, listed, favorite_ids],
  );

  const colors = get_colors();
  const common = get_common_styles();

  return (
    <View style={[common.primary_screen_view, common.primary_screen_view_padding]} testID="home">
      <View style={common.screen_title_view}>
        <Image
          source={title_picture}
          style={common.screen_title_image}
          accessibilityRole="header"
          accessibilityLabel={get_translation('Pick Your Game')}
          testID="home.title"
        />
      </View>
      {state.show_information_popup ? (
        <View
          style={[
            styles.popup,
            { borderColor: colors.border_color, borderRadius: w(10), marginBottom: h(10) },
          ]}
          testID="home.popup"
        >
          <ScrollView contentContainerStyle={{ padding: w(12) }}>
            <Pressable
              style={styles.close}
              onPress={close_information_popup}
              accessibilityRole="button"
              accessibilityLabel={get_translation('Close')}
              testID="home.popup.close"
              hitSlop={8}
            >
              <MaterialCommunityIcons
                name="close-circle-outline"
                size={f(40)}
                color={colors.font_color_alt}
              />
            </Pressable>
            <Text style={[styles.popup_text, { fontSize: f(20) }]} testID="home.popup.text">
              {get_translation('Welcome!') + '\n\n' + get_translation__information_screen()}
            </Text>
          </ScrollView>
        </View>
      ) : state.tabs.length > 0 ? (
        <>
          <View style={[styles.tab_strip, { marginBottom: h(8) }]}>
            <ScrollView
              ref={tabs_scroll}
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.tabs}
              style={styles.tabs_scroll}
            >
              <Pressable
                onPress={() => onClick_section_tab(favorites_tab)}
                accessibilityRole="tab"
                accessibilityLabel={get_translation('Favorites')}
                accessibilityState={{ selected: selected_tab === favorites_tab }}
                testID={`home.tab.${favorites_tab}`}
                style={{ marginRight: w(10) }}
              >
                <MaterialCommunityIcons name="star" size={f(33)} color={colors.favorites_selected} />
              </Pressable>
              {state.tabs.map((tab) => {
                const selected = tab.toLowerCase() === selected_tab.toLowerCase();
                const text = get_translation(tab);
                return (
                  <Pressable
                    key={tab}
                    onPress={() => onClick_section_tab(tab)}
                    accessibilityRole="tab"
                    accessibilityLabel={text}
                    accessibilityState={{ selected }}
                    testID={`home.tab.${tab}`}
                    style={{ marginRight: w(10) }}
                  >
                    <Text
                      style={[selected ? common.text : { color: unselected_tab_grey }, { fontSize: f(25) }]}
                      maxFontSizeMultiplier={1.6}
                    >
                      {text + ' '}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <Pressable
              onPress={onPress_scroll_tab_sections}
              accessibilityRole="button"
              accessibilityLabel={get_translation('More tabs')}
              testID="home.tabs.more"
            >
              <MaterialCommunityIcons name="chevron-right" size={f(40)} color={colors.font_color} />
            </Pressable>
          </View>
          {filter_items.length > 0 ? (
            <View style={[styles.filter, { marginBottom: h(10) }]}>
              <FilterDropdown
                key={state.select_list_index}
                options={filter_options}
                onChange={(key) => set_state((current) => ({ ...current, filter_value: key }))}
                max_height={350}
                testID="home.filter"
                accessibilityLabel={get_translation('Filter')}
              />
            </View>
          ) : null}
          <GameList
            games={shown_games}
            filter_items={filter_items}
            filter_type={type}
            filter_value={filter_value}
            tab={selected_tab}
            favorites={favorite_games}
            favorite_ids={favorite_ids}
            onClick_toggle_favorite={onClick_toggle_favorite}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  popup: { flex: 1, borderWidth: 2, backgroundColor: 'rgba(0,0,0,0.5)' },
  close: { alignSelf: 'flex-end' },
  popup_text: { color: '#ffffff' },
  tab_strip: { flexDirection: 'row', alignItems: 'center' },
  tabs_scroll: { flex: 1 },
  tabs: { alignItems: 'center' },
  filter: { zIndex: 10 },
});
