import { setStringAsync } from 'expo-clipboard';
import { Share } from 'react-native';

import type { share_content, share_result, share_service } from './types';

export type { share_content, share_result } from './types';

// A device that cannot open a share sheet (no app takes shared text) gets the message on the clipboard.
export async function share__text({ message, title, url }: share_content): Promise<share_result> {
  let result: Awaited<ReturnType<typeof Share.share>>;
  try {
    result = await Share.share({ message, title, url }, { dialogTitle: title, subject: title });
  } catch (error) {
    if (!(await setStringAsync(message))) throw error;
    return 'copied';
  }
  return result.action === Share.sharedAction ? 'shared' : 'dismissed';
}

export async function share__copy(text: string): Promise<void> {
  if (!(await setStringAsync(text))) throw new Error('the text could not be copied to the clipboard');
}

const _contract: share_service = { share__text, share__copy };
