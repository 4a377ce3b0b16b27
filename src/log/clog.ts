/** The line of 60 "=" that frames every entry of the framed log. */
export const divider = '='.repeat(60);

/** The framed log: a divider, the time, each value on its own line, the divider again. Never throws. */
export function clog(...values: unknown[]): void {
  try {
    console.log(divider);
    console.log('ts:' + ' '.repeat(44) + Date.now());
    for (const value of values) console.log(value);
    console.log(divider);
  } catch {
    // logging must never break the app
  }
}
