// The built-in game catalog: the games the app knows while the remote configuration has stored no game
// list of its own. Plain data, built by one pure function of the two hosts the addresses live on, so the
// deployment can point the documents and logos elsewhere without touching the rows.
//
// Ids come in blocks of ten, one block per group: the games of several states, New York, Texas, Florida,
// Georgia, then every further state in alphabetical order. Within a block the big draws come first.

import type { game, line_rule } from './records';

/** Where the winning numbers, trends, game details and logos are served from (no trailing slash). */
export const catalog_data_host = 'http://127.0.0.1:8080';

/** The link shortener in front of theLotter's play pages (no trailing slash). */
export const thelotter_link_host = 'https://tl.to';

/** The app maker's affiliate number at theLotter. */
export const thelotter_affiliate_number = '48213';

// Draw days as shown to people, and the same days as day numbers (0 Sunday to 6 Saturday).
const days = {
  daily: ['Daily', '0,1,2,3,4,5,6'],
  twice_daily: ['Twice Daily', '0,1,2,3,4,5,6'],
  wed_sat: ['Wednesday, Saturday', '3,6'],
  wed_sat_spaced: ['Wednesday, Saturday', '3, 6'],
  mon_to_sat: ['Monday - Saturday', '1,2,3,4,5,6'],
  mon_wed_sat: ['Monday, Wednesday, Saturday', '1,3,6'],
  mon_thu: ['Monday, Thursday', '1,4'],
  tue_fri: ['Tuesday, Friday', '2,5'],
  tue_fri_tight: ['Tuesday,Friday', '2,5'],
  mon_wed_fri: ['Monday, Wednesday, Friday', '1,3,5'],
  mon_to_fri: ['Monday, Tuesday, Wednesday, Thursday, Friday', '1,2,3,4,5'],
  mon_thu_sat: ['Monday, Thursday, Saturday', '1,4,6'],
  tue_thu_sat: ['Tuesday, Thursday, Saturday', '2,4,6'],
} as const;

type draw_days = keyof typeof days;

/** A line of distinct numbers: `picks` of `start` to `end`. */
const of = (picks: number, start: number, end: number): line_rule => ({
  unique_numbers: true,
  number_of_picks: picks,
  range_start: start,
  range_end: end,
});

/** A digit game's line: `picks` digits, each 0 to 9, repeats allowed. */
const digits = (picks: number): line_rule => ({
  unique_numbers: false,
  number_of_picks: picks,
  range_start: 0,
  range_end: 9,
});

const keno = of(10, 1, 80);
const cash_pop = of(1, 1, 15);
const no_line = of(0, 0, 0);
// Florida's Pick 2 row marks its missing second line as a repeating one.
const no_line_repeats: line_rule = { ...no_line, unique_numbers: false };

/** id, game name (without the group's prefix), draw days, local draw times, first line, second line. */
type row = [number, string, draw_days, string, line_rule, line_rule?];

type group = {
  state: string;
  /** Put in front of each row's game name to make the shown name. */
  name_prefix: string;
  /** Put in front of the game's hyphenated name to make the logo's file name. */
  logo_prefix: string;
  rows: row[];
};

const state_group = (state: string, state_name: string, rows: row[]): group => ({
  state,
  name_prefix: `${state_name}: `,
  logo_prefix: `north-america--us--${state.toLowerCase()}--`,
  rows,
});

const cash_pop_times = '8:00, 11:00, 15:00, 19:00, 23:00';
const tri_state_times = '13:10,18:55';

const groups: group[] = [
  {
    state: '',
    name_prefix: '',
    logo_prefix: '',
    rows: [
      [10, 'Mega Millions', 'tue_fri', '23:00', of(5, 1, 70), of(1, 1, 24)],
      [11, 'Powerball', 'mon_wed_sat', '22:59', of(5, 1, 69), of(1, 1, 26)],
      [12, 'Cash 4 Life', 'daily', '21:00', of(5, 1, 60), of(1, 1, 4)],
    ],
  },
  {
    state: '',
    name_prefix: '',
    logo_prefix: 'north-america--usa--',
    rows: [
      [13, 'Lotto America', 'wed_sat', '23:00', of(5, 1, 52), of(1, 1, 10)],
      [14, 'Lucky for Life', 'daily', '22:30', of(5, 1, 48), of(1, 1, 18)],
      [15, '2by2', 'daily', '', of(2, 1, 26), of(2, 1, 26)],
      [16, 'Tristate Megabucks Plus', 'wed_sat', '19:59', of(5, 1, 41), of(1, 1, 6)],
      [17, 'Keno', 'daily', '', keno],
    ],
  },
  {
    state: 'NY',
    name_prefix: 'New York ',
    logo_prefix: 'ny--',
    rows: [
      [100, 'Lotto', 'wed_sat', '20:15', of(6, 1, 59)],
      [101, 'Take 5', 'twice_daily', '14:30,22:30', of(5, 1, 39)],
      [102, 'Win 4', 'twice_daily', '14:30,22:30', digits(4)],
      [103, 'Numbers', 'twice_daily', '14:30,22:30', digits(3)],
      [104, 'Pick 10', 'daily', '20:30', keno],
    ],
  },
  {
    state: 'TX',
    name_prefix: 'Texas ',
    logo_prefix: 'north-america--us--tx--',
    rows: [
      [120, 'Lotto', 'mon_wed_sat', '22:00', of(6, 1, 54)],
      [121, 'Two-Step', 'mon_thu', '22:12', of(4, 1, 35), of(1, 1, 35)],
      [122, 'Pick 3', 'mon_to_sat', '10:00, 12:27,18:00,22:12', digits(3)],
      [123, 'Daily 4', 'mon_to_sat', '10:00, 12:27,18:00,22:12', digits(4)],
      [124, 'Cash 5', 'mon_to_sat', '22:12', of(5, 1, 35)],
      [125, 'All or Nothing', 'mon_to_sat', '10:00, 12:27,18:00,22:12', of(12, 1, 24)],
    ],
  },
  state_group('FL', 'Florida', [
    [140, 'Pick 2', 'daily', '13:30,21:45', digits(2), no_line_repeats],
    [141, 'Pick 3', 'daily', '13:30,21:45', digits(3)],
    [142, 'Pick 4', 'daily', '13:30,21:45', digits(4)],
    [143, 'Pick 5', 'daily', '13:30,21:45', digits(5)],
    [144, 'Fantasy 5', 'daily', '13:05,23:15', of(5, 1, 36)],
    [145, 'Lotto', 'wed_sat', '23:15', of(6, 1, 53)],
    [146, 'Jackpot Triple Play', 'tue_fri', '23:15', of(6, 1, 46)],
  ]),
  state_group('GA', 'Georgia', [
    [150, 'Jumbo Bucks Lotto', 'mon_thu', '23:34', of(6, 1, 47)],
    [151, 'Fantasy 5', 'daily', '23:34', of(5, 1, 42)],
    [152, 'Georgia FIVE', 'daily', '12:29,18:59', digits(5)],
    [153, 'Cash 4', 'daily', '12:29,18:59,23:34', digits(4)],
    [154, 'Cash 3', 'daily', '12:29,18:59,23:34', digits(3)],
  ]),
  state_group('AZ', 'Arizona', [
    [160, 'Triple Twist', 'tue_fri_tight', '', of(6, 1, 42)],
    [161, 'Fantasy 5', 'mon_to_sat', '19:50', of(5, 1, 41)],
    [162, 'The Pick', 'wed_sat', '19:50', of(6, 1, 44)],
    [163, 'Pick 3', 'mon_to_sat', '19:50', digits(3)],
  ]),
  state_group('AR', 'Arkansas', [
    [170, 'LOTTO', 'wed_sat', '21:00', of(6, 1, 40)],
    [171, 'Natural State Jackpot', 'daily', '', of(5, 1, 39)],
    [172, 'Cash 4', 'daily', '', digits(4)],
    [173, 'Cash 3', 'daily', '', digits(3)],
  ]),
  state_group('CA', 'California', [
    [180, 'SuperLotto Plus', 'wed_sat', '19:57', of(5, 1, 47), of(1, 1, 27)],
    [181, 'Fantasy 5', 'daily', '18:30', of(5, 1, 39)],
    [182, 'Daily 4', 'daily', '18:30', digits(4)],
    [183, 'Daily 3', 'daily', '13:00,18:30', digits(3)],
  ]),
  state_group('CO', 'Colorado', [
    [190, 'Lotto +', 'mon_wed_sat', '20:00', of(6, 1, 40)],
    [191, 'Cash 5', 'daily', '21:00', of(5, 1, 32)],
    [192, 'Pick 3', 'daily', '13:30,21:00', digits(3)],
  ]),
  state_group('CT', 'Connecticut', [
    [200, 'Lotto!', 'tue_fri', '22:38', of(6, 1, 44)],
    [201, 'Cash 5', 'daily', '22:38', of(5, 1, 35)],
    [202, 'Play 4', 'daily', '13:57,22:29', digits(4)],
    [203, 'Play 3', 'daily', '13:57,22:29', digits(3)],
  ]),
  state_group('DE', 'Delaware', [
    [210, 'Multi-Win Lotto', 'mon_wed_fri', '', of(6, 1, 35)],
    [211, 'Play 4', 'daily', '13:58,19:57', digits(4)],
    [212, 'Play 3', 'daily', '13:58,19:57', digits(3)],
    [213, 'KENO', 'daily', '', keno],
  ]),
  state_group('DC', 'DC', [
    [220, 'DC 5', 'daily', '13:50,19:50,23:30', digits(5)],
    [221, 'DC 4', 'daily', '13:50,19:50,23:30', digits(4)],
    [222, 'DC 3', 'daily', '13:50,19:50,23:30', digits(3)],
    [223, 'DC 2', 'daily', '13:50,19:50,23:30', digits(2)],
    [224, 'The Lucky One', 'daily', '', of(1, 1, 10)],
  ]),
  state_group('ID', 'Idaho', [
    [230, '5 Star Draw', 'wed_sat', '', of(5, 1, 45)],
    [231, 'Idaho Cash', 'daily', '', of(5, 1, 45)],
    [232, 'Pick 4', 'daily', '', digits(4)],
    [233, 'Pick 3', 'daily', '', digits(3)],
    [234, 'Weekly Grand', 'daily', '', of(5, 1, 28)],
  ]),
  state_group('IL', 'Illinois', [
    [240, 'Lotto', 'mon_thu_sat', '21:22', of(6, 1, 50)],
    [241, 'Lucky Day Lotto', 'daily', '12:40,21:22', of(5, 1, 45)],
    [242, 'Pick 4', 'daily', '12:40,21:22', digits(4)],
    [243, 'Pick 3', 'daily', '12:40,21:22', digits(3)],
  ]),
  state_group('IN', 'Indiana', [
    [250, 'Hoosier Lotto', 'wed_sat', '22:59', of(6, 1, 46)],
    [251, 'Cash Five', 'daily', '22:59', of(5, 1, 45)],
    [252, 'Daily 4', 'daily', '13:20,22:57', digits(4)],
    [253, 'Daily 3', 'daily', '13:20,22:57', digits(3)],
    [254, 'Cash POP', 'daily', cash_pop_times, cash_pop],
    [255, 'Quick Draw', 'daily', '', keno],
  ]),
  state_group('IA', 'Iowa', [
    [260, 'Pick 4', 'daily', '12:00,21:00', digits(4)],
    [261, 'Pick 3', 'daily', '12:00,21:00', digits(3)],
  ]),
  state_group('KS', 'Kansas', [
    [270, 'Super Cash', 'daily', '', of(5, 1, 39), of(1, 1, 25)],
    [271, 'Pick 3', 'daily', '', digits(3)],
  ]),
  state_group('KY', 'Kentucky', [
    [280, 'Cash Ball  225', 'daily', '23:00', of(4, 1, 35), of(1, 1, 25)],
    [281, 'Kentucky 5', 'daily', '23:00', of(5, 1, 35)],
    [282, 'Pick 4', 'daily', '12:59, 23:00', digits(4)],
    [283, 'Pick 3', 'daily', '12:59, 23:00', digits(3)],
    [284, 'Cash Pop', 'daily', cash_pop_times, cash_pop],
    [285, 'Keno', 'daily', '', keno],
  ]),
  state_group('LA', 'Louisiana', [
    [290, 'Lotto', 'wed_sat_spaced', '21:59', of(6, 1, 42)],
    [291, 'Easy 5', 'wed_sat_spaced', '', of(5, 1, 37)],
    [292, 'Pick 5', 'daily', '21:59', digits(5)],
    [293, 'Pick 4', 'daily', '21:59', digits(4)],
    [294, 'Pick 3', 'daily', '21:59', digits(3)],
  ]),
  state_group('ME', 'Maine', [
    [300, 'Gimme 5', 'mon_to_fri', '18:55', of(5, 1, 39)],
    [301, 'Pick 4', 'daily', tri_state_times, digits(4)],
    [302, 'Pick 3', 'daily', tri_state_times, digits(3)],
  ]),
  state_group('MD', 'Maryland', [
    [310, 'Pick 3', 'daily', '12:27,19:56', digits(3)],
    [311, 'Pick 4', 'daily', '12:27,19:56', digits(4)],
    [312, 'Pick 5', 'daily', '12:27,19:56', digits(5)],
    [313, 'Keno', 'daily', '', keno],
    [314, 'Bonus Match 5', 'daily', '', of(5, 1, 39)],
    [315, 'Multi-Match', 'mon_wed_fri', '', of(6, 1, 43)],
  ]),
  state_group('MA', 'Massachusetts', [
    [320, 'The Numbers Game', 'daily', '14:00,21:00', digits(4)],
    [321, 'Mass Cash', 'daily', '14:00,21:00', of(5, 1, 35)],
    [322, 'Megabucks Doubler', 'daily', '21:00', of(6, 1, 49)],
    [323, 'Keno', 'daily', '', of(12, 1, 80)],
    [324, 'All or Nothing', 'daily', '', of(12, 1, 24)],
  ]),
  state_group('MI', 'Michigan', [
    [330, 'Lotto 47', 'wed_sat_spaced', '19:29', of(6, 1, 47)],
    [331, 'Fantasy 5', 'daily', '19:29', of(5, 1, 39)],
    [332, 'Daily 4', 'daily', '12:59,19:29', digits(4)],
    [333, 'Daily 3', 'daily', '12:59,19:29', digits(3)],
    [334, 'Keno', 'daily', '', keno],
  ]),
  state_group('MN', 'Minnesota', [
    [340, 'Gopher 5', 'mon_wed_fri', '18:17', of(5, 1, 47)],
    [341, 'North 5', 'daily', '', of(5, 1, 31)],
    [342, 'Pick 3', 'daily', '18:17', digits(3)],
  ]),
  state_group('MS', 'Mississippi', [
    [350, 'Match 5', 'tue_thu_sat', '21:30', of(5, 1, 35)],
    [351, 'Cash 4', 'daily', '13:30,21:30', digits(4)],
    [352, 'Cash 3', 'daily', '13:30,21:30', digits(3)],
    [353, 'Cash Pop', 'daily', cash_pop_times, cash_pop],
  ]),
  state_group('MO', 'Missouri', [
    [360, 'Lotto', 'wed_sat', '20:59', of(6, 1, 44)],
    [361, 'Show Me Cash', 'daily', '20:59', of(5, 1, 39)],
    [362, 'Pick 4', 'daily', '12:45,20:59', digits(4)],
    [363, 'Pick 3', 'daily', '12:45,20:59', digits(3)],
    [364, 'Cash Pop', 'daily', cash_pop_times, cash_pop],
    [365, 'Club Keno', 'daily', '', keno],
  ]),
  state_group('MT', 'Montana', [
    [370, 'Montana Cash', 'wed_sat', '20:00', of(5, 1, 45)],
    [371, 'Big Sky Bonus', 'daily', '', of(4, 1, 31), of(1, 1, 16)],
  ]),
  state_group('NE', 'Nebraska', [
    [380, 'Pick 5', 'daily', '', of(5, 1, 40)],
    [381, 'Pick 3', 'daily', '21:45', digits(3)],
  ]),
  state_group('NH', 'New Hampshire', [
    [390, 'Gimme 5', 'mon_to_fri', '18:55', of(5, 1, 39)],
    [391, 'Pick 4', 'daily', tri_state_times, digits(4)],
    [392, 'Pick 3', 'daily', tri_state_times, digits(3)],
  ]),
  state_group('NJ', 'New Jersey', [
    [400, 'Pick 6', 'mon_thu', '22:57', of(6, 1, 46)],
    [401, 'Jersey Cash 5', 'daily', '22:57', of(5, 1, 45)],
    [402, 'Pick-4', 'daily', '12:59,22:57', digits(4)],
    [403, 'Pick-3', 'daily', '12:59,22:57', digits(3)],
    [404, 'Cash Pop', 'daily', '', cash_pop],
    [405, 'Quick Draw', 'daily', '', keno],
  ]),
  state_group('NM', 'New Mexico', [
    [410, 'Roadrunner Cash', 'daily', '21:59', of(5, 1, 37)],
    [411, 'Pick 4 Plus', 'mon_to_sat', '13:00,21:59', digits(4)],
    [412, 'Pick 3 Plus', 'mon_to_sat', '13:00,21:59', digits(3)],
  ]),
  state_group('NC', 'North Carolina', [
    [420, 'Cash 5', 'daily', '23:22', of(5, 1, 43)],
    [421, 'Pick 4', 'daily', '15:00,23:22', digits(4)],
    [422, 'Pick 3', 'daily', '15:00,23:22', digits(3)],
    [423, 'Keno', 'daily', '', keno],
  ]),
  state_group('OH', 'Ohio', [
    [430, 'Classic Lotto', 'wed_sat', '19:29', of(6, 1, 49)],
    [431, 'Rolling Cash 5', 'daily', '19:29', of(5, 1, 39)],
    [432, 'Pick 5', 'daily', '12:29,19:29', digits(5)],
    [433, 'Pick 4', 'daily', '12:29,19:29', digits(4)],
    [434, 'Pick 3', 'daily', '12:29,19:29', digits(3)],
  ]),
  state_group('OK', 'Oklahoma', [
    [440, 'Cash 5', 'daily', '21:00', of(5, 1, 36)],
    [441, 'Pick 3', 'daily', '21:00', digits(3)],
  ]),
  state_group('OR', 'Oregon', [
    [450, 'Megabucks', 'mon_wed_sat', '19:29', of(6, 1, 48)],
    [451, 'Win For Life', 'mon_wed_sat', '19:29', of(4, 1, 77)],
    [452, 'Pick 4', 'daily', '13:00,16:00,19:00,22:00', digits(4)],
    [453, 'Keno', 'daily', '', keno],
  ]),
  state_group('PA', 'Pennsylvania', [
    [460, 'Treasure Hunt', 'daily', '13:35', of(5, 1, 30)],
    [461, 'Match 6 Lotto', 'mon_thu', '18:59', of(6, 1, 49)],
    [462, 'Cash 5', 'daily', '18:59', of(5, 1, 43)],
    [463, 'Pick 5', 'daily', '13:35, 18:59', digits(5)],
    [464, 'Pick 4', 'daily', '13:35, 18:59', digits(4)],
    [465, 'Pick 3', 'daily', '13:35, 18:59', digits(3)],
    [466, 'Pick 2', 'daily', '13:35, 18:59', digits(2)],
  ]),
  state_group('RI', 'Rhode Island', [
    [470, 'Wild Money', 'daily', '19:29', of(5, 1, 38)],
    [471, 'The Numbers', 'daily', '13:30,19:29', digits(4)],
    [472, 'Keno', 'daily', '', keno],
  ]),
  state_group('SC', 'South Carolina', [
    [480, 'Palmetto Cash 5', 'daily', '18:59', of(5, 1, 38)],
    [481, 'Pick 4', 'daily', '12:59,18:59', digits(4)],
    [482, 'Pick 3', 'daily', '12:59,18:59', digits(3)],
    [483, 'Cash Pop', 'daily', '12:59, 18:59', cash_pop],
  ]),
  state_group('SD', 'South Dakota', [[490, 'Dakota Cash', 'wed_sat_spaced', '21:00', of(5, 1, 35)]]),
  state_group('TN', 'Tennessee', [
    [500, 'Tennessee Cash', 'daily', '18:28', of(5, 1, 35), of(1, 1, 5)],
    [501, 'Daily Tennessee Jackpot', 'daily', '18:28', of(5, 1, 38)],
    [502, 'Cash 4', 'daily', '9:28, 12:28, 18:28', digits(4)],
    [503, 'Cash 3', 'daily', '9:28, 12:28, 18:28', digits(3)],
    [504, 'Keno', 'daily', '', keno],
  ]),
  state_group('VT', 'Vermont', [
    [510, 'Gimme 5', 'mon_to_fri', '18:55', of(5, 1, 39)],
    [511, 'Pick 4', 'daily', tri_state_times, digits(4)],
    [512, 'Pick 3', 'daily', tri_state_times, digits(3)],
  ]),
  state_group('VA', 'Virginia', [
    [520, 'Bank a Million', 'wed_sat', '23:00', of(6, 1, 40)],
    [521, 'Cash 5', 'daily', '23:00', of(5, 1, 45)],
    [522, 'Pick 5', 'daily', '13:59,23:00', digits(5)],
    [523, 'Pick 4', 'daily', '13:59,23:00', digits(4)],
    [524, 'Pick 3', 'daily', '13:59,23:00', digits(3)],
    [525, 'Cash Pop', 'daily', '9:00, 13:00, 17:00, 20:00, 23:59', cash_pop],
    [526, 'Keno', 'daily', '', keno],
  ]),
  state_group('WA', 'Washington', [[530, 'Lotto', 'mon_wed_sat', '20:00', of(6, 1, 49)]]),
  state_group('WV', 'West Virginia', [
    [540, 'Cash 25', 'mon_to_sat', '19:29', of(6, 1, 25)],
    [541, 'Daily 4', 'mon_to_sat', '19:29', digits(4)],
    [542, 'Daily 3', 'mon_to_sat', '19:29', digits(3)],
    [543, 'Travel Keno', 'daily', '', keno],
  ]),
  state_group('WI', 'Wisconsin', [
    [550, 'Megabucks', 'wed_sat', '21:00', of(6, 1, 49)],
    [551, 'Badger 5', 'daily', '21:00', of(5, 1, 31)],
    [552, 'SuperCash!', 'daily', '21:00', of(6, 1, 39)],
    [553, 'Pick 3', 'daily', '13:30,21:00', digits(3)],
    [554, 'Pick 4', 'daily', '13:30,21:00', digits(4)],
    [555, 'All or Nothing', 'daily', '13:30,21:00', of(11, 1, 22)],
  ]),
  state_group('WY', 'Wyoming', [[560, 'Cowboy Draw', 'mon_thu', '20:00', of(5, 1, 45)]]),
];

// The games whose recent winning numbers and trends we publish, and those with a details document too.
const with_winning_numbers = new Set([10, 11, 12, 100, 101, 102, 103, 104]);
const with_details = new Set([10, 11, 100]);

// theLotter's key and number for the games it sells. Its Cash 4 Life link has always ended in a blank.
const thelotter_games = new Map<number, { key: string; id: number; tail?: string }>([
  [10, { key: 'MegaMillions', id: 60 }],
  [11, { key: 'Powerball', id: 25 }],
  [12, { key: 'Cash4Life', id: 170, tail: ' ' }],
  [120, { key: 'TexasLotto', id: 197 }],
  [121, { key: 'TexasTwoStep', id: 199 }],
  [124, { key: 'TexasCash5', id: 200 }],
]);

/** Lower-case words joined by single hyphens: "Cash Ball  225" gives "cash-ball-225". */
export const hyphenate = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/** The built-in catalog with its documents and logos on `data_host` and theLotter links on `link_host`. */
export function make_built_in_games(data_host: string, link_host: string): game[] {
  const games: game[] = [];
  for (const { state, name_prefix, logo_prefix, rows } of groups) {
    for (const [id, game_name, draw_days, drawing_times, first_line, second_line = no_line] of rows) {
      const [drawing_days, drawing_days_javascript] = days[draw_days];
      const published = with_winning_numbers.has(id);
      const lotter = thelotter_games.get(id);
      games.push({
        id,
        name: name_prefix + game_name,
        drawing_days,
        first_line: { ...first_line },
        second_line: { ...second_line },
        bonus_numbers: [],
        analyze_results: published ? 1 : 0,
        winning_numbers__recent_url: published ? `${data_host}/winning_numbers/${id}/recent.json` : '',
        ...(published
          ? { winning_numbers__trends_url: `${data_host}/winning_numbers/${id}/trends.json` }
          : {}),
        image_url: `${data_host}/images/game-logos/${logo_prefix}${hyphenate(game_name)}.png`,
        play_online_url: '',
        continent: 'North America',
        country: 'US',
        state,
        thelotter_url: lotter
          ? `${link_host}/${lotter.key}_Play?IQid=theLotter&tl_affid=${thelotter_affiliate_number}&ft=5${lotter.tail ?? ''}`
          : '',
        thelotter_id: lotter ? lotter.id : 0,
        drawing_days_javascript,
        drawing_times,
        game_details_url: with_details.has(id) ? `${data_host}/game_details/${id}.json` : '',
        tab_section: 'USA',
      });
    }
  }
  return games;
}

export const built_in_games: game[] = make_built_in_games(catalog_data_host, thelotter_link_host);
