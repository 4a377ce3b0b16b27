import { fireEvent, screen } from '@testing-library/react-native';

import { vibration_fake } from '@/platform/vibration/fake';

import { make_digit_game, make_game } from '../../test/factories';
import { render_in_router } from '../../test/render';
import { advance } from '../../test/timers';
import { ScanLines } from './ScanLines';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['a game with a second line', make_game()],
  ['a digit game', make_digit_game(3)],
])('%s: a still panel with an empty first-line ball, deaf to taps', async (_case, game) => {
  const onComplete = jest.fn(async () => {});
  render_in_router(
    <ScanLines game={game} pick_details={undefined} onComplete={onComplete} preferences__vibrate={true} />,
  );
  expect(jest.getTimerCount()).toBe(0);

  const panel = screen.getByRole('button', { name: /Tap to pick the next number$/ });
  expect(panel.props.testID).toBe('pick.scan_lines.panel');
  for (let count = 0; count < 5; count += 1) {
    fireEvent.press(panel);
    await advance(1000);
  }

  expect(screen.getByTestId('pick.scan_lines.ball.primary')).toBeTruthy();
  expect(screen.getByTestId('pick.scan_lines.number')).toHaveTextContent('');
  expect(screen.getByText('TAP')).toBeTruthy();
  expect(onComplete).not.toHaveBeenCalled();
  expect(vibration_fake.calls).toEqual([]);
});
