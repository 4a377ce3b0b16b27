import { make_deployment } from './deployment';

const no_env = {};

describe('make_deployment', () => {
  it('falls back to the local companion service and the ad network sample units', () => {
    const built = make_deployment(undefined, no_env, null);
    expect(built).toMatchObject({
      data_host: 'http://127.0.0.1:8080',
      collection_endpoint: 'http://127.0.0.1:8080',
      remote_config_url: 'http://127.0.0.1:8080/config',
      events_url: 'http://127.0.0.1:8080/events',
      maker_web_site: 'http://127.0.0.1:8080',
      feedback_url: 'http://127.0.0.1:8080/feedback/',
      translations_url: 'http://127.0.0.1:8080/translations/',
      share_link: 'http://127.0.0.1:8080/app/',
      // No purchase-tickets page unless one is given; the web app's home is the service's.
      purchase_tickets_url: null,
      web_app_url: 'http://127.0.0.1:8080/',
      android_store_url: 'https://play.google.com/store/apps/details?id=com.drawmancer.app',
      ios_store_url: 'https://apps.apple.com/app/id6450000000',
    });
    expect(built.ad_units.android.interstitial).toBe('ca-app-pub-3940256099942544/1033173712');
    expect(built.ad_units.ios.banner).toBe('ca-app-pub-3940256099942544/2435281174');
  });

  it.each([
    {
      case: 'the page origin in a browser',
      extra: undefined,
      env: no_env,
      origin: 'https://drawmancer.test',
      data_host: 'https://drawmancer.test',
    },
    {
      case: 'app.json over the page origin, without its trailing slash',
      extra: { data_host: 'https://data.drawmancer.test/' },
      env: no_env,
      origin: 'https://drawmancer.test',
      data_host: 'https://data.drawmancer.test',
    },
    {
      case: 'the environment over app.json',
      extra: { data_host: 'https://data.drawmancer.test' },
      env: { EXPO_PUBLIC_DRAWMANCER_DATA_HOST: 'https://staging.drawmancer.test' },
      origin: null,
      data_host: 'https://staging.drawmancer.test',
    },
    {
      case: 'app.json when the environment variable is blank',
      extra: { data_host: 'https://data.drawmancer.test' },
      env: { EXPO_PUBLIC_DRAWMANCER_DATA_HOST: '' },
      origin: null,
      data_host: 'https://data.drawmancer.test',
    },
  ])('takes the data host from $case, and the endpoints from it', ({ extra, env, origin, data_host }) => {
    const built = make_deployment(extra, env, origin);
    expect(built.data_host).toBe(data_host);
    expect(built.collection_endpoint).toBe(data_host);
    expect(built.remote_config_url).toBe(data_host + '/config');
    expect(built.events_url).toBe(data_host + '/events');
  });

  it.each([
    ['the built-in link shortener by default', undefined, {}, 'https://tl.to'],
    ['app.json extra', { link_host: 'https://go.drawmancer.test/' }, {}, 'https://go.drawmancer.test'],
    [
      'the environment over extra',
      { link_host: 'https://go.drawmancer.test' },
      { EXPO_PUBLIC_DRAWMANCER_LINK_HOST: 'https://links.drawmancer.test' },
      'https://links.drawmancer.test',
    ],
  ])('takes the affiliate link host from %s', (_label, extra, env, link_host) => {
    expect(make_deployment(extra, env, null).link_host).toBe(link_host);
  });

  it('keeps each setting given, and derives the maker pages from the given site', () => {
    const built = make_deployment(
      {
        maker_web_site: 'https://maker.test/',
        events_url: 'https://events.test/in',
        share_link: 'https://s.test/d',
        ad_units: { android: { banner: 'ca-app-pub-1111111111111111/2222222222' } },
      },
      { EXPO_PUBLIC_DRAWMANCER_SHARE_LINK: 'https://s.test/e' },
      null,
    );
    expect(built).toMatchObject({
      maker_web_site: 'https://maker.test',
      feedback_url: 'https://maker.test/feedback/',
      purchase_tickets_url: null,
      events_url: 'https://events.test/in',
      remote_config_url: 'http://127.0.0.1:8080/config',
      share_link: 'https://s.test/e',
    });
    expect(built.ad_units.android).toEqual({
      banner: 'ca-app-pub-1111111111111111/2222222222',
      interstitial: 'ca-app-pub-3940256099942544/1033173712',
    });
  });

  it.each([
    ['the page origin in a browser', {}, {}, 'https://drawmancer.test', 'https://drawmancer.test/'],
    ['the data host on a phone', { data_host: 'https://data.test/' }, {}, null, 'https://data.test/'],
    [
      'the setting, over the origin',
      { web_app_url: 'https://play.drawmancer.test/' },
      {},
      'https://drawmancer.test',
      'https://play.drawmancer.test/',
    ],
  ])('takes the web app’s home from %s', (_, extra, env, origin, web_app_url) => {
    expect(make_deployment(extra, env, origin).web_app_url).toBe(web_app_url);
  });

  it('names a purchase-tickets page only when one is given', () => {
    const page = 'https://tickets.test/buy/';
    expect(make_deployment({ purchase_tickets_url: page }, no_env, null).purchase_tickets_url).toBe(page);
    expect(
      make_deployment({}, { EXPO_PUBLIC_DRAWMANCER_PURCHASE_TICKETS_URL: page }, null).purchase_tickets_url,
    ).toBe(page);
  });

  it('lists the built-in test devices in their three forms, the ads ones among them', () => {
    const { built_in_test_device_ids: ids, ads_test_device_ids: ads_ids } = make_deployment(
      undefined,
      no_env,
      null,
    );
    const count = (pattern: RegExp) => new Set(ids.filter((id) => pattern.test(id))).size;
    expect(ids).toHaveLength(13);
    expect(new Set(ids).size).toBe(12);
    expect(count(/^[0-9a-f]{16}$/)).toBe(9);
    expect(count(/^[0-9A-F]{32}$/)).toBe(2);
    expect(count(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/)).toBe(1);
    expect(ads_ids.map((id) => id.length).sort()).toEqual([16, 16, 32]);
    expect(ads_ids.every((id) => ids.includes(id))).toBe(true);
  });
});
