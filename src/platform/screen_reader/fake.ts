import type { focus_target, screen_reader_service } from './types';

export type { focus_target } from './types';

let focused: focus_target[] = [];

export function screen_reader__focus(target: focus_target): void {
  focused.push(target);
}

const _contract: screen_reader_service = { screen_reader__focus };

export const screen_reader_fake = {
  reset(): void {
    focused = [];
  },
  /** Every element given the focus, in order. */
  get focused(): readonly focus_target[] {
    return focused;
  },
};
