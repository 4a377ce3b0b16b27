import { act, renderHook } from '@testing-library/react-native';

import { console_spy } from '../../test/console';
import { preference_store_fake } from '../../test/fakes';
import { make_game } from '../../test/factories';
import { useFavorites } from './use_favorites';

const powerball = make_game({ id: 11, name: 'Powerball' });
const not_found = { id: undefined, name: ' ' };

const open = (owner: 'HomeScreen' | 'GameHeader') => renderHook(() => useFavorites(owner)).result;

describe.each(['HomeScreen', 'GameHeader'] as const)('as %s', (owner) => {
  test('a failed read gives null and logs the key', async () => {
    preference_store_fake.fail_next_read();
    const hook = open(owner);
    expect(await hook.current.read_favorites()).toBeNull();
    expect(console_spy.log).toHaveBeenCalledWith(
      `${owner}: reading games__favorites failed`,
      expect.any(Error),
    );
  });

  test('toggles start from the latest list, even before a redraw, and each is written', async () => {
    preference_store_fake.seed({ games__favorites: '10,POWERBALL' });
    const hook = open(owner);
    const stored = await hook.current.read_favorites();
    act(() => hook.current.keep_favorites(stored ?? []));
    const toggle = hook.current.toggle_favorite;
    act(() => {
      expect(toggle(powerball)).toEqual(['10']);
      expect(toggle(powerball)).toEqual(['10', '11']);
    });
    await act(async () => {});
    expect(hook.current.favorites).toEqual(['10', '11']);
    expect(preference_store_fake.dump().games__favorites).toBe('10,11');
  });

  // The star shows unlit until the list is read; the game ends as the taps left it.
  test.each([
    ['one tap, the read comes in', '10', 1, false, '10,11'],
    ['two taps, the read comes in', '10,Powerball', 2, false, '10'],
    ['one tap, the read fails', '10', 1, true, '11'],
  ])(
    '%s: the taps are written once the read is over, on top of it',
    async (_, seeded, taps, fails, written) => {
      preference_store_fake.seed({ games__favorites: seeded });
      if (fails) preference_store_fake.fail_next_read();
      const hook = open(owner);
      const reading = hook.current.read_favorites();
      act(() => {
        for (let tap = 0; tap < taps; tap += 1) hook.current.toggle_favorite(powerball);
      });
      expect(preference_store_fake.dump().games__favorites).toBe(seeded);
      let read: string[] | null = null;
      await act(async () => {
        read = await reading;
      });
      expect(read).toEqual(written.split(','));
      expect(preference_store_fake.dump().games__favorites).toBe(written);
    },
  );

  test('a failed write is logged; the toggled list stays', async () => {
    preference_store_fake.fail_next_write();
    const hook = open(owner);
    act(() => void hook.current.toggle_favorite(powerball));
    await act(async () => {});
    expect(hook.current.favorites).toEqual(['11']);
    expect(console_spy.log).toHaveBeenCalledWith(
      `${owner}: writing games__favorites failed`,
      expect.any(Error),
    );
  });

  test('a game without an id changes nothing, is logged, and the list is written again', async () => {
    preference_store_fake.seed({ games__favorites: 'x' });
    const hook = open(owner);
    act(() => hook.current.keep_favorites(['10']));
    act(() => expect(hook.current.toggle_favorite(not_found)).toBeNull());
    await act(async () => {});
    expect(hook.current.favorites).toEqual(['10']);
    expect(preference_store_fake.dump().games__favorites).toBe('10');
    expect(console_spy.log).toHaveBeenCalledWith(
      `${owner}: toggling the favourite failed`,
      expect.any(Error),
    );
  });
});
