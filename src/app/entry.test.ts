import { config_store__reset, get__games, get__maker_web_site } from '@/catalog/config_store';
import { deployment } from '@/platform/deployment';
import { random__new_math_random } from '@/drawing/random';
import { get_top_scores_string } from '@/drawing/top_numbers_text';
import { random_fake } from '../../test/fakes';

import { prepare_platform } from './entry';

// A deployment whose hosts differ from the built-in catalog's, so that only the wiring can put them there.
jest.mock('@/platform/deployment', () => {
  const { make_deployment } = jest.requireActual('@/platform/deployment/deployment');
  return {
    deployment: make_deployment(
      { data_host: 'https://data.deployment.test', maker_web_site: 'https://maker.deployment.test/' },
      {},
      null,
    ),
  };
});

beforeEach(() => {
  config_store__reset();
});

test("the platform is made ready: the catalog's addresses and the maker's site follow the deployment, draws use the platform's bytes", async () => {
  await prepare_platform();
  const mega_millions = get__games().find((game) => game.id === 10)!;
  expect(mega_millions.game_details_url).toBe(deployment.data_host + '/game_details/10.json');
  expect(mega_millions.image_url.startsWith(deployment.data_host + '/images/game-logos/')).toBe(true);
  expect(get__maker_web_site()).toBe(deployment.maker_web_site.replace(/\/+$/, ''));
  expect(mega_millions.game_details_url).toBe('https://data.deployment.test/game_details/10.json');
  expect(get__maker_web_site()).toBe('https://maker.deployment.test');
  const drawn_before = random_fake.bytes_drawn;
  random__new_math_random();
  expect(random_fake.bytes_drawn).toBeGreaterThan(drawn_before);
  expect(console.log).toHaveBeenCalledWith(
    expect.stringMatching(/^DRMC: hardware__is_test_device: (true|false)$/),
  );
});

test("the deployment's purchase-tickets page, when it sets one, ends the top numbers text", async () => {
  const given = deployment as { purchase_tickets_url: string };
  const before = given.purchase_tickets_url;
  given.purchase_tickets_url = 'https://tickets.drawmancer.test/buy/';
  try {
    await prepare_platform();
    expect(get_top_scores_string([])).toBe('\n\r\n\r https://tickets.drawmancer.test/buy/');
  } finally {
    given.purchase_tickets_url = before;
  }
});
