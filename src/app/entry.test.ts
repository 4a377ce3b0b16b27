import { config_store__reset, get__games, get__maker_web_site } from '@/catalog/config_store';
import { settings } from '@/platform/settings';
import { random__new_math_random } from '@/drawing/random';
import { random_fake } from '../../test/fakes';

import { prepare_platform } from './entry';

beforeEach(() => {
  config_store__reset();
});

test("the platform is made ready: the catalog's addresses and the maker's site follow the settings, draws use the platform's bytes", async () => {
  await prepare_platform();
  const mega_millions = get__games().find((game) => game.id === 10)!;
  expect(mega_millions.game_details_url).toBe(settings.data_host + '/game_details/10.json');
  expect(mega_millions.image_url.startsWith(settings.data_host + '/images/game-logos/')).toBe(true);
  expect(get__maker_web_site()).toBe(settings.maker_web_site.replace(/\/+$/, ''));
  const drawn_before = random_fake.bytes_drawn;
  random__new_math_random();
  expect(random_fake.bytes_drawn).toBeGreaterThan(drawn_before);
  expect(console.log).toHaveBeenCalledWith(
    expect.stringMatching(/^DRMC: hardware__is_test_device: (true|false)$/),
  );
});

test("the deployment's purchase-tickets page, when it sets one, ends the top numbers text", async () => {
  process.env.EXPO_PUBLIC_DRAWMANCER_PURCHASE_TICKETS_URL = 'https://tickets.drawmancer.test/buy/';
  try {
    let entry!: typeof import('./entry');
    let text!: typeof import('@/drawing/top_numbers_text');
    // Fresh modules, so the settings read the variable as a build would.
    jest.isolateModules(() => {
      entry = jest.requireActual<typeof entry>('./entry');
      text = jest.requireActual<typeof text>('@/drawing/top_numbers_text');
    });
    await entry.prepare_platform();
    expect(text.get_top_scores_string([])).toBe('\n\r\n\r https://tickets.drawmancer.test/buy/');
  } finally {
    delete process.env.EXPO_PUBLIC_DRAWMANCER_PURCHASE_TICKETS_URL;
  }
});
