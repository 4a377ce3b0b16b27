import { read_environment, setting_error } from './environment';

const options_of = (env: Record<string, string>) => read_environment(env, '/srv').options;

describe('the environment', () => {
  test('gives the defaults of the new guards', () => {
    expect(options_of({})).toMatchObject({
      read_rate_limit_per_minute: 6000,
      max_connections_per_client: 50,
      first_byte_timeout_ms: 3000,
      database_connect_timeout_ms: 5000,
      database_statement_timeout_ms: 10000,
      health_timeout_ms: 2000,
      metrics: 'main',
      trust_proxy: undefined,
    });
  });

  test.each<[Record<string, string>, object]>([
    [{ DRAWMANCER_TRUST_PROXY: '2' }, { trust_proxy: 2 }],
    [{ DRAWMANCER_TRUST_PROXY: 'false' }, { trust_proxy: undefined }],
    [
      { DRAWMANCER_TRUST_PROXY: '10.0.0.7, 10.1.0.0/16,2001:db8::/32' },
      { trust_proxy: ['10.0.0.7', '10.1.0.0/16', '2001:db8::/32'] },
    ],
    [{ DRAWMANCER_METRICS: 'off' }, { metrics: 'off' }],
    [{ DRAWMANCER_METRICS: '9464' }, { metrics: { port: 9464 } }],
    [{ DRAWMANCER_READ_RATE_LIMIT_PER_MINUTE: '120' }, { read_rate_limit_per_minute: 120 }],
    [{ DRAWMANCER_MAX_CONNECTIONS_PER_CLIENT: '8' }, { max_connections_per_client: 8 }],
    [{ DRAWMANCER_FIRST_BYTE_TIMEOUT_MS: '1500' }, { first_byte_timeout_ms: 1500 }],
    [{ DRAWMANCER_DATABASE_STATEMENT_TIMEOUT_MS: '2500' }, { database_statement_timeout_ms: 2500 }],
    [{ DRAWMANCER_HEALTH_TIMEOUT_MS: '750' }, { health_timeout_ms: 750 }],
  ])('reads %j', (env, expected) => {
    expect(options_of(env)).toMatchObject(expected);
  });

  test.each<[Record<string, string>, string]>([
    [{ DRAWMANCER_TRUST_PROXY: 'true' }, 'true would take the client from what any client writes'],
    [{ DRAWMANCER_TRUST_PROXY: 'balancer.internal' }, '"balancer.internal"'],
    [{ DRAWMANCER_TRUST_PROXY: '10.0.0.0/33' }, '"10.0.0.0/33"'],
    [{ DRAWMANCER_METRICS: 'public' }, 'DRAWMANCER_METRICS must be off, main or a port number'],
    [{ DRAWMANCER_METRICS: '70000' }, 'DRAWMANCER_METRICS must be a whole number from 1 to 65535'],
    [
      { DRAWMANCER_MAX_CONNECTIONS_PER_CLIENT: '0' },
      'DRAWMANCER_MAX_CONNECTIONS_PER_CLIENT must be a whole number',
    ],
  ])('refuses %j, naming the variable', (env, message) => {
    expect(() => options_of(env)).toThrow(setting_error);
    expect(() => options_of(env)).toThrow(message);
  });
});
