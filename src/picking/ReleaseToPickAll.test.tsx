import type { game } from '@/catalog/records';
import { fireEvent, screen } from '@testing-library/react-native';

import { config_store__reset, set__timers__human_capable_tick_in_milliseconds } from '@/catalog/config_store';
import { vibration_fake } from '@/platform/vibration/fake';

import { make_digit_game, make_game } from '../../test/factories';
import { ball_rows, show_pick_method } from '../../test/pick_method_kit';
import { advance } from '../../test/timers';
import { ReleaseToPickAll } from './ReleaseToPickAll';
import { name_holds_shown_text } from '../../test/accessible_names';

const tick = 250;

beforeEach(() => {
  jest.useFakeTimers();
  set__timers__human_capable_tick_in_milliseconds(tick);
});

afterEach(() => {
  jest.useRealTimers();
  config_store__reset();
});

/** Vibration is allowed unless the test says otherwise; `undefined` stands for a preference not read yet. */
function show(
  shown: game = make_game(),
  vibration: { preferences__vibrate: boolean | undefined } = { preferences__vibrate: true },
) {
  return show_pick_method(ReleaseToPickAll, {
    game: shown,
    pick_details: undefined,
    preferences__vibrate: vibration.preferences__vibrate,
  });
}

const panel = () => screen.getByRole('button', { name: /Hold to draw, release to pick$/ });
const prompt = () => screen.getByTestId('pick.release.prompt').props.children;

/** The balls on display, line by line. */
const shown_balls = () => ball_rows('pick.release.balls');

function hold() {
  fireEvent(panel(), 'pressIn');
  fireEvent(panel(), 'longPress');
}

function release() {
  fireEvent(panel(), 'pressOut');
}

test.each([
  ['a short tap', () => fireEvent.press(panel()), []],
  [
    'a hold released before the first tick',
    async () => {
      hold();
      expect(prompt()).toBe('RELEASE TO PICK');
      await advance(tick - 1);
      release();
    },
    [{ kind: 'vibrate', pattern: 100 }],
  ],
])('%s asks again to hold and stores nothing', async (_name, gesture, pulses) => {
  const { onComplete } = show();
  expect(prompt()).toBe('HOLD TO START');

  await gesture();
  expect(prompt()).toBe('HOLD TO START');
  expect(jest.getTimerCount()).toBe(0);
  await advance(tick * 4);
  expect(shown_balls()).toEqual({ first: [], second: [] });
  expect(onComplete).not.toHaveBeenCalled();
  expect(vibration_fake.calls).toEqual(pulses);
});

test.each([
  ['five from 69 and one from 26', make_game(), 5, 1],
  ['three digits without a second line', make_digit_game(3), 3, 0],
])(
  'holding draws a new pick at every tick; release takes the one on display (%s)',
  async (_name, shown, first_count, second_count) => {
    const { onComplete } = show(shown);
    hold();
    await advance(tick - 1);
    expect(shown_balls().first).toHaveLength(0);

    const seen: { first: number[]; second: number[] }[] = [];
    for (let round = 0; round < 4; round += 1) {
      await advance(round === 0 ? 1 : tick);
      const now = shown_balls();
      expect(now.first).toHaveLength(first_count);
      expect(now.second).toHaveLength(second_count);
      seen.push(now);
    }
    if (first_count === 5) expect(new Set(seen.map((one) => one.first.join(','))).size).toBe(4);

    const on_display = shown_balls();
    release();
    await advance(tick * 4);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(shown, 4, on_display.first, on_display.second, true);
    // The taken pick stays on display without the panel.
    expect(screen.queryByTestId('pick.release.panel')).toBeNull();
    expect(shown_balls()).toEqual(on_display);
    expect(jest.getTimerCount()).toBe(0);
  },
);

test.each([
  ['allowed', true, [{ kind: 'vibrate', pattern: 100 }]],
  ['not read yet', undefined, []],
  ['switched off', false, []],
])('with vibration %s, the start of a hold pulses accordingly', async (_name, preference, pulses) => {
  show(make_game(), { preferences__vibrate: preference });
  hold();
  await advance(tick * 2);
  release();
  await advance(tick);
  expect(vibration_fake.calls).toEqual(pulses);
});

test('a second long press during a hold and a second release make no second draw or pick', async () => {
  const { onComplete } = show();
  hold();
  await advance(tick);
  fireEvent(panel(), 'longPress');
  expect(jest.getTimerCount()).toBe(1);
  expect(vibration_fake.calls).toHaveLength(1);

  const held_panel = panel();
  release();
  fireEvent(held_panel, 'pressOut');
  await advance(tick * 4);
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test('leaving during a hold stops the draw and stores nothing', async () => {
  const { unmount, onComplete } = show();
  hold();
  await advance(tick * 2);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  await advance(tick * 4);
  expect(onComplete).not.toHaveBeenCalled();
});

describe('without a finger: the keyboard and screen readers play with the same ticks', () => {
  const key = { nativeEvent: { key: 'Enter' } };
  const reader_activate = () =>
    fireEvent(panel(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
  const reader_click = () => fireEvent.press(panel(), { nativeEvent: { type: 'click', detail: 0 } });

  test.each<[string, () => void, () => void]>([
    [
      'a key held down, then let go',
      () => fireEvent(panel(), 'pressIn', key),
      () => fireEvent(panel(), 'pressOut', key),
    ],
    ["a screen reader's activate action, twice", reader_activate, reader_activate],
    ["a screen reader's click on the web, twice", reader_click, reader_click],
  ])('%s: the first starts the draw, the second takes the pick on display', async (_name, start, stop) => {
    const { onComplete } = show();
    start();
    expect(prompt()).toBe('RELEASE TO PICK');
    expect(vibration_fake.calls).toEqual([{ kind: 'vibrate', pattern: 100 }]);
    await advance(tick * 3);
    const on_display = shown_balls();
    expect(on_display.first).toHaveLength(5);
    stop();
    await advance(tick * 4);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(expect.anything(), 4, on_display.first, on_display.second, true);
  });

  test('a pointer press does not start the draw without its long press, nor does its click', async () => {
    const { onComplete } = show();
    fireEvent(panel(), 'pressIn', { nativeEvent: {} });
    fireEvent(panel(), 'pressOut', { nativeEvent: {} });
    fireEvent.press(panel(), { nativeEvent: { type: 'click', detail: 1 } });
    await advance(tick * 4);
    expect(prompt()).toBe('HOLD TO START');
    expect(onComplete).not.toHaveBeenCalled();
  });
});

test('the panel is named by its prompt first, before and while drawing', async () => {
  show();
  await advance(0);
  expect(name_holds_shown_text(panel())).toMatchObject({ holds: true });
  expect(panel().props.accessibilityLabel).toBe('HOLD TO START, Hold to draw, release to pick');
  hold();
  await advance(0);
  expect(panel().props.accessibilityLabel).toMatch(/^RELEASE TO PICK, /);
  release();
});
