import { fireEvent, render, screen } from '@testing-library/react-native';

import { built_in_games } from '@/catalog/games';
import type { game } from '@/catalog/records';
import { preference_key } from '@/preferences/preferences';
import { preference_store__read } from '@/platform/preference_store';
import { notifications_fake } from '../../test/fakes';
import { advance } from '../../test/timers';

import { save_new_ticket } from './save_ticket';
import { TicketResultsRow } from './TicketResultsRow';

const powerball = built_in_games.find((one) => one.id === 11) as game;
const draw = Date.parse('2026-12-30T22:59:00-05:00');

beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 11, 29, 12) }));
afterEach(() => jest.useRealTimers());

test('"Ticket results" turned off stores "false" and takes the scheduled notifications away; on brings them back', async () => {
  notifications_fake.set_permission('granted');
  await save_new_ticket(
    powerball,
    [{ first_line: [1, 2, 3, 4, 5], second_line: [6] }],
    null,
    [draw],
    Date.now(),
  );
  expect(notifications_fake.one_offs).toHaveLength(1);
  render(<TicketResultsRow />);
  await advance(0);
  expect(screen.getByTestId('settings.ticket_results.switch').props.value).toBe(true);

  fireEvent(screen.getByTestId('settings.ticket_results.switch'), 'valueChange', false);
  await advance(0);
  expect(await preference_store__read(preference_key('notifications__ticket_results__enabled'))).toBe(
    'false',
  );
  expect(screen.getByTestId('settings.ticket_results.switch').props.value).toBe(false);
  expect(notifications_fake.one_offs).toEqual([]);

  fireEvent(screen.getByTestId('settings.ticket_results.switch'), 'valueChange', true);
  await advance(0);
  expect(notifications_fake.one_offs).toHaveLength(1);
});

test('none on the web: the row is not shown', async () => {
  notifications_fake.as_web();
  render(<TicketResultsRow />);
  await advance(0);
  expect(screen.queryByTestId('settings.ticket_results')).toBeNull();
});
