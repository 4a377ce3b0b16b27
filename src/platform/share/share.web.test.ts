import { setStringAsync } from 'expo-clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

type web_share = typeof import('./index');
const { share__text } = jest.requireActual<web_share>('./index.ts');

const content = {
  message: 'Discover your next Lotto Numbers with Drawmancer! \n\r https://s.test/d',
  title: 'Drawmancer',
};

function with_navigator_share(share: (() => Promise<void>) | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true });
}

beforeEach(() => jest.mocked(setStringAsync).mockClear());

const original_navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (original_navigator) Object.defineProperty(globalThis, 'navigator', original_navigator);
});

function named_error(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('sharing on the web', () => {
  it.each([
    { case: 'no Web Share API', share: undefined, result: 'copied', copied: true },
    { case: 'the share sheet completing', share: async () => undefined, result: 'shared', copied: false },
    {
      case: 'the player closing the sheet',
      share: () => Promise.reject(named_error('AbortError')),
      result: 'dismissed',
      copied: false,
    },
    {
      case: 'the browser refusing the share',
      share: () => Promise.reject(named_error('NotAllowedError')),
      result: 'copied',
      copied: true,
    },
  ])('answers $result with $case', async ({ share, result, copied }) => {
    with_navigator_share(share);
    await expect(share__text(content)).resolves.toBe(result);
    expect(jest.mocked(setStringAsync).mock.calls).toEqual(copied ? [[content.message]] : []);
  });

  it('rejects when the clipboard refuses the message too', async () => {
    with_navigator_share(undefined);
    jest.mocked(setStringAsync).mockResolvedValueOnce(false);
    await expect(share__text(content)).rejects.toThrow(/clipboard/);
  });
});
