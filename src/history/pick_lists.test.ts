import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { pick } from '@/catalog/records';

import { day_heading, pick_tallies, picks_by_day, picks_count, with_pick, without_pick } from './pick_lists';

const repository_root = path.resolve(__dirname, '..', '..');
const tsx = path.join(repository_root, 'node_modules', '.bin', 'tsx');

/**
 * The day texts and the zone's offsets (minutes, as getTimezoneOffset gives them) of the given times, in a
 * Node process of its own started with TZ set: a zone is fixed when a process starts, so changing it in
 * this one would change nothing.
 */
function in_zone(zone: string, times: number[]): { days: string[]; offsets: number[] } {
  const script = `
    import { day_heading } from './src/history/pick_lists.ts';
    const times = ${JSON.stringify(times)};
    console.log(JSON.stringify({
      days: times.map(day_heading),
      offsets: times.map((ts) => new Date(ts).getTimezoneOffset()),
    }));`;
  const output = execFileSync(tsx, ['--eval', script], {
    cwd: repository_root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as { days: string[]; offsets: number[] };
}

const at = Date.UTC;

// [zone, instant, local day text, the zone's offset then in minutes west of UTC]
const cases: [string, number, string, number][] = [
  ['UTC', at(2026, 11, 5, 23, 59), 'Sat Dec 05 2026', 0],
  ['UTC', at(2026, 11, 6, 0, 1), 'Sun Dec 06 2026', 0],
  // 23:59 and 00:01 local time in New York, both on the 6th in UTC.
  ['America/New_York', at(2026, 11, 6, 4, 59), 'Sat Dec 05 2026', 300],
  ['America/New_York', at(2026, 11, 6, 5, 1), 'Sun Dec 06 2026', 300],
  // The night the clocks go forward: 23:30 on the 7th is still winter time, 00:30 on the 8th too.
  ['America/New_York', at(2026, 2, 8, 4, 30), 'Sat Mar 07 2026', 300],
  ['America/New_York', at(2026, 2, 8, 5, 30), 'Sun Mar 08 2026', 300],
  // 23:59 and 00:01 local time in Tokyo, both on the 5th in UTC.
  ['Asia/Tokyo', at(2026, 11, 5, 14, 59), 'Sat Dec 05 2026', -540],
  ['Asia/Tokyo', at(2026, 11, 5, 15, 1), 'Sun Dec 06 2026', -540],
  // Summer time in Sydney: the new year begins at 13:00 UTC on New Year's Eve.
  ['Australia/Sydney', at(2026, 11, 31, 12, 59), 'Thu Dec 31 2026', -660],
  ['Australia/Sydney', at(2026, 11, 31, 13, 1), 'Fri Jan 01 2027', -660],
  // Fourteen hours ahead of UTC: already the next day at 10:00 UTC.
  ['Pacific/Kiritimati', at(2026, 11, 5, 9, 59), 'Sat Dec 05 2026', -840],
  ['Pacific/Kiritimati', at(2026, 11, 5, 10, 1), 'Sun Dec 06 2026', -840],
];

describe('day_heading', () => {
  const zones = [...new Set(cases.map(([zone]) => zone))];
  test.each(zones)('the local day texts in %s, across midnight', (zone) => {
    const of_zone = cases.filter(([name]) => name === zone);
    const shown = in_zone(
      zone,
      of_zone.map(([, ts]) => ts),
    );
    // The offsets prove that the child process really ran in that zone.
    expect(shown.offsets).toEqual(of_zone.map(([, , , offset]) => offset));
    expect(shown.days).toEqual(of_zone.map(([, , day]) => day));
  });
});

function make_pick(ts: number, first_line: number[], second_line: number[] = [], game_id = 10): pick {
  return { ts, game: null, game_name: 'mega millions', pick_method: 1, first_line, second_line, game_id };
}

/** Local times, so the cases hold in whatever zone the tests run. */
const local = (day: number, hours: number, minutes: number) =>
  new Date(2026, 11, day, hours, minutes).getTime();

describe('picks_by_day', () => {
  const late = make_pick(local(5, 23, 59), [1]);
  const early_next_day = make_pick(local(6, 0, 1), [2]);
  const noon = make_pick(local(5, 12, 0), [3]);
  const sections = picks_by_day([noon, late, early_next_day]);

  test('newest first, one section per local day, the later day first', () => {
    expect(sections.map((section) => section.day)).toEqual([
      day_heading(early_next_day.ts),
      day_heading(late.ts),
    ]);
    expect(sections.map((section) => section.data)).toEqual([[early_next_day], [late, noon]]);
    expect(picks_count(sections)).toBe(3);
  });

  test('deleting one pick leaves the others in place; a day whose last pick goes keeps its place', () => {
    const after_one = without_pick(sections, noon);
    expect(after_one.map((section) => section.data)).toEqual([[early_next_day], [late]]);
    expect(after_one[0]).toBe(sections[0]);
    const after_day = without_pick(after_one, early_next_day);
    expect(after_day).toEqual([
      { day: sections[0].day, data: [] },
      { day: sections[1].day, data: [late] },
    ]);
    expect(picks_count(after_day)).toBe(1);
  });

  test('a pick of another game at the same time is not the one deleted', () => {
    const other_game = make_pick(noon.ts, [4], [], 11);
    const both = picks_by_day([noon, other_game]);
    expect(without_pick(both, noon)[0].data).toEqual([other_game]);
  });
});

describe('pick_tallies', () => {
  test('a digit game counts every occurrence: 1-1-2 adds 2 to the count of 1', () => {
    const tallies = pick_tallies([make_pick(3, [1, 1, 2]), make_pick(2, [2, 7, 1]), make_pick(1, [9, 9, 9])]);
    expect(tallies.first_line).toEqual([
      { number: 1, count: 3 },
      { number: 9, count: 3 },
      { number: 2, count: 2 },
      { number: 7, count: 1 },
    ]);
    expect(tallies.second_line).toEqual([]);
  });

  test('the second line is tallied apart from the first', () => {
    const tallies = pick_tallies([make_pick(2, [5, 6], [5]), make_pick(1, [6, 8], [1])]);
    expect(tallies.first_line).toEqual([
      { number: 6, count: 2 },
      { number: 5, count: 1 },
      { number: 8, count: 1 },
    ]);
    expect(tallies.second_line).toEqual([
      { number: 1, count: 1 },
      { number: 5, count: 1 },
    ]);
  });
});

describe('with_pick puts a pick back in its place', () => {
  const at = (day: number, hours: number) => ({
    ts: new Date(2026, 11, day, hours).getTime(),
    game: null,
    game_name: 'powerball',
    pick_method: 1,
    first_line: [1, 2, 3, 4, 5],
    second_line: [6],
    game_id: 11,
  });
  const sections_of = (picks: ReturnType<typeof at>[]) => picks_by_day(picks);
  const times = (sections: ReturnType<typeof picks_by_day>) =>
    sections.map((section) => [section.day, section.data.map((saved) => new Date(saved.ts).getHours())]);

  test.each([
    ['between two picks of its day', [at(6, 9), at(6, 7)], at(6, 8), [['Sun Dec 06 2026', [9, 8, 7]]]],
    [
      'into an emptied day that kept its heading',
      [at(6, 9)],
      at(5, 8),
      [
        ['Sun Dec 06 2026', [9]],
        ['Sat Dec 05 2026', [8]],
      ],
    ],
    [
      'as a new day before the others',
      [at(5, 9)],
      at(6, 8),
      [
        ['Sun Dec 06 2026', [8]],
        ['Sat Dec 05 2026', [9]],
      ],
    ],
  ])('%s', (_, picks, restored, expected) => {
    let sections = sections_of(picks);
    if (_ === 'into an emptied day that kept its heading') {
      sections = without_pick(sections_of([...picks, restored]), restored);
    }
    expect(times(with_pick(sections, restored))).toEqual(expected);
  });
});
