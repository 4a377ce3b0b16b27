// The route table: which screen each path shows. A path that matches no route shows the not-found screen.

import type { ComponentType } from 'react';

import { GamesDetails } from '@/browsing/GamesDetails';
import { HomeScreen } from '@/browsing/HomeScreen';
import { NotFoundScreen } from '@/browsing/NotFoundScreen';
import { GamePickCounts } from '@/history/GamePickCounts';
import { GamesAllPicks } from '@/history/GamesAllPicks';
import { GamesAnalyze } from '@/history/GamesAnalyze';
import { ShareScreen } from '@/history/ShareScreen';
import { TopNumbersScreen } from '@/history/TopNumbersScreen';
import { GamesPick } from '@/picking/GamesPick';
import { WinningNumberTrendsScreen } from '@/results/WinningNumberTrendsScreen';
import { WinningNumbersScreen } from '@/results/WinningNumbersScreen';
import { InformationScreen } from '@/settings/InformationScreen';
import { SettingsScreen } from '@/settings/SettingsScreen';
import { CheckTicketScreen } from '@/tickets/CheckTicketScreen';
import { MyTicketsScreen } from '@/tickets/MyTicketsScreen';

import { route_patterns } from '@/routing/paths';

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
