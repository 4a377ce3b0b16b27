// Fake-timer helpers for the paced pick methods.

import { act } from '@testing-library/react-native';

/** Runs the timers for `ms` and lets the promises they start settle, inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
