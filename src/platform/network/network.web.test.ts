// The web's network state: the browser's online flag, and its "online" and "offline" events.

type web_network = typeof import('./index');

const network = jest.requireActual<web_network>('./index.ts');

/** A window that sends its listeners the events a test fires, and a navigator whose flag a test sets. */
function browser() {
  const listeners = new Map<string, Set<() => void>>();
  const page = {
    addEventListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => void listeners.get(type)?.delete(listener),
  };
  const navigator = { onLine: true };
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  return {
    go: (online: boolean) => {
      navigator.onLine = online;
      for (const listener of listeners.get(online ? 'online' : 'offline') ?? []) listener();
    },
    set_online: (online: boolean) => void (navigator.onLine = online),
    listening: () => [...listeners.values()].reduce((count, set) => count + set.size, 0),
  };
}

const saved = {
  window: Object.getOwnPropertyDescriptor(globalThis, 'window'),
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
};

afterEach(() => {
  jest.useRealTimers();
  for (const [name, descriptor] of Object.entries(saved)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else Reflect.deleteProperty(globalThis, name);
  }
});

describe('the network on the web', () => {
  it.each([true, false])('is connected when the browser says it is online (%s)', async (online) => {
    browser().set_online(online);
    await expect(network.network__is_connected()).resolves.toBe(online);
  });

  it('tells a listener the state once soon after subscribing, then at every change, until it ends', () => {
    jest.useFakeTimers();
    const page = browser();
    page.set_online(false);
    const heard: boolean[] = [];
    const end = network.network__subscribe((connected) => heard.push(connected));
    expect(heard).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(heard).toEqual([false]);
    page.go(true);
    page.go(false);
    expect(heard).toEqual([false, true, false]);
    end();
    page.go(true);
    expect(heard).toEqual([false, true, false]);
    expect(page.listening()).toBe(0);
  });

  it('a subscription ended at once hears nothing, not even the first state', () => {
    jest.useFakeTimers();
    browser();
    const heard: boolean[] = [];
    network.network__subscribe((connected) => heard.push(connected))();
    jest.runOnlyPendingTimers();
    expect(heard).toEqual([]);
  });
});
