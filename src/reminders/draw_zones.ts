// The clocks the catalog's draw times are written in. A game's `drawing_times` are local times of the
// place that draws it, and its `drawing_days_javascript` are that place's days: a US state's own zone, and
// for the games of several states (no state) the Eastern zone their draws are announced in. The zones'
// clocks are in checking/us_time_zones.ts.

import { us_zones, type us_zone } from '@/checking/us_time_zones';

const { eastern, central, mountain, arizona, pacific } = us_zones;

const zone_by_state: Record<string, us_zone> = {
  '': eastern,
  AR: central,
  AZ: arizona,
  CA: pacific,
  CO: mountain,
  CT: eastern,
  DC: eastern,
  DE: eastern,
  FL: eastern,
  GA: eastern,
  IA: central,
  ID: mountain,
  IL: central,
  IN: eastern,
  KS: central,
  KY: eastern,
  LA: central,
  MA: eastern,
  MD: eastern,
  ME: eastern,
  MI: eastern,
  MN: central,
  MO: central,
  MS: central,
  MT: mountain,
  NC: eastern,
  NE: central,
  NH: eastern,
  NJ: eastern,
  NM: mountain,
  NY: eastern,
  OH: eastern,
  OK: central,
  OR: pacific,
  PA: eastern,
  RI: eastern,
  SC: eastern,
  SD: central,
  TN: central,
  TX: central,
  VA: eastern,
  VT: eastern,
  WA: pacific,
  WI: central,
  WV: eastern,
  WY: mountain,
};

/** The zone of a game's draw times; undefined when the app does not know it (the times then count as the device's). */
export function draw_zone_of(game: { country?: unknown; state?: unknown }): us_zone | undefined {
  if (game.country !== 'US' || typeof game.state !== 'string') return undefined;
  return zone_by_state[game.state.toUpperCase()];
}
