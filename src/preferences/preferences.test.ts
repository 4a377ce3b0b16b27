import { console_spy } from '../../test/console';
import { preference_store_fake } from '../../test/fakes';
import { preference_table, type preference_name } from './preference_table';
import {
  preference_key,
  preferences__read,
  preferences__read_or_default,
  preferences__write,
  preferences__write_logged,
} from './preferences';

test('every preference is stored under its own name, as it always was', () => {
  const names = Object.keys(preference_table) as preference_name[];
  expect(names.map(preference_key)).toEqual(names);
  expect(names).toEqual([
    'home_screen__section_tab',
    'home_screen__information_popup_shown',
    'games__favorites',
    'vibrations__allow',
    'preferred_language',
    'notifications__daily_reminder__enabled',
    'notifications__daily_reminder__time',
    'statistics__allow',
    'notifications__ticket_results__enabled',
  ]);
});

describe('nothing stored reads as the default', () => {
  test.each([
    ['home_screen__section_tab', null],
    ['home_screen__information_popup_shown', false],
    ['games__favorites', []],
    ['vibrations__allow', true],
    ['preferred_language', null],
    ['notifications__daily_reminder__enabled', false],
    ['notifications__daily_reminder__time', { hour: 18, minute: 0 }],
    ['statistics__allow', true],
    ['notifications__ticket_results__enabled', true],
  ] as [preference_name, unknown][])('%s', async (name, expected) => {
    expect(await preferences__read(name)).toEqual(expected);
  });
});

describe('a stored text reads back by the preference’s rule', () => {
  test.each([
    ['home_screen__section_tab', 'USA', 'USA'],
    ['home_screen__section_tab', '', ''],
    ['home_screen__information_popup_shown', 'anything', true],
    ['games__favorites', '11,Powerball', ['11', 'Powerball']],
    ['games__favorites', '', []],
    ['vibrations__allow', 'false', false],
    ['vibrations__allow', 'False', true],
    ['notifications__daily_reminder__enabled', 'true', true],
    ['notifications__daily_reminder__enabled', 'yes', false],
    ['notifications__daily_reminder__time', '7:05', { hour: 7, minute: 5 }],
    ['notifications__daily_reminder__time', '25:00', { hour: 18, minute: 0 }],
    ['statistics__allow', 'false', false],
    ['notifications__ticket_results__enabled', 'false', false],
    ['notifications__ticket_results__enabled', 'no', true],
  ] as [preference_name, string, unknown][])('%s stored as %p', async (name, stored, expected) => {
    preference_store_fake.seed({ [name]: stored });
    expect(await preferences__read(name)).toEqual(expected);
  });
});

describe('a value is written as the text it has always been stored as', () => {
  test.each([
    ['home_screen__section_tab', 'favorites', 'favorites'],
    ['home_screen__information_popup_shown', true, 'true'],
    ['games__favorites', ['11', '10'], '11,10'],
    ['games__favorites', [], ''],
    ['vibrations__allow', false, 'false'],
    ['preferred_language', 'fr-FR', 'fr-FR'],
    ['notifications__daily_reminder__enabled', true, 'true'],
    ['notifications__daily_reminder__time', { hour: 7, minute: 5 }, '07:05'],
    ['statistics__allow', true, 'true'],
  ] as [preference_name, never, string][])('%s', async (name, value, text) => {
    await preferences__write(name, value);
    expect(preference_store_fake.dump()).toEqual({ [name]: text });
    expect(await preferences__read(name)).toEqual(value);
  });
});

test('a failed read rejects; read_or_default logs the caller’s line and gives the default', async () => {
  preference_store_fake.fail_next_read();
  await expect(preferences__read('vibrations__allow')).rejects.toThrow('preference read failed');
  preference_store_fake.seed({ vibrations__allow: 'false' });
  preference_store_fake.fail_next_read();
  expect(await preferences__read_or_default('vibrations__allow', 'GamesPick: reading ')).toBe(true);
  expect(console_spy.log).toHaveBeenCalledWith(
    'GamesPick: reading vibrations__allow failed',
    expect.any(Error),
  );
});

test('a failed write rejects; write_logged logs the caller’s line and resolves', async () => {
  preference_store_fake.fail_next_write();
  await expect(preferences__write('statistics__allow', false)).rejects.toThrow();
  preference_store_fake.fail_next_write();
  await preferences__write_logged('statistics__allow', false, 'SettingsScreen: writing ');
  expect(console_spy.log).toHaveBeenCalledWith(
    'SettingsScreen: writing statistics__allow failed',
    expect.any(Error),
  );
  expect(preference_store_fake.dump()).toEqual({});
});
