import type { game } from './records';
import type { line_rule } from './config_store';
import { built_in_games, catalog_data_host, make_built_in_games, thelotter_link_host } from './games';

// Every listed game, "id name" per line, names exactly as shown in the app.
const listed_names = `
10 Mega Millions
11 Powerball
12 Cash 4 Life
13 Lotto America
14 Lucky for Life
15 2by2
16 Tristate Megabucks Plus
17 Keno
100 New York Lotto
101 New York Take 5
102 New York Win 4
103 New York Numbers
104 New York Pick 10
120 Texas Lotto
121 Texas Two-Step
122 Texas Pick 3
123 Texas Daily 4
124 Texas Cash 5
125 Texas All or Nothing
140 Florida: Pick 2
141 Florida: Pick 3
142 Florida: Pick 4
143 Florida: Pick 5
144 Florida: Fantasy 5
145 Florida: Lotto
146 Florida: Jackpot Triple Play
150 Georgia: Jumbo Bucks Lotto
151 Georgia: Fantasy 5
152 Georgia: Georgia FIVE
153 Georgia: Cash 4
154 Georgia: Cash 3
160 Arizona: Triple Twist
161 Arizona: Fantasy 5
162 Arizona: The Pick
163 Arizona: Pick 3
170 Arkansas: LOTTO
171 Arkansas: Natural State Jackpot
172 Arkansas: Cash 4
173 Arkansas: Cash 3
180 California: SuperLotto Plus
181 California: Fantasy 5
182 California: Daily 4
183 California: Daily 3
190 Colorado: Lotto +
191 Colorado: Cash 5
192 Colorado: Pick 3
200 Connecticut: Lotto!
201 Connecticut: Cash 5
202 Connecticut: Play 4
203 Connecticut: Play 3
210 Delaware: Multi-Win Lotto
211 Delaware: Play 4
212 Delaware: Play 3
213 Delaware: KENO
220 DC: DC 5
221 DC: DC 4
222 DC: DC 3
223 DC: DC 2
224 DC: The Lucky One
230 Idaho: 5 Star Draw
231 Idaho: Idaho Cash
232 Idaho: Pick 4
233 Idaho: Pick 3
234 Idaho: Weekly Grand
240 Illinois: Lotto
241 Illinois: Lucky Day Lotto
242 Illinois: Pick 4
243 Illinois: Pick 3
250 Indiana: Hoosier Lotto
251 Indiana: Cash Five
252 Indiana: Daily 4
253 Indiana: Daily 3
254 Indiana: Cash POP
255 Indiana: Quick Draw
260 Iowa: Pick 4
261 Iowa: Pick 3
270 Kansas: Super Cash
271 Kansas: Pick 3
280 Kentucky: Cash Ball  225
281 Kentucky: Kentucky 5
282 Kentucky: Pick 4
283 Kentucky: Pick 3
284 Kentucky: Cash Pop
285 Kentucky: Keno
290 Louisiana: Lotto
291 Louisiana: Easy 5
292 Louisiana: Pick 5
293 Louisiana: Pick 4
294 Louisiana: Pick 3
300 Maine: Gimme 5
301 Maine: Pick 4
302 Maine: Pick 3
310 Maryland: Pick 3
311 Maryland: Pick 4
312 Maryland: Pick 5
313 Maryland: Keno
314 Maryland: Bonus Match 5
315 Maryland: Multi-Match
320 Massachusetts: The Numbers Game
321 Massachusetts: Mass Cash
322 Massachusetts: Megabucks Doubler
323 Massachusetts: Keno
324 Massachusetts: All or Nothing
330 Michigan: Lotto 47
331 Michigan: Fantasy 5
332 Michigan: Daily 4
333 Michigan: Daily 3
334 Michigan: Keno
340 Minnesota: Gopher 5
341 Minnesota: North 5
342 Minnesota: Pick 3
350 Mississippi: Match 5
351 Mississippi: Cash 4
352 Mississippi: Cash 3
353 Mississippi: Cash Pop
360 Missouri: Lotto
361 Missouri: Show Me Cash
362 Missouri: Pick 4
363 Missouri: Pick 3
364 Missouri: Cash Pop
365 Missouri: Club Keno
370 Montana: Montana Cash
371 Montana: Big Sky Bonus
380 Nebraska: Pick 5
381 Nebraska: Pick 3
390 New Hampshire: Gimme 5
391 New Hampshire: Pick 4
392 New Hampshire: Pick 3
400 New Jersey: Pick 6
401 New Jersey: Jersey Cash 5
402 New Jersey: Pick-4
403 New Jersey: Pick-3
404 New Jersey: Cash Pop
405 New Jersey: Quick Draw
410 New Mexico: Roadrunner Cash
411 New Mexico: Pick 4 Plus
412 New Mexico: Pick 3 Plus
420 North Carolina: Cash 5
421 North Carolina: Pick 4
422 North Carolina: Pick 3
423 North Carolina: Keno
430 Ohio: Classic Lotto
431 Ohio: Rolling Cash 5
432 Ohio: Pick 5
433 Ohio: Pick 4
434 Ohio: Pick 3
440 Oklahoma: Cash 5
441 Oklahoma: Pick 3
450 Oregon: Megabucks
451 Oregon: Win For Life
452 Oregon: Pick 4
453 Oregon: Keno
460 Pennsylvania: Treasure Hunt
461 Pennsylvania: Match 6 Lotto
462 Pennsylvania: Cash 5
463 Pennsylvania: Pick 5
464 Pennsylvania: Pick 4
465 Pennsylvania: Pick 3
466 Pennsylvania: Pick 2
470 Rhode Island: Wild Money
471 Rhode Island: The Numbers
472 Rhode Island: Keno
480 South Carolina: Palmetto Cash 5
481 South Carolina: Pick 4
482 South Carolina: Pick 3
483 South Carolina: Cash Pop
490 South Dakota: Dakota Cash
500 Tennessee: Tennessee Cash
501 Tennessee: Daily Tennessee Jackpot
502 Tennessee: Cash 4
503 Tennessee: Cash 3
504 Tennessee: Keno
510 Vermont: Gimme 5
511 Vermont: Pick 4
512 Vermont: Pick 3
520 Virginia: Bank a Million
521 Virginia: Cash 5
522 Virginia: Pick 5
523 Virginia: Pick 4
524 Virginia: Pick 3
525 Virginia: Cash Pop
526 Virginia: Keno
530 Washington: Lotto
`;

const listed = listed_names
  .trim()
  .split('\n')
  .map((line) => {
    const [, id, name] = /^(\d+) (.+)$/.exec(line)!;
    return [Number(id), name] as const;
  });

const listed_rows = built_in_games.filter((g) => g.id <= 530);
const count = (pick: (g: game) => boolean) => listed_rows.filter(pick).length;

const none = (unique_numbers = true): line_rule => ({
  unique_numbers,
  number_of_picks: 0,
  range_start: 0,
  range_end: 0,
});
const line = (picks: number, start: number, end: number, unique_numbers = true): line_rule => ({
  unique_numbers,
  number_of_picks: picks,
  range_start: start,
  range_end: end,
});
const same_first_line = (g: game, picks: number, start: number, end: number) =>
  g.first_line.number_of_picks === picks &&
  g.first_line.range_start === start &&
  g.first_line.range_end === end;

const week = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The day numbers a draw-days text names. */
function days_named_by(text: string): number[] {
  if (text === 'Daily' || text === 'Twice Daily') return [0, 1, 2, 3, 4, 5, 6];
  const range = /^(\w+) - (\w+)$/.exec(text);
  if (range) {
    const from = week.indexOf(range[1]);
    const to = week.indexOf(range[2]);
    return week.map((_, day) => day).filter((day) => day >= from && day <= to);
  }
  return text.split(',').map((day) => week.indexOf(day.trim()));
}

const field_order = [
  'id',
  'name',
  'drawing_days',
  'first_line',
  'second_line',
  'bonus_numbers',
  'analyze_results',
  'winning_numbers__recent_url',
  'winning_numbers__trends_url',
  'image_url',
  'play_online_url',
  'continent',
  'country',
  'state',
  'thelotter_url',
  'thelotter_id',
  'drawing_days_javascript',
  'drawing_times',
  'game_details_url',
  'tab_section',
];

describe('built-in games', () => {
  it('has unique ids in ascending order', () => {
    const ids = built_in_games.map((g) => g.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('begins with exactly the listed games, named as listed', () => {
    expect(listed).toHaveLength(183);
    expect(listed_rows.map((g) => [g.id, g.name])).toEqual(listed);
  });

  it('lays out every record in the same field order, trends only beside recent numbers', () => {
    for (const g of built_in_games) {
      const expected = field_order.filter(
        (field) => field !== 'winning_numbers__trends_url' || g.winning_numbers__recent_url !== '',
      );
      expect([g.id, Object.keys(g)]).toEqual([g.id, expected]);
    }
  });

  it.each([
    ['Daily', '0,1,2,3,4,5,6', 133],
    ['Twice Daily', '0,1,2,3,4,5,6', 3],
    ['Wednesday, Saturday', '3,6', 13],
    ['Wednesday, Saturday', '3, 6', 4],
    ['Monday - Saturday', '1,2,3,4,5,6', 8],
    ['Monday, Wednesday, Saturday', '1,3,6', 6],
    ['Monday, Thursday', '1,4', 4],
    ['Tuesday, Friday', '2,5', 3],
    ['Tuesday,Friday', '2,5', 1],
    ['Monday, Wednesday, Friday', '1,3,5', 3],
    ['Monday, Tuesday, Wednesday, Thursday, Friday', '1,2,3,4,5', 3],
    ['Monday, Thursday, Saturday', '1,4,6', 1],
    ['Tuesday, Thursday, Saturday', '2,4,6', 1],
  ])('has "%s" with "%s" in the right number of listed rows', (text, numbers, expected) => {
    expect(count((g) => g.drawing_days === text && g.drawing_days_javascript === numbers)).toBe(expected);
  });

  it.each<[string, (g: game) => boolean, number]>([
    ['no draw times', (g) => g.drawing_times === '', 36],
    [
      'digit games',
      (g) => same_first_line(g, g.first_line.number_of_picks, 0, 9) && !g.first_line.unique_numbers,
      80,
    ],
    ['first lines that allow repeats', (g) => !g.first_line.unique_numbers, 80],
    ['keno of 10', (g) => same_first_line(g, 10, 1, 80) && g.first_line.unique_numbers, 14],
    ['keno of 12', (g) => same_first_line(g, 12, 1, 80) && g.first_line.unique_numbers, 1],
    ['Cash Pop style', (g) => same_first_line(g, 1, 1, 15) && g.first_line.unique_numbers, 7],
    ['second lines that allow repeats', (g) => !g.second_line.unique_numbers, 1],
    ['recent winning numbers', (g) => g.winning_numbers__recent_url !== '', 8],
    ['analyzed results', (g) => g.analyze_results === 1, 8],
  ])('has the right number of listed rows with %s', (_, pick, expected) => {
    expect(count(pick)).toBe(expected);
  });

  it('has digit games of 2 to 5 digits only', () => {
    for (const g of built_in_games.filter((row) => !row.first_line.unique_numbers)) {
      expect([g.id, g.first_line.range_start, g.first_line.range_end]).toEqual([g.id, 0, 9]);
      expect(g.first_line.number_of_picks).toBeGreaterThanOrEqual(2);
      expect(g.first_line.number_of_picks).toBeLessThanOrEqual(5);
    }
  });

  it('gives a second line to exactly the games that have one', () => {
    const with_second_line = built_in_games.filter((g) => g.second_line.number_of_picks > 0).map((g) => g.id);
    expect(with_second_line).toEqual([10, 11, 12, 13, 14, 15, 16, 121, 180, 270, 280, 371, 500]);
    for (const g of built_in_games.filter((row) => row.second_line.number_of_picks === 0)) {
      expect([g.id, g.second_line]).toEqual([g.id, none(g.id !== 140)]);
    }
  });

  it('never asks a line of distinct numbers for more numbers than its range holds', () => {
    for (const g of built_in_games) {
      for (const rule of [g.first_line, g.second_line]) {
        expect(rule.range_end).toBeGreaterThanOrEqual(rule.range_start);
        if (rule.unique_numbers) {
          expect([g.id, rule.number_of_picks <= rule.range_end - rule.range_start + 1]).toEqual([g.id, true]);
        }
      }
    }
  });

  it('draws on the days its draw-days text names', () => {
    for (const g of built_in_games) {
      const numbers = g.drawing_days_javascript.split(',').map((part) => Number(part.trim()));
      for (const day of numbers) {
        expect(Number.isInteger(day) && day >= 0 && day <= 6).toBe(true);
      }
      expect([g.id, numbers]).toEqual([g.id, days_named_by(g.drawing_days)]);
    }
  });

  it('writes draw times as one to five local times', () => {
    for (const g of built_in_games.filter((row) => row.drawing_times !== '')) {
      const times = g.drawing_times.split(',').map((time) => time.trim());
      expect(times.length).toBeLessThanOrEqual(5);
      for (const time of times) {
        const [, hours, minutes] = /^(\d{1,2}):(\d\d)$/.exec(time) ?? [];
        expect([g.id, Number(hours) < 24 && Number(minutes) < 60]).toEqual([g.id, true]);
      }
    }
  });

  it.each<[number, string, string, string, string, line_rule, line_rule, number, number]>([
    [10, 'Mega Millions', 'Tuesday, Friday', '2,5', '23:00', line(5, 1, 70), line(1, 1, 24), 1, 60],
    [11, 'Powerball', 'Monday, Wednesday, Saturday', '1,3,6', '22:59', line(5, 1, 69), line(1, 1, 26), 1, 25],
    [12, 'Cash 4 Life', 'Daily', '0,1,2,3,4,5,6', '21:00', line(5, 1, 60), line(1, 1, 4), 1, 170],
    [13, 'Lotto America', 'Wednesday, Saturday', '3,6', '23:00', line(5, 1, 52), line(1, 1, 10), 0, 0],
    [14, 'Lucky for Life', 'Daily', '0,1,2,3,4,5,6', '22:30', line(5, 1, 48), line(1, 1, 18), 0, 0],
    [15, '2by2', 'Daily', '0,1,2,3,4,5,6', '', line(2, 1, 26), line(2, 1, 26), 0, 0],
    [
      16,
      'Tristate Megabucks Plus',
      'Wednesday, Saturday',
      '3,6',
      '19:59',
      line(5, 1, 41),
      line(1, 1, 6),
      0,
      0,
    ],
    [17, 'Keno', 'Daily', '0,1,2,3,4,5,6', '', line(10, 1, 80), none(), 0, 0],
    [100, 'New York Lotto', 'Wednesday, Saturday', '3,6', '20:15', line(6, 1, 59), none(), 1, 0],
    [101, 'New York Take 5', 'Twice Daily', '0,1,2,3,4,5,6', '14:30,22:30', line(5, 1, 39), none(), 1, 0],
    [
      102,
      'New York Win 4',
      'Twice Daily',
      '0,1,2,3,4,5,6',
      '14:30,22:30',
      line(4, 0, 9, false),
      none(),
      1,
      0,
    ],
    [
      103,
      'New York Numbers',
      'Twice Daily',
      '0,1,2,3,4,5,6',
      '14:30,22:30',
      line(3, 0, 9, false),
      none(),
      1,
      0,
    ],
    [104, 'New York Pick 10', 'Daily', '0,1,2,3,4,5,6', '20:30', line(10, 1, 80), none(), 1, 0],
    [120, 'Texas Lotto', 'Monday, Wednesday, Saturday', '1,3,6', '22:00', line(6, 1, 54), none(), 0, 197],
    [121, 'Texas Two-Step', 'Monday, Thursday', '1,4', '22:12', line(4, 1, 35), line(1, 1, 35), 0, 199],
    [
      122,
      'Texas Pick 3',
      'Monday - Saturday',
      '1,2,3,4,5,6',
      '10:00, 12:27,18:00,22:12',
      line(3, 0, 9, false),
      none(),
      0,
      0,
    ],
    [
      123,
      'Texas Daily 4',
      'Monday - Saturday',
      '1,2,3,4,5,6',
      '10:00, 12:27,18:00,22:12',
      line(4, 0, 9, false),
      none(),
      0,
      0,
    ],
    [124, 'Texas Cash 5', 'Monday - Saturday', '1,2,3,4,5,6', '22:12', line(5, 1, 35), none(), 0, 200],
    [
      125,
      'Texas All or Nothing',
      'Monday - Saturday',
      '1,2,3,4,5,6',
      '10:00, 12:27,18:00,22:12',
      line(12, 1, 24),
      none(),
      0,
      0,
    ],
    [
      140,
      'Florida: Pick 2',
      'Daily',
      '0,1,2,3,4,5,6',
      '13:30,21:45',
      line(2, 0, 9, false),
      none(false),
      0,
      0,
    ],
    [
      364,
      'Missouri: Cash Pop',
      'Daily',
      '0,1,2,3,4,5,6',
      '8:00, 11:00, 15:00, 19:00, 23:00',
      line(1, 1, 15),
      none(),
      0,
      0,
    ],
  ])(
    'has row %d exactly as published',
    (
      id,
      name,
      drawing_days,
      drawing_days_javascript,
      drawing_times,
      first_line,
      second_line,
      analyze_results,
      thelotter_id,
    ) => {
      const g = built_in_games.find((row) => row.id === id)!;
      expect({
        name: g.name,
        drawing_days: g.drawing_days,
        drawing_days_javascript: g.drawing_days_javascript,
        drawing_times: g.drawing_times,
        first_line: g.first_line,
        second_line: g.second_line,
        analyze_results: g.analyze_results,
        thelotter_id: g.thelotter_id,
      }).toEqual({
        name,
        drawing_days,
        drawing_days_javascript,
        drawing_times,
        first_line,
        second_line,
        analyze_results,
        thelotter_id,
      });
    },
  );

  it('fills the values every game shares', () => {
    for (const g of built_in_games) {
      expect([g.id, g.continent, g.country, g.tab_section, g.bonus_numbers, g.play_online_url]).toEqual([
        g.id,
        'North America',
        'US',
        'USA',
        [],
        '',
      ]);
      expect(g.state).toMatch(g.id <= 17 ? /^$/ : /^[A-Z]{2}$/);
    }
    expect(built_in_games.find((g) => g.id === 220)!.state).toBe('DC');
    expect(built_in_games.find((g) => g.id === 146)!.state).toBe('FL');
  });

  it('points the documents at the data host', () => {
    const host = catalog_data_host.replace(/[.]/g, '\\.');
    for (const g of built_in_games) {
      const published = [10, 11, 12, 100, 101, 102, 103, 104].includes(g.id);
      expect(g.winning_numbers__recent_url).toBe(
        published ? `${catalog_data_host}/winning_numbers/${g.id}/recent.json` : '',
      );
      expect(g.winning_numbers__trends_url).toBe(
        published ? `${catalog_data_host}/winning_numbers/${g.id}/trends.json` : undefined,
      );
      expect(g.game_details_url).toBe(
        [10, 11, 100].includes(g.id) ? `${catalog_data_host}/game_details/${g.id}.json` : '',
      );
      expect(g.image_url).toMatch(
        new RegExp(`^${host}/images/game-logos/[a-z0-9]+(-{1,2}[a-z0-9]+)*\\.png$`),
      );
    }
  });

  it.each([
    [10, 'mega-millions'],
    [11, 'powerball'],
    [12, 'cash-4-life'],
    [13, 'north-america--usa--lotto-america'],
    [15, 'north-america--usa--2by2'],
    [101, 'ny--take-5'],
    [120, 'north-america--us--tx--lotto'],
    [121, 'north-america--us--tx--two-step'],
    [200, 'north-america--us--ct--lotto'],
    [280, 'north-america--us--ky--cash-ball-225'],
    [402, 'north-america--us--nj--pick-4'],
    [470, 'north-america--us--ri--wild-money'],
    [552, 'north-america--us--wi--supercash'],
  ])('names the logo of %d "%s"', (id, logo) => {
    const g = built_in_games.find((row) => row.id === id)!;
    expect(g.image_url).toBe(`${catalog_data_host}/images/game-logos/${logo}.png`);
  });

  it('links theLotter only for the games it sells', () => {
    const sold = built_in_games.filter((g) => g.thelotter_url !== '' || g.thelotter_id !== 0);
    expect(sold.map((g) => [g.id, g.thelotter_id])).toEqual([
      [10, 60],
      [11, 25],
      [12, 170],
      [120, 197],
      [121, 199],
      [124, 200],
    ]);
    const host = thelotter_link_host.replace(/[.]/g, '\\.');
    for (const g of sold) {
      const tail = g.id === 12 ? ' ' : '';
      expect(g.thelotter_url).toMatch(
        new RegExp(`^${host}/[A-Za-z0-9]+_Play\\?IQid=theLotter&tl_affid=\\d{5}&ft=5${tail}$`),
      );
    }
    expect(sold[1].thelotter_url).toMatch(/\/Powerball_Play\?/);
  });

  it('builds every address from the hosts it is given', () => {
    const games = make_built_in_games('https://data.example.org', 'https://go.example.org');
    expect(games.map((g) => g.id)).toEqual(built_in_games.map((g) => g.id));
    const addresses = games.flatMap((g) => [
      g.winning_numbers__recent_url,
      g.winning_numbers__trends_url ?? '',
      g.game_details_url,
      g.image_url,
    ]);
    expect(addresses.filter((a) => a !== '' && !a.startsWith('https://data.example.org/'))).toEqual([]);
    expect(games[0].thelotter_url.startsWith('https://go.example.org/MegaMillions_Play?')).toBe(true);
  });

  it.each([
    [540, 'WV', 'West Virginia: '],
    [550, 'WI', 'Wisconsin: '],
    [560, 'WY', 'Wyoming: '],
  ])('carries the block from %d for %s', (first_id, state, prefix) => {
    const block = built_in_games.filter((g) => g.id >= first_id && g.id < first_id + 10);
    expect(block.length).toBeGreaterThan(0);
    expect(block[0].id).toBe(first_id);
    for (const g of block) {
      expect([g.state, g.name.startsWith(prefix)]).toEqual([state, true]);
    }
  });
});
