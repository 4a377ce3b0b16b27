// The one timer hook of the paced pick methods, and the two timers of a tap panel's ball built on it.

import { useEffect } from 'react';

import { useLatest } from '@/hooks/use_latest';

import type { ball_action } from './ball_state';
import { ball_animation_ms, draw_from_pool, flicker_number } from './run_rules';

/**
 * Calls `on_tick` every `pace_ms` while `running` is true (or once, `pace_ms` after `running` turned
 * true, with `repeat` false). The timer starts once the render that turned `running` on is on screen,
 * starts again when the pace changes, stops as soon as `running` turns false and when the component is
 * removed. Each tick calls the latest `on_tick`.
 */
export function usePacedTimer(
  on_tick: () => void,
  pace_ms: number,
  running: boolean,
  repeat: boolean = true,
): void {
  const latest = useLatest(on_tick);
  useEffect(() => {
    if (!running) return undefined;
    const tick = () => latest.current();
    if (!repeat) {
      const timeout = setTimeout(tick, pace_ms);
      return () => clearTimeout(timeout);
    }
    const interval = setInterval(tick, pace_ms);
    return () => clearInterval(interval);
  }, [running, pace_ms, repeat, latest]);
}

/**
 * The two timers behind the ball of a tap panel, while `running`: every `delay_between_picks` the pick
 * timer draws the number a tap would take now from the pool that `pool()` names (crypto source), and
 * every 50 ms the animation timer puts another entry of it on the ball (ordinary generator; 0 when
 * `pool()` names none).
 */
export function useBallTimers(
  running: boolean,
  delay_between_picks: number,
  pool: () => number[] | null,
  dispatch: (action: ball_action) => unknown,
): void {
  usePacedTimer(
    () => dispatch({ type: 'pick_random_number', number: draw_from_pool(pool()) }),
    delay_between_picks,
    running,
  );
  usePacedTimer(
    () => {
      const shown = pool();
      dispatch({ type: 'show_random_number', number: shown === null ? 0 : flicker_number(shown) });
    },
    ball_animation_ms,
    running,
  );
}
