// The browser's device identifier: made up once, then read back from localStorage at every start.
let mock_created = 0;
const random_uuid = () => `6f1c2e3d-0000-4000-8000-00000000000${++mock_created}` as const;

type web_device_info = typeof import('./index');

const stored = new Map<string, string>();
const local_storage = {
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => void stored.set(key, value),
};

/** Loads the web module afresh, as at a new start of the app. */
function start(): web_device_info {
  let module: web_device_info | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<web_device_info>('./index.ts');
  });
  return module!;
}

// The browser's random UUIDs, counted.
let uuids: jest.SpyInstance;

beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', { value: local_storage, configurable: true });
  uuids = jest.spyOn(globalThis.crypto, 'randomUUID').mockImplementation(random_uuid);
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
  uuids.mockRestore();
});

describe('device identifier on the web', () => {
  it('is mock_created at the first start, kept in localStorage and the same at every later start', async () => {
    const first = start();
    expect(first.device_info__get_unique_id()).toBe('');
    await first.device_info__prepare();
    const id = first.device_info__get_unique_id();
    expect(id).toBe('6f1c2e3d-0000-4000-8000-000000000001');
    await first.device_info__prepare();
    expect(first.device_info__get_unique_id()).toBe(id);
    expect(stored.get('device_info__unique_id')).toBe(id);

    const second = start();
    await second.device_info__prepare();
    expect(second.device_info__get_unique_id()).toBe(id);
    expect(mock_created).toBe(1);
  });
});
