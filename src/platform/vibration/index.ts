import { Vibration } from 'react-native';

import type { vibration_service } from './types';

// React Native drives the motor on a phone and calls navigator.vibrate on the web (silent where absent).
export function vibrate(pattern: number | number[]): void {
  Vibration.vibrate(pattern);
}

export function vibration__cancel(): void {
  Vibration.cancel();
}

const _contract: vibration_service = { vibrate, vibration__cancel };
