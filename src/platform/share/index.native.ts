import { Share } from 'react-native';

import type { share_content, share_result, share_service } from './types';

export type { share_content, share_result } from './types';

export async function share__text({ message, title, url }: share_content): Promise<share_result> {
  const result = await Share.share({ message, title, url }, { dialogTitle: title, subject: title });
  return result.action === Share.sharedAction ? 'shared' : 'dismissed';
}

const _contract: share_service = { share__text };
