import type { focus_target, screen_reader_service } from './types';

export type { focus_target } from './types';

// On the web a ref holds the element itself. An element that takes no focus of its own (a heading, say) is
// made focusable by script only, so that Tab still passes it by.
export function screen_reader__focus(target: focus_target): void {
  const element = target as HTMLElement;
  if (typeof element.focus !== 'function') return;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

const _contract: screen_reader_service = { screen_reader__focus };
