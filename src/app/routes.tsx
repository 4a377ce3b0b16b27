// The route table: which screen each path shows. A path that matches no route shows the not-found screen.
// On the web every screen but home is fetched when first shown (./screens).

import type { ComponentType } from 'react';

import { HomeScreen } from '@/browsing/HomeScreen';
import { matchPath } from 'react-router';

import { route_patterns } from '@/routing/paths';

import {
  CheckTicketScreen,
  GamePickCounts,
  GamesAllPicks,
  GamesAnalyze,
  GamesDetails,
  GamesPick,
  InformationScreen,
  MyTicketsScreen,
  NotFoundScreen,
  screen__fetch_code,
  SettingsScreen,
  ShareScreen,
  TopNumbersScreen,
  WinningNumbersScreen,
  WinningNumberTrendsScreen,
} from './screens';

export type route = { path: string; name: string; screen: ComponentType };

export const routes: readonly route[] = [
  { path: route_patterns.home, name: 'HomeScreen', screen: HomeScreen },
  { path: route_patterns.game_all_picks, name: 'GamesAllPicks', screen: GamesAllPicks },
  { path: route_patterns.game_analyze, name: 'GamesAnalyze', screen: GamesAnalyze },
  { path: route_patterns.game_details, name: 'GamesDetails', screen: GamesDetails },
  { path: route_patterns.game_pick, name: 'GamesPick', screen: GamesPick },
  { path: route_patterns.game_pick_counts, name: 'GamePickCounts', screen: GamePickCounts },
  { path: route_patterns.game_check_ticket, name: 'CheckTicketScreen', screen: CheckTicketScreen },
  { path: route_patterns.game_tickets, name: 'MyTicketsScreen', screen: MyTicketsScreen },
  { path: route_patterns.information, name: 'InformationScreen', screen: InformationScreen },
  { path: route_patterns.settings, name: 'SettingsScreen', screen: SettingsScreen },
  { path: route_patterns.share, name: 'ShareScreen', screen: ShareScreen },
  { path: route_patterns.top_numbers, name: 'TopNumbersScreen', screen: TopNumbersScreen },
  { path: route_patterns.winning_numbers, name: 'WinningNumbersScreen', screen: WinningNumbersScreen },
  {
    path: route_patterns.winning_number_trends,
    name: 'WinningNumberTrendsScreen',
    screen: WinningNumberTrendsScreen,
  },
  // Last, for every path that no route above takes.
  { path: '*', name: 'NotFoundScreen', screen: NotFoundScreen },
];

/** Starts fetching the code of the screen that `path` shows (on the web; a phone has every screen at hand). */
export function route__fetch_screen_code(path: string): void {
  const shown = routes.find((route) => matchPath(route.path, path) !== null);
  if (shown !== undefined) void screen__fetch_code(shown.screen);
}
