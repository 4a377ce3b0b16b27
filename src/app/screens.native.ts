// The screens other than home, on a phone: all of them in the one bundle, drawn at once. (The web fetches
// each one's code when first shown: screens.ts.)

import type { ComponentType } from 'react';

export { GamesDetails } from '@/browsing/GamesDetails';
export { GamePickCounts } from '@/history/GamePickCounts';
export { GamesAllPicks } from '@/history/GamesAllPicks';
export { GamesAnalyze } from '@/history/GamesAnalyze';
export { ShareScreen } from '@/history/ShareScreen';
export { TopNumbersScreen } from '@/history/TopNumbersScreen';
export { GamesPick } from '@/picking/GamesPick';
export { WinningNumberTrendsScreen } from '@/results/WinningNumberTrendsScreen';
export { WinningNumbersScreen } from '@/results/WinningNumbersScreen';
export { InformationScreen } from '@/settings/InformationScreen';
export { SettingsScreen } from '@/settings/SettingsScreen';
export { CheckTicketScreen } from '@/tickets/CheckTicketScreen';
export { MyTicketsScreen } from '@/tickets/MyTicketsScreen';
export { NotFoundScreen } from '@/browsing/NotFoundScreen';

/** Nothing to fetch: the code of every screen is in the bundle. */
export async function screen__fetch_code(_screen: ComponentType): Promise<void> {}
