import { BackHandler } from 'react-native';

import type { back_key_service } from './types';

export function back_key__subscribe(on_back: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    on_back();
    // Handled: the system never closes the app through the back key.
    return true;
  });
  return () => subscription.remove();
}

const _contract: back_key_service = { back_key__subscribe };
