// Small factories for the records that tests build.

import type { line_rule } from '@/catalog/config_store';
import type { pick, game } from '@/catalog/records';

export function make_line(overrides: Partial<line_rule> = {}): line_rule {
  return { unique_numbers: true, number_of_picks: 0, range_start: 0, range_end: 0, ...overrides };
}

export function make_game(overrides: Partial<game> = {}): game {
  return {
    id: 1000,
    name: 'Test Lotto',
    drawing_days: 'Daily',
    first_line: make_line({ number_of_picks: 5, range_start: 1, range_end: 69 }),
    second_line: make_line({ number_of_picks: 1, range_start: 1, range_end: 26 }),
    bonus_numbers: [],
    analyze_results: 0,
    winning_numbers__recent_url: '',
    image_url: '',
    play_online_url: '',
    continent: 'North America',
    country: 'US',
    state: '',
    thelotter_url: '',
    thelotter_id: 0,
    drawing_days_javascript: '0,1,2,3,4,5,6',
    drawing_times: '',
    game_details_url: '',
    tab_section: 'USA',
    ...overrides,
  };
}

/** A digit game: `picks` digits from 0 to 9 with repeats and no second line. */
export function make_digit_game(picks: number, overrides: Partial<game> = {}): game {
  return make_game({
    name: `Pick ${picks}`,
    first_line: make_line({ unique_numbers: false, number_of_picks: picks, range_start: 0, range_end: 9 }),
    second_line: make_line({ unique_numbers: false }),
    ...overrides,
  });
}

/** A game of five numbers from 1 to 39 and no second line. */
export function make_five_number_game(overrides: Partial<game> = {}): game {
  return make_game({
    name: 'Five',
    first_line: make_line({ number_of_picks: 5, range_start: 1, range_end: 39 }),
    second_line: make_line(),
    ...overrides,
  });
}

/** A saved Mega Millions (id 10) Quick Pick of 3, 12, 25, 40, 61 and 7, made at `ts`. */
export function make_quick_pick(ts: number, overrides: Partial<pick> = {}): pick {
  return {
    ts,
    game: null,
    game_name: 'Mega Millions',
    pick_method: 1,
    first_line: [3, 12, 25, 40, 61],
    second_line: [7],
    game_id: 10,
    ...overrides,
  };
}
