// What the ball of a tap panel holds, shared by Tap Pick and Tap Pick Infinite: the number that a tap
// would take now, drawn at every pick tick, and the number shown on the ball, which flickers every 50 ms.

import type { animation_number } from './TapPanel';

export type ball_state = {
  /** What a tap would take now; -1 until a pick tick has drawn one. */
  current_number: number;
  animation_number: animation_number;
};

export type ball_action =
  /** A pick tick's draw (crypto source); null when there was no pool to draw from. */
  | { type: 'pick_random_number'; number: number | null }
  /** An animation tick's number (ordinary generator), only shown. */
  | { type: 'show_random_number'; number: number };

export function ball_reducer<S extends ball_state>(state: S, action: ball_action): S {
  if (action.type === 'show_random_number') return { ...state, animation_number: action.number };
  if (action.number === null) {
    console.log('Not ready to pick.');
    return state;
  }
  if (action.number < 0) {
    console.log('A NEGATIVE number is not a valid number.', action.number);
    return state;
  }
  return { ...state, current_number: action.number };
}
