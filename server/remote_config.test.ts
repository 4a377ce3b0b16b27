import fs from 'node:fs';

// What the app starts from: the service answers it for every key the file leaves out.
import { remote_config_defaults as defaults } from '../src/catalog/remote_config_defaults';
import { start_server, type running_server } from './testing/test_server';

let server: running_server;
beforeEach(async () => {
  server = await start_server();
});
afterEach(async () => {
  await server.stop();
});

/** A game whose first line is as given: the bounds of a game apply to the served list too. */
function huge_game(first_line: { range_end: number; number_of_picks?: number }) {
  return {
    id: 15,
    name: 'Huge',
    first_line: { unique_numbers: true, number_of_picks: 5, range_start: 1, ...first_line },
    second_line: { unique_numbers: true, number_of_picks: 0, range_start: 0, range_end: 0 },
  };
}

function write_config(content: unknown) {
  fs.writeFileSync(
    server.options.config_file,
    typeof content === 'string' ? content : JSON.stringify(content),
  );
}

async function get_config() {
  const response = await fetch(`${server.base_url}/config`);
  return { response, body: (await response.json()) as Record<string, unknown> };
}

describe('GET /config', () => {
  test('answers the defaults, never cached, when there is no file', async () => {
    const { response, body } = await get_config();
    expect(response.status).toBe(200);
    expect(body).toEqual(defaults);
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('answers the file values, with lists written as lists turned into JSON text', async () => {
    const games = [{ id: 10, name: 'Mega Millions' }];
    const languages_text = '[{"code":"en-US","english_name":"English","local_name":"English","flag_url":""}]';
    write_config({
      ads__interstitial_interval: 300,
      games,
      languages: languages_text,
      timers__human_capable_tick_in_milliseconds: 150,
      test_device_ids: 'AAA,BBB',
    });
    const { body } = await get_config();
    expect(body).toEqual({
      ads__interstitial_interval: 300,
      games: JSON.stringify(games),
      translations: '[]',
      languages: languages_text,
      timers__human_capable_tick_in_milliseconds: 150,
      test_device_ids: 'AAA,BBB',
    });
    expect(JSON.parse(body.games as string)).toEqual(games);
  });

  test('the committed file holds exactly the defaults', async () => {
    write_config(fs.readFileSync(`${__dirname}/remote_config.json`, 'utf8'));
    expect((await get_config()).body).toEqual(defaults);
  });

  test('follows edits of the file without a restart, and its removal', async () => {
    write_config({ ads__interstitial_interval: 60 });
    expect((await get_config()).body.ads__interstitial_interval).toBe(60);
    write_config({ ads__interstitial_interval: 90, test_device_ids: 'CCC' });
    expect((await get_config()).body).toMatchObject({
      ads__interstitial_interval: 90,
      test_device_ids: 'CCC',
    });
    fs.rmSync(server.options.config_file);
    expect((await get_config()).body).toEqual(defaults);
  });

  test('ignores keys the app does not know, logging them once', async () => {
    write_config({ game: [], ads__interstitial_interval: 30 });
    const first = await get_config();
    await get_config();
    expect(first.body).toEqual({ ...defaults, ads__interstitial_interval: 30 });
    expect(server.logs.filter((line) => line.msg.includes('unknown keys game'))).toHaveLength(1);
  });

  test.each([
    ['text that is not JSON', '{"games": [}', 'not valid JSON'],
    ['a list instead of an object', '[]', 'expected a JSON object'],
    ['a number given as text', { ads__interstitial_interval: '180' }, 'ads__interstitial_interval'],
    ['a list key holding text that is not JSON', { games: '[{"id": 10' }, 'games'],
    ['a list key holding an object', { translations: { en: 'x' } }, 'translations'],
    ['a list key holding text of an object', { languages: '{"code": "en-US"}' }, 'languages'],
    ['test device ids given as a list', { test_device_ids: ['AAA'] }, 'test_device_ids'],
    [
      'a game with a range of ten million numbers',
      { games: [huge_game({ range_end: 10_000_000 })] },
      'games: the game 15 is too large: first_line has a range of more than 500 numbers',
    ],
    [
      'a game in a text with more picks than a line may have',
      { games: JSON.stringify([huge_game({ number_of_picks: 31, range_end: 40 })]) },
      'games: the game 15 is too large: first_line has more than 30 picks',
    ],
  ])('answers 500 with a JSON error and a log line for %s', async (_label, content, problem) => {
    write_config(content);
    const { response, body } = await get_config();
    expect(response.status).toBe(500);
    // The detail is for the operator's log; clients learn only that the file is wrong.
    expect(body).toEqual({ error: 'remote configuration is malformed' });
    expect(response.headers.get('cache-control')).toBe('no-store');
    const errors = server.logs.filter((line) => line.level >= 50);
    expect(errors).toEqual([expect.objectContaining({ msg: expect.stringContaining(problem) })]);
  });

  test('recovers once a malformed file is fixed', async () => {
    write_config('{');
    expect((await get_config()).response.status).toBe(500);
    write_config({ ads__interstitial_interval: 45 });
    const { response, body } = await get_config();
    expect(response.status).toBe(200);
    expect(body.ads__interstitial_interval).toBe(45);
  });
});
