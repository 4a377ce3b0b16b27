// Every path of the app's routes, spelt once: the route table, the links and the tests build on these.

export const route_patterns = {
  home: '/',
  game_all_picks: '/Games/AllPicks/:id',
  game_analyze: '/Games/Analyze/:id',
  game_details: '/Games/Details/:id',
  game_pick: '/Games/Pick/:id',
  game_pick_counts: '/Games/PickCounts/:id',
  game_check_ticket: '/Games/CheckTicket/:id',
  game_tickets: '/Games/Tickets/:id',
  information: '/Information',
  settings: '/Settings',
  share: '/Share',
  top_numbers: '/TopNumbers',
  winning_numbers: '/WinningNumbers/:id',
  winning_number_trends: '/WinningNumberTrends/:id',
} as const;

type game_id = number | string;

function with_id(pattern: string, id: game_id): string {
  return pattern.replace(':id', String(id));
}

export const paths = {
  home: (): string => route_patterns.home,
  game_all_picks: (id: game_id): string => with_id(route_patterns.game_all_picks, id),
  game_analyze: (id: game_id): string => with_id(route_patterns.game_analyze, id),
  game_details: (id: game_id): string => with_id(route_patterns.game_details, id),
  game_pick: (id: game_id): string => with_id(route_patterns.game_pick, id),
  game_pick_counts: (id: game_id): string => with_id(route_patterns.game_pick_counts, id),
  game_check_ticket: (id: game_id): string => with_id(route_patterns.game_check_ticket, id),
  game_tickets: (id: game_id): string => with_id(route_patterns.game_tickets, id),
  information: (): string => route_patterns.information,
  settings: (): string => route_patterns.settings,
  share: (): string => route_patterns.share,
  top_numbers: (): string => route_patterns.top_numbers,
  winning_numbers: (id: game_id): string => with_id(route_patterns.winning_numbers, id),
  winning_number_trends: (id: game_id): string => with_id(route_patterns.winning_number_trends, id),
};

/** The start of every pick screen's path: the footer hides itself there and no interstitial leads there. */
export const pick_screen_path_prefix = route_patterns.game_pick.replace(':id', '');

/** The start of every details screen's path. */
export const details_screen_path_prefix = route_patterns.game_details.replace(':id', '');
