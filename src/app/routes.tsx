// The route table: which screen each path shows. A path that matches no route shows no screen.

import type { ComponentType } from 'react';

import { GamesDetails } from '@/browsing/GamesDetails';
import { HomeScreen } from '@/browsing/HomeScreen';
import { GamesAnalyze } from '@/history/GamesAnalyze';
import { GamesPick } from '@/picking/GamesPick';
import { InformationScreen } from '@/settings/InformationScreen';
import { SettingsScreen } from '@/settings/SettingsScreen';

import { route_patterns } from '@/routing/paths';

import { PendingScreen } from './PendingScreen';

export type route = { path: string; name: string; screen: ComponentType };

function pending(name: string): ComponentType {
  const Screen = () => <PendingScreen name={name} />;
  Screen.displayName = name;
  return Screen;
}

export const routes: readonly route[] = [
  { path: route_patterns.home, name: 'HomeScreen', screen: HomeScreen },
  { path: route_patterns.game_all_picks, name: 'GamesAllPicks', screen: pending('GamesAllPicks') },
  { path: route_patterns.game_analyze, name: 'GamesAnalyze', screen: GamesAnalyze },
  { path: route_patterns.game_details, name: 'GamesDetails', screen: GamesDetails },
  { path: route_patterns.game_pick, name: 'GamesPick', screen: GamesPick },
  { path: route_patterns.game_pick_counts, name: 'GamePickCounts', screen: pending('GamePickCounts') },
  { path: route_patterns.information, name: 'InformationScreen', screen: InformationScreen },
  { path: route_patterns.settings, name: 'SettingsScreen', screen: SettingsScreen },
  { path: route_patterns.share, name: 'ShareScreen', screen: pending('ShareScreen') },
  { path: route_patterns.top_numbers, name: 'TopNumbersScreen', screen: pending('TopNumbersScreen') },
  {
    path: route_patterns.winning_numbers,
    name: 'WinningNumbersScreen',
    screen: pending('WinningNumbersScreen'),
  },
  {
    path: route_patterns.winning_number_trends,
    name: 'WinningNumberTrendsScreen',
    screen: pending('WinningNumberTrendsScreen'),
  },
];
