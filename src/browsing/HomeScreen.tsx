// The first screen: the games of the catalog under section tabs, a filter by state (USA tab) or country
// (other tabs), the favourites tab, and on the very first run a welcome popup in place of the list.

import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { game } from '@/catalog/records';
import { get__games } from '@/catalog/config_store';
import { get_translation } from '@/catalog/translations';
import { useFavorites } from '@/components/use_favorites';
import { in_app_messaging__set_display_allowed } from '@/platform/in_app_messaging';
import { preference_key, preferences__read, preferences__write_logged } from '@/preferences/preferences';
import { track__screen_view } from '@/telemetry/analytics';
import { h } from '@/ui/scaling';
import { get_common_styles } from '@/ui/theme';

import { FilterDropdown } from './FilterDropdown';
import { GameList } from './GameList';
import { folded, search_games } from './game_search';
import { GameSearchField, NoGameMatches } from './GameSearchField';
import {
  apply_filter,
  default_tab,
  get_favorite_ids,
  get_favorites_panel,
  get_filter_items,
  get_filter_options,
  get_filter_type,
  get_listed_games,
  get_tab_games,
  get_tabs,
} from './home_tabs';
import { TabStrip } from './TabStrip';
import { WelcomePopup } from './WelcomePopup';
import { ScreenTitlePicture } from '@/components/ScreenTitlePicture';

/** A close of the welcome popup sooner than this after the screen appeared is ignored. */
export const information_popup_guard_ms = 1300;

type home_screen_state = {
  selected_tab: string;
  tabs: string[];
  games: game[];
  show_information_popup: boolean;
  /** The key of the chosen dropdown option; "" is "All". */
  filter_value: string;
  /** Each increase shows a fresh dropdown at "All". */
  select_list_index: number;
  screen_load_time: number;
};

function log_failure(operation: string, key: string) {
  return (error: unknown) => console.log(`HomeScreen: ${operation} ${key} failed`, error);
}

/** The popup is shown once: written at once, so it comes on one run only. */
function mark_popup_shown(): void {
  void preferences__write_logged('home_screen__information_popup_shown', true, 'HomeScreen: writing ');
}

export function HomeScreen() {
  const [state, set_state] = useState<home_screen_state>(() => ({
    selected_tab: '',
    tabs: [],
    games: [],
    show_information_popup: false,
    filter_value: '',
    select_list_index: 0,
    screen_load_time: Date.now(),
  }));
  const { favorites, keep_favorites, read_favorites, toggle_favorite } = useFavorites('HomeScreen');

  const load_tab = useCallback((tab: string | null) => {
    set_state((current) => ({
      ...current,
      selected_tab: tab ?? default_tab,
      filter_value: '',
      select_list_index: current.select_list_index + 1,
    }));
  }, []);

  // Before the first paint of the screen: the list then comes in the pass that follows the reads, not
  // after the whole frame has been painted once without it.
  useLayoutEffect(() => {
    let left = false;
    void track__screen_view('HomeScreen');

    preferences__read('home_screen__information_popup_shown').then(
      (shown) => {
        if (left || shown) return;
        set_state((current) => ({ ...current, show_information_popup: true }));
        // Written at once, so the popup comes on one run only, even if the app is closed under it.
        mark_popup_shown();
      },
      log_failure('reading', preference_key('home_screen__information_popup_shown')),
    );

    const load_last_tab = async () => {
      let tab: string | null;
      try {
        tab = await preferences__read('home_screen__section_tab');
      } catch (error) {
        log_failure('reading', preference_key('home_screen__section_tab'))(error);
        tab = '';
      }
      if (!left) load_tab(tab);
    };

    const load_favorites = async () => {
      // A failed read goes on with no favourites.
      const stored = (await read_favorites()) ?? [];
      if (left) return;
      keep_favorites(stored);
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
  }, [load_tab, keep_favorites, read_favorites]);

  const onClick_section_tab = (tab: string) => {
    load_tab(tab);
    void preferences__write_logged('home_screen__section_tab', tab, 'HomeScreen: writing ');
  };

  const onClick_toggle_favorite = useCallback(
    (toggled: game) => {
      toggle_favorite(toggled);
    },
    [toggle_favorite],
  );

  const close_information_popup = () => {
    if (Date.now() - state.screen_load_time < information_popup_guard_ms) return;
    set_state((current) => ({ ...current, show_information_popup: false }));
    mark_popup_shown();
  };

  const { games, selected_tab, filter_value } = state;
  const [query, set_query] = useState('');
  const listed = useMemo(() => get_listed_games(games), [games]);
  const favorite_ids = useMemo(() => get_favorite_ids(listed, favorites), [listed, favorites]);
  const tab_games = useMemo(() => get_tab_games(listed, selected_tab), [listed, selected_tab]);
  const type = get_filter_type(selected_tab);
  const filter_items = useMemo(() => get_filter_items(tab_games, selected_tab), [tab_games, selected_tab]);
  const filter_options = useMemo(
    () => get_filter_options(filter_items, selected_tab),
    [filter_items, selected_tab],
  );
  const shown_games = useMemo(
    () => search_games(apply_filter(tab_games, type, filter_value), query),
    [tab_games, type, filter_value, query],
  );
  const favorite_games = useMemo(
    () => search_games(get_favorites_panel(listed, favorite_ids, selected_tab), query),
    [listed, favorite_ids, selected_tab, query],
  );
  const no_match = folded(query) !== '' && shown_games.length === 0 && favorite_games.length === 0;

  const common = get_common_styles();

  return (
    <View style={[common.primary_screen_view, common.primary_screen_view_padding]} testID="home">
      <ScreenTitlePicture picture="pick_your_game" label="Pick Your Game" testID="home.title" />
      {state.show_information_popup ? (
        <WelcomePopup onClose={close_information_popup} />
      ) : state.tabs.length > 0 ? (
        <>
          <TabStrip tabs={state.tabs} selected_tab={selected_tab} onClick_section_tab={onClick_section_tab} />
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
          <GameSearchField query={query} on_change={set_query} />
          {no_match ? <NoGameMatches /> : null}
          {no_match ? null : (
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
          )}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  filter: { zIndex: 10 },
});
