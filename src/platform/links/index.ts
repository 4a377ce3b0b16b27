import { Linking } from 'react-native';

import type { links_service } from './types';

export async function open_link(url: string): Promise<void> {
  await Linking.openURL(url);
}

const _contract: links_service = { open_link };
