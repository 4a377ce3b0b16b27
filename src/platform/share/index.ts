import { setStringAsync } from 'expo-clipboard';

import type { share_content, share_result, share_service } from './types';

export type { share_content, share_result } from './types';

type web_share = (data: { text?: string; title?: string; url?: string }) => Promise<void>;

// Browsers with the Web Share API open their own sheet; the others get the message on the clipboard.
export async function share__text({ message, title, url }: share_content): Promise<share_result> {
  const share = typeof navigator === 'undefined' ? undefined : (navigator.share as web_share | undefined);
  if (share !== undefined) {
    try {
      await share.call(navigator, { text: message, title, url });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // Refused (no user gesture, blocked data): copying still gets the text to the player.
    }
  }
  if (!(await setStringAsync(message))) throw new Error('the message could not be copied to the clipboard');
  return 'copied';
}

export async function share__copy(text: string): Promise<void> {
  if (!(await setStringAsync(text))) throw new Error('the text could not be copied to the clipboard');
}

const _contract: share_service = { share__text, share__copy };
