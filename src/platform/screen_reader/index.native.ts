import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { focus_target, screen_reader_service } from './types';

export type { focus_target } from './types';

// TalkBack and VoiceOver move to the element and read it; without a screen reader running nothing shows.
export function screen_reader__focus(target: focus_target): void {
  AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
}

const _contract: screen_reader_service = { screen_reader__focus };
