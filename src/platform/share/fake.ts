import type { share_content, share_result, share_service } from './types';

let shared: share_content[] = [];
let result: share_result = 'shared';
let failure: unknown = null;
let clipboard: string | null = null;

export async function share__text(content: share_content): Promise<share_result> {
  shared.push(content);
  if (failure !== null) {
    const error = failure;
    failure = null;
    throw error;
  }
  // A device without a share sheet puts the message on the clipboard, as the real seam does.
  if (result === 'copied') clipboard = content.message;
  return result;
}

let copy_failure: unknown = null;

export async function share__copy(text: string): Promise<void> {
  if (copy_failure !== null) {
    const error = copy_failure;
    copy_failure = null;
    throw error;
  }
  clipboard = text;
}

const _contract: share_service = { share__text, share__copy };

export const share_fake = {
  reset(): void {
    shared = [];
    result = 'shared';
    failure = null;
    clipboard = null;
    copy_failure = null;
  },
  /** The next copy rejects with `error`. */
  fail_next_copy(error: unknown = new Error('copy failed')): void {
    copy_failure = error;
  },
  /** Every later share finds no share sheet: the message goes to the clipboard and the answer is "copied". */
  without_share_sheet(): void {
    result = 'copied';
  },
  /** What every later share answers ("shared" until set). */
  set_result(value: share_result): void {
    result = value;
  },
  /** The next share rejects with `error` (it is still recorded). */
  fail_next(error: unknown = new Error('share failed')): void {
    failure = error;
  },
  get shared(): readonly share_content[] {
    return shared;
  },
  /** The last text copied (by "Copy", or for want of a share sheet), or null. */
  get clipboard(): string | null {
    return clipboard;
  },
};
