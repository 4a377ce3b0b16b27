// Every screen but home, and the start-up work that the first screen does not wait for. The phones take
// them straight from here (screens.native.ts); the web fetches this module as one chunk the first time one
// of the screens is shown, or once the first screen is up (screens.ts). One chunk rather than one a screen:
// the bundler puts the code that two chunks share into a common script that the page loads before the
// first screen, and the screens share much (game header, saved picks, ball rows), with the start-up work
// too (the reminders, the tickets, the outbox of uploads).

export { GamesDetails } from '@/browsing/GamesDetails';
export { NotFoundScreen } from '@/browsing/NotFoundScreen';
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

export { outbox__drop_all, outbox__start, setup_notifications } from './start_up_later';
