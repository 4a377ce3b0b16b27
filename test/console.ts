// One spy on each of console.log, console.warn and console.error for every app test, installed by
// test/setup.ts before each test and restored after it. The console stays quiet: a test reads what was
// logged through `console_spy` (or `logged`), and a warning or error that the test did not take up itself
// fails it, because in this app only React and the libraries write those, and there they point to a fault
// (an update outside act(), a bad prop, a key missing from a list).

type spies = { log: jest.SpyInstance; warn: jest.SpyInstance; error: jest.SpyInstance };

let installed: spies | null = null;

/** Notices of libraries that say nothing about this app: let through without failing a test. */
const library_notices: RegExp[] = [];

function current(): spies {
  if (installed === null) throw new Error('the console spies are installed for each test by test/setup.ts');
  return installed;
}

/** The spies of the running test. `console_spy.error.mockClear()` takes up errors a test meant to cause. */
export const console_spy = {
  get log(): jest.SpyInstance {
    return current().log;
  },
  get warn(): jest.SpyInstance {
    return current().warn;
  },
  get error(): jest.SpyInstance {
    return current().error;
  },
};

/** Whether one console.log call of the running test had `value` among its arguments. */
export function logged(value: unknown): boolean {
  return current().log.mock.calls.some((call) => call.includes(value));
}

export function install_console_spies(): void {
  installed = {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
}

/** Restores the console and throws when the test left warnings or errors that it did not take up. */
export function restore_console_spies(): void {
  const spies = installed;
  if (spies === null) return;
  installed = null;
  const unexpected = (['warn', 'error'] as const).flatMap((kind) =>
    spies[kind].mock.calls
      .map((call: unknown[]) => call.map(String).join(' '))
      .filter((text: string) => !library_notices.some((notice) => notice.test(text)))
      .map((text: string) => `console.${kind}: ${text}`),
  );
  spies.log.mockRestore();
  spies.warn.mockRestore();
  spies.error.mockRestore();
  if (unexpected.length > 0) {
    throw new Error(`The test wrote to the console what points to a fault:\n${unexpected.join('\n\n')}`);
  }
}
