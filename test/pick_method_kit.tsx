// What the tests of the pick methods share: a method shown with what the pick screen gives it, the balls
// it shows, and hand-overs that complete at once or when the test says.

import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { on_complete, pick_method_props } from '@/picking/pick_method_props';

export type hand_over_mock = jest.Mock<ReturnType<on_complete>, Parameters<on_complete>>;

/** A hand-over that completes at once. */
export function completing_hand_over(): hand_over_mock {
  return jest.fn<ReturnType<on_complete>, Parameters<on_complete>>(async () => {});
}

/** A promise, and the function that fulfils it. */
export function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A hand-over whose first pick completes once `storing.resolve()` is called, and every later one at once. */
export function held_hand_over() {
  const storing = deferred();
  const onComplete = jest
    .fn<ReturnType<on_complete>, Parameters<on_complete>>()
    .mockReturnValueOnce(storing.promise)
    .mockResolvedValue(undefined);
  return { storing, onComplete };
}

type given_props<C extends on_complete> = Partial<Omit<pick_method_props, 'onComplete'>> & {
  game: pick_method_props['game'];
  onComplete?: C;
};

/**
 * Shows a pick method with what the pick screen gives it: the game, one round, vibration allowed and a
 * hand-over that completes at once, unless the test gives its own (`pick_details: undefined` included).
 */
export function show_pick_method<C extends on_complete = hand_over_mock>(
  Method: ComponentType<pick_method_props>,
  given: given_props<C>,
) {
  const onComplete = given.onComplete ?? completing_hand_over();
  const props = { pick_details: { number_of_rounds: 1 }, preferences__vibrate: true, ...given, onComplete };
  return { ...render(<Method {...props} />), onComplete };
}

/**
 * The numbers on the balls that a results display shows under `prefix` (`pick.quick.balls`), row by row:
 * the first line, then the second.
 */
export function ball_rows(prefix: string): { first: number[]; second: number[] } {
  const start = prefix.replace(/\./g, '\\.');
  const numbers = (pattern: RegExp) =>
    screen.queryAllByTestId(pattern).map((ball) => Number(ball.props.children));
  return {
    first: numbers(new RegExp(`^${start}\\.primary\\.\\d+\\.ball\\.\\d+$`)),
    second: numbers(new RegExp(`^${start}\\.secondary\\.ball\\.\\d+$`)),
  };
}
