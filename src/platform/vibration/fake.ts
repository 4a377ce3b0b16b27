import type { vibration_service } from './types';

export type vibration_call = { kind: 'vibrate'; pattern: number | number[] } | { kind: 'cancel' };

let calls: vibration_call[] = [];

export function vibrate(pattern: number | number[]): void {
  calls.push({ kind: 'vibrate', pattern });
}

export function vibration__cancel(): void {
  calls.push({ kind: 'cancel' });
}

const _contract: vibration_service = { vibrate, vibration__cancel };

export const vibration_fake = {
  reset(): void {
    calls = [];
  },
  get calls(): readonly vibration_call[] {
    return calls;
  },
};
