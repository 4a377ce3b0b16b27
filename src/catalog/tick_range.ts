// The range of the paced pick methods' tick. The app, the companion service's configuration reader and its
// upload endpoint all hold the tick to it, so a value the app can use is a value every upload may carry.

/** Milliseconds between steps of the paced pick methods: more than `exclusive_min`, at most `max`. */
export const tick_range = { exclusive_min: 0, max: 60_000 } as const;

/** Whether the value is a tick that the app may use and the collection endpoint accepts. */
export function is_tick_in_range(value: unknown): value is number {
  return typeof value === 'number' && value > tick_range.exclusive_min && value <= tick_range.max;
}
