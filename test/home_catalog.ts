// A small catalog for the tests of the home list: four USA games (two national, three with a state) and
// two of Europe, given out of order.

import type { game } from '@/catalog/records';
import { make_game } from './factories';

/** A game of the USA tab. */
export const usa = (overrides: Partial<game>) =>
  make_game({ tab_section: 'USA', country: 'US', ...overrides });

export const mega_millions = usa({ id: 10, name: 'Mega Millions', state: '' });
export const powerball = usa({ id: 11, name: 'Powerball', state: '' });
export const florida = usa({ id: 144, name: 'Florida: Fantasy 5', state: 'FL' });
export const arkansas = usa({ id: 170, name: 'Arkansas: LOTTO', state: 'AR' });
export const arizona = usa({ id: 160, name: 'Arizona: Triple Twist', state: 'AZ' });
export const euro = make_game({
  id: 600,
  name: 'EuroMillions',
  tab_section: 'Europe',
  country: 'FR',
  state: '',
});
export const uk = make_game({ id: 601, name: 'UK Lotto', tab_section: 'Europe', country: 'GB', state: '' });
export const small_catalog = [powerball, florida, mega_millions, euro, arkansas, uk, arizona];
