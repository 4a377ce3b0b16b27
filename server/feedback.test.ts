import { read_environment, setting_error } from './environment';
import { export_feedback } from './feedback/export_cli';
import { feedback_message_limit } from './feedback/feedback_record';
import { expiry_of, feedback_store_of, type stored_feedback_row } from './feedback/feedback_store';
import { start_server, test_databases, type running_server } from './testing/test_server';

let server: running_server;

const day_ms = 24 * 60 * 60 * 1000;

function post_feedback(
  body: string,
  headers: Record<string, string> = { 'content-type': 'application/json' },
) {
  return fetch(`${server.base_url}/feedback/`, { method: 'POST', body, headers });
}

const kept = (): Promise<stored_feedback_row[]> => feedback_store_of(server.app.store).list();

describe.each(test_databases)('POST /feedback/ (%s)', (database) => {
  beforeEach(async () => {
    server = await start_server({ database, rate_limit_per_minute: 50 });
  });
  afterEach(async () => {
    await server.stop();
  });

  test('stores a message and a translation correction as sent', async () => {
    const before = Date.now();
    const feedback = await post_feedback(
      JSON.stringify({ kind: 'feedback', message: 'Lovely app ✨\nThanks' }),
    );
    expect(feedback.status).toBe(201);
    expect(await feedback.json()).toEqual({ stored: true });
    const translation = await post_feedback(
      JSON.stringify({ kind: 'translation', language: 'fr-FR', message: '« Tirages » should be « Choix »' }),
    );
    expect(translation.status).toBe(201);
    const rows = await kept();
    expect(rows.map(({ kind, language, message }) => ({ kind, language, message }))).toEqual([
      { kind: 'feedback', language: null, message: 'Lovely app ✨\nThanks' },
      { kind: 'translation', language: 'fr-FR', message: '« Tirages » should be « Choix »' },
    ]);
    for (const row of rows) expect(row.received_at).toBeGreaterThanOrEqual(before);
  });

  const at_the_limit = 'é'.repeat(feedback_message_limit / 2);
  test.each([
    ['exactly 4 KB of UTF-8', { kind: 'feedback', message: at_the_limit }, 201],
    ['one byte more', { kind: 'feedback', message: at_the_limit + 'x' }, 400],
    ['a blank message', { kind: 'feedback', message: ' \n\t ' }, 400],
    ['no message', { kind: 'feedback' }, 400],
    ['a message that is no text', { kind: 'feedback', message: 42 }, 400],
    ['another member', { kind: 'feedback', message: 'hi', device_id: 'x' }, 400],
    ['an unknown kind', { kind: 'praise', message: 'hi' }, 400],
    ['a language on feedback', { kind: 'feedback', language: 'fr-FR', message: 'hi' }, 400],
    ['a translation without its language', { kind: 'translation', message: 'hi' }, 400],
    ['a language that is no tag', { kind: 'translation', language: 'fr FR<', message: 'hi' }, 400],
    ['a list', [{ kind: 'feedback', message: 'hi' }], 400],
  ])('%s', async (_, body, status) => {
    const response = await post_feedback(JSON.stringify(body));
    expect(response.status).toBe(status);
    if (status !== 201) expect(await response.json()).toEqual({ error: expect.stringMatching(/invalid/) });
    expect(await kept()).toHaveLength(status === 201 ? 1 : 0);
  });

  test.each([
    ['a member named twice', '{"kind":"feedback","message":"a","message":"b"}', {}, 400],
    ['a lone surrogate', '{"kind":"feedback","message":"\\ud800"}', {}, 400],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0xff, 0x7d]), {}, 400],
    ['a form body', 'kind=feedback&message=hi', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['another charset', '{}', { 'content-type': 'application/json; charset=latin1' }, 415],
    ['a body over the limit', JSON.stringify({ kind: 'feedback', message: 'x'.repeat(40_000) }), {}, 413],
  ])('read strictly: %s', async (_, body, headers, status) => {
    const response = await fetch(`${server.base_url}/feedback/`, {
      method: 'POST',
      body,
      headers: { 'content-type': 'application/json', ...headers },
    });
    expect(response.status).toBe(status);
    expect(await kept()).toEqual([]);
  });

  test('takes posts from its own pages and from no page at all, not from another origin', async () => {
    const body = JSON.stringify({ kind: 'feedback', message: 'hi' });
    const own = await post_feedback(body, { 'content-type': 'application/json', origin: server.base_url });
    expect(own.status).toBe(201);
    const other = await post_feedback(body, {
      'content-type': 'application/json',
      origin: 'https://evil.example',
    });
    expect(other.status).toBe(403);
    expect(await kept()).toHaveLength(1);
  });

  test('keeps a message 180 days: older ones go when a new one comes, and from the export', async () => {
    const now = Date.now();
    const store = feedback_store_of(server.app.store);
    const old = { kind: 'feedback' as const, language: null, message: 'old' };
    await store.insert({ ...old, received_at: expiry_of(now) - day_ms });
    await store.insert({ ...old, message: 'recent', received_at: expiry_of(now) + day_ms });
    expect(await kept()).toHaveLength(2);
    expect((await post_feedback(JSON.stringify({ kind: 'feedback', message: 'new' }))).status).toBe(201);
    expect((await kept()).map((row) => row.message)).toEqual(['recent', 'new']);

    await store.insert({ ...old, received_at: expiry_of(now) - 2 * day_ms });
    const lines: string[] = [];
    const { exported, deleted } = await export_feedback(server.options, (line) => lines.push(line));
    expect({ exported, deleted }).toEqual({ exported: 2, deleted: 1 });
    expect(lines.map((line) => JSON.parse(line))).toEqual([
      {
        id: expect.any(Number),
        received_at: new Date(expiry_of(now) + day_ms).toISOString(),
        kind: 'feedback',
        language: null,
        message: 'recent',
      },
      expect.objectContaining({ kind: 'feedback', message: 'new' }),
    ]);
  });
});

test('posts past the upload rate limit are answered 429', async () => {
  server = await start_server({ rate_limit_per_minute: 2 });
  try {
    const body = JSON.stringify({ kind: 'feedback', message: 'hi' });
    const answers = [];
    for (let count = 0; count < 3; count += 1) answers.push((await post_feedback(body)).status);
    expect(answers).toEqual([201, 201, 429]);
    expect(await kept()).toHaveLength(2);
  } finally {
    await server.stop();
  }
});

describe('the app page settings', () => {
  test('take http(s) addresses and paths of the service', () => {
    const { options } = read_environment({
      DRAWMANCER_ANDROID_STORE_URL: 'https://play.example/app',
      DRAWMANCER_WEB_APP_URL: '/play/',
    });
    expect(options.app_page).toEqual({
      android_store_url: 'https://play.example/app',
      ios_store_url: undefined,
      web_app_url: '/play/',
    });
  });

  test.each(['javascript:alert(1)', '//elsewhere.example/', 'ftp://files.example/'])('refuse %s', (value) => {
    expect(() => read_environment({ DRAWMANCER_IOS_STORE_URL: value })).toThrow(setting_error);
  });
});
