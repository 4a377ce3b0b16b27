// Run by the date tests in a child process whose TZ is set: evaluates the date functions on the inputs
// given as JSON in argv[2] and writes the answers, with the zone that was really in effect, as JSON.
//   TZ=America/Los_Angeles tsx test/dates_in_zone.ts '{"draw_dates":["2023-05-09"],"add_days":[]}'

import {
  dates__add_days,
  dates__format__US__LOCAL_TIME,
  dates__format__YYYY_MM_DD__LOCAL_TIME,
  dates__read_draw_date,
} from '../src/results/dates';
import { draw_date_line } from '../src/results/documents';

export type zone_request = {
  /** Draws whose date lines are asked for. */
  draws: { draw_date: string; display_date?: string }[];
  /** Draw dates that are read and formatted both ways. */
  draw_dates: unknown[];
  /** A local date and time ("2023-03-11T12:00") and a number of days to add. */
  add_days: [string, number][];
};

export type zone_answer = {
  zone: string;
  /** Minutes west of UTC on 1 January and on 1 July 2023. */
  offsets: [number, number];
  lines: string[];
  draw_dates: [us: string, iso: string][];
  /** The new date as local "YYYY-MM-DD HH:MM", the hours between the two, and the given date unchanged. */
  add_days: [string, number, boolean][];
};

const local_clock = (date: Date): string =>
  `${dates__format__YYYY_MM_DD__LOCAL_TIME(date)} ${String(date.getHours()).padStart(2, '0')}:${String(
    date.getMinutes(),
  ).padStart(2, '0')}`;

const request = JSON.parse(process.argv[2] ?? '{}') as zone_request;
const answer: zone_answer = {
  zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  offsets: [new Date(2023, 0, 1).getTimezoneOffset(), new Date(2023, 6, 1).getTimezoneOffset()],
  lines: request.draws.map(draw_date_line),
  draw_dates: request.draw_dates.map((text) => {
    const moment = dates__read_draw_date(text);
    return [dates__format__US__LOCAL_TIME(moment), dates__format__YYYY_MM_DD__LOCAL_TIME(moment)];
  }),
  add_days: request.add_days.map(([local, days]) => {
    const given = dates__read_draw_date(local) as Date;
    const before = given.getTime();
    const moved = dates__add_days(given, days);
    return [local_clock(moved), (moved.getTime() - before) / 3_600_000, given.getTime() === before];
  }),
};
process.stdout.write(JSON.stringify(answer));
