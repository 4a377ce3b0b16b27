// The route table: which screen each path shows. A path that matches no route shows no screen.

import type { ComponentType } from 'react';

import { GamesDetails } from '@/browsing/GamesDetails';
import { HomeScreen } from '@/browsing/HomeScreen';
import { GamesAnalyze } from '@/history/GamesAnalyze';
import { GamesPick } from '@/picking/GamesPick';

import { PendingScreen } from './PendingScreen';

export type route = { path: string; name: string; screen: ComponentType };

function pending(name: string): ComponentType {
  const Screen = () => <PendingScreen name={name} />;
  Screen.displayName = name;
  return Screen;
}

export const routes: readonly route[] = [
  { path: '/', name: 'HomeScreen', screen: HomeScreen },
  { path: '/Games/AllPicks/:id', name: 'GamesAllPicks', screen: pending('GamesAllPicks') },
  { path: '/Games/Analyze/:id', name: 'GamesAnalyze', screen: GamesAnalyze },
  { path: '/Games/Details/:id', name: 'GamesDetails', screen: GamesDetails },
  { path: '/Games/Pick/:id', name: 'GamesPick', screen: GamesPick },
  { path: '/Games/PickCounts/:id', name: 'GamePickCounts', screen: pending('GamePickCounts') },
  { path: '/Information', name: 'InformationScreen', screen: pending('InformationScreen') },
  { path: '/Settings', name: 'SettingsScreen', screen: pending('SettingsScreen') },
  { path: '/Share', name: 'ShareScreen', screen: pending('ShareScreen') },
  { path: '/TopNumbers', name: 'TopNumbersScreen', screen: pending('TopNumbersScreen') },
  { path: '/WinningNumbers/:id', name: 'WinningNumbersScreen', screen: pending('WinningNumbersScreen') },
  {
    path: '/WinningNumberTrends/:id',
    name: 'WinningNumberTrendsScreen',
    screen: pending('WinningNumberTrendsScreen'),
  },
];
