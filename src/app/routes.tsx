// The route table: which screen each path shows. A path that matches no route shows no screen.

import type { ComponentType } from 'react';

import { PendingScreen } from './PendingScreen';

export type route = { path: string; screen: ComponentType };

function pending(name: string): ComponentType {
  const Screen = () => <PendingScreen name={name} />;
  Screen.displayName = name;
  return Screen;
}

export const routes: readonly route[] = [
  { path: '/', screen: pending('HomeScreen') },
  { path: '/Games/AllPicks/:id', screen: pending('GamesAllPicks') },
  { path: '/Games/Analyze/:id', screen: pending('GamesAnalyze') },
  { path: '/Games/Details/:id', screen: pending('GamesDetails') },
  { path: '/Games/Pick/:id', screen: pending('GamesPick') },
  { path: '/Games/PickCounts/:id', screen: pending('GamePickCounts') },
  { path: '/Information', screen: pending('InformationScreen') },
  { path: '/Settings', screen: pending('SettingsScreen') },
  { path: '/Share', screen: pending('ShareScreen') },
  { path: '/TopNumbers', screen: pending('TopNumbersScreen') },
  { path: '/WinningNumbers/:id', screen: pending('WinningNumbersScreen') },
  { path: '/WinningNumberTrends/:id', screen: pending('WinningNumberTrendsScreen') },
];
