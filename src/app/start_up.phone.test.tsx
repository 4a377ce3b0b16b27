// On Android and iOS, with every platform seam real (only native modules replaced): the start-up, then a
// Quick Pick drawn from expo-crypto's bytes and stored through AsyncStorage.

import { render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { get_game_by_id } from '@/drawing/game_rules';
import { QuickPick } from '@/picking/QuickPick';
import {
  data__create_pick_data,
  data__save_pick_locally,
  load_saved_data_by_game_id,
  type pick,
} from '@/picks/saved_picks';
import { saved_picks_index_key } from '@/picks/saved_picks_keys';
import { random__crypto_bytes, random__most_bytes_per_call } from '@/platform/random';
import { native_async_storage_control } from '../../test/phone/native_async_storage';

import { prepare_platform } from './entry';

beforeEach(() => {
  native_async_storage_control.reset();
});

test(`on ${Platform.OS} the random seam states the largest block that expo-crypto gives`, () => {
  expect(random__crypto_bytes(random__most_bytes_per_call)).toHaveLength(random__most_bytes_per_call);
  expect(() => random__crypto_bytes(random__most_bytes_per_call + 1)).toThrow(TypeError);
});

test(`on ${Platform.OS} the real start-up is followed by a Quick Pick, drawn and saved`, async () => {
  await prepare_platform();
  const mega_millions = get_game_by_id(10)!;
  const saved: pick[] = [];
  render(
    <QuickPick
      game={mega_millions}
      pick_details={{ number_of_rounds: 1 }}
      preferences__vibrate={false}
      onComplete={async (game, pick_method, first_line, second_line) => {
        const made = data__create_pick_data(game, pick_method, [...first_line], [...second_line]);
        expect(await data__save_pick_locally(made)).toBe(true);
        saved.push(made);
      }}
    />,
  );
  await waitFor(() => expect(saved).toHaveLength(1), { timeout: 15000, interval: 100 });

  const [stored] = await load_saved_data_by_game_id(10);
  expect(stored).toMatchObject({ game_name: 'mega millions', game_id: 10, pick_method: 1 });
  expect(stored.first_line).toEqual(saved[0].first_line);
  expect(new Set(stored.first_line).size).toBe(5);
  for (const number of stored.first_line) expect(number >= 1 && number <= 70).toBe(true);
  expect(stored.second_line).toHaveLength(1);
  expect(screen.getAllByTestId(/^pick\.quick\.balls\./).length).toBeGreaterThan(0);
  expect(native_async_storage_control.rows()[saved_picks_index_key]).toBeDefined();
}, 30000);
