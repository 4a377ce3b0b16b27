// The records that the whole app shares: games and their number lines, languages, translation entries
// and the pick methods.

/** The form of a game's `first_line` and `second_line`. */
export type line_rule = {
  /** true: a number occurs at most once in the line; false: numbers may repeat (digit games). */
  unique_numbers: boolean;
  /** How many numbers the line has; 0 when the game has no such line. */
  number_of_picks: number;
  range_start: number;
  /** Inclusive. */
  range_end: number;
};

/** One lottery game of the catalog. */
export type game = {
  id: number;
  name: string;
  drawing_days: string;
  first_line: line_rule;
  second_line: line_rule;
  bonus_numbers: unknown[];
  analyze_results: number;
  winning_numbers__recent_url: string;
  winning_numbers__trends_url?: string;
  image_url: string;
  play_online_url: string;
  continent: string;
  country: string;
  state: string;
  thelotter_url: string;
  thelotter_id: number;
  drawing_days_javascript: string;
  drawing_times: string;
  game_details_url: string;
  tab_section: string;
  /** Set by the home screen on the records it shows. */
  is_favorite?: boolean;
};

export type language = {
  code: string;
  english_name: string;
  local_name: string;
  flag_url: string;
};

export type language_text = {
  language: string;
  translation: string;
};

export type translation_entry = {
  id: string;
  translations: language_text[];
};

/** One entry of the pick method menu. */
export type pick_method = {
  pick_method_id: number;
  pick_method: string;
  title: string;
  number_of_rounds: number;
  sort_order: number;
  success_stars: number;
};

/** The method numbers stored with picks. 0 also stands for all methods together ("Overall"). */
export const pick_methods = {
  none: 0,
  quick_pick: 1,
  tap: 2,
  blind_cards: 3,
  release_to_pick_all: 4,
  finger_drawing: 5,
  tap_infinite: 6,
  prediction_wheel: 7,
  scan_lines: 8,
} as const;

export type pick_method_id = number;

export const built_in_languages: language[] = [
  { code: 'en-US', english_name: 'English', local_name: 'English', flag_url: '' },
  { code: 'fr-FR', english_name: 'French', local_name: 'Français', flag_url: '' },
];

// The menu sorts this very list in place by sort_order; the two id 1 records keep "Quick Pick" first
// either way, so the name of id 1 is always "Quick Pick".
export const built_in_pick_methods: pick_method[] = [
  {
    pick_method_id: 1,
    pick_method: 'Quick Pick',
    title: 'Quick Pick',
    number_of_rounds: 1,
    sort_order: 5,
    success_stars: 1,
  },
  {
    pick_method_id: 1,
    pick_method: 'Quick Pick',
    title: 'Quick Pick (10x)',
    number_of_rounds: 10,
    sort_order: 6,
    success_stars: 1,
  },
  {
    pick_method_id: 2,
    pick_method: 'Tap Pick',
    title: 'Tap Pick',
    number_of_rounds: 1,
    sort_order: 2,
    success_stars: 2,
  },
  {
    pick_method_id: 3,
    pick_method: 'Blind Pick',
    title: 'Blind Pick',
    number_of_rounds: 1,
    sort_order: -3,
    success_stars: 3,
  },
  {
    pick_method_id: 4,
    pick_method: 'Release To Pick All',
    title: 'Release to Pick',
    number_of_rounds: 1,
    sort_order: 4,
    success_stars: 2,
  },
  {
    pick_method_id: 6,
    pick_method: 'Tap Pick Infinite',
    title: 'Tap Pick Infinite',
    number_of_rounds: 1,
    sort_order: 3,
    success_stars: 2,
  },
  {
    pick_method_id: 7,
    pick_method: 'Prediction Wheel',
    title: 'Prediction Wheel',
    number_of_rounds: 1,
    sort_order: -1,
    success_stars: 3,
  },
  {
    pick_method_id: 8,
    pick_method: 'Scan Lines',
    title: 'Scan Lines',
    number_of_rounds: 1,
    sort_order: -2,
    success_stars: 3,
  },
];

/** One saved pick. `game` is null in every pick this app makes; earlier releases stored the game there. */
export type pick = {
  ts: number;
  game: null | (Record<string, unknown> & { game_type?: unknown });
  game_name: string;
  pick_method: number;
  first_line: number[];
  second_line: number[];
  game_id?: number;
};
