import { details_screen_path_prefix, paths, pick_screen_path_prefix } from './paths';

// The addresses the web build shows and the tests navigate by: spelt out here once.
test.each<[string, string]>([
  [paths.home(), '/'],
  [paths.game_all_picks(10), '/Games/AllPicks/10'],
  [paths.game_analyze(10), '/Games/Analyze/10'],
  [paths.game_details('10'), '/Games/Details/10'],
  [paths.game_pick(11), '/Games/Pick/11'],
  [paths.game_pick_counts(11), '/Games/PickCounts/11'],
  [paths.game_check_ticket(11), '/Games/CheckTicket/11'],
  [paths.game_tickets(11), '/Games/Tickets/11'],
  [paths.information(), '/Information'],
  [paths.settings(), '/Settings'],
  [paths.share(), '/Share'],
  [paths.top_numbers(), '/TopNumbers'],
  [paths.winning_numbers(10), '/WinningNumbers/10'],
  [paths.winning_number_trends(10), '/WinningNumberTrends/10'],
  [pick_screen_path_prefix, '/Games/Pick/'],
  [details_screen_path_prefix, '/Games/Details/'],
])('%s', (built, expected) => {
  expect(built).toBe(expected);
});
