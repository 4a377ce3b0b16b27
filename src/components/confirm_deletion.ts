// The question asked before picks are deleted for good, with "Yes" to go on.

import { get_translation } from '@/catalog/translations';
import { show_alert } from '@/platform/alert';

export function confirm_deletion(on_yes: () => void): void {
  show_alert(
    get_translation('Confirm'),
    get_translation('Are you sure? This cannot be undone.'),
    [
      { text: get_translation('Yes'), style: 'destructive', on_press: on_yes },
      { text: get_translation('Cancel'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}
