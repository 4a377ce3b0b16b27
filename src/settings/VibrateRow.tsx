// The vibrate row of the settings screen: the stored choice of whether the pick screens may vibrate. The
// switch appears once the stored value has been read, and moves only once the new value is stored, so
// that what it shows is what the pick screen will read.

import { SwitchRow } from './SwitchRow';
import { usePreferenceSwitch } from './use_preference_switch';

export function VibrateRow() {
  const vibrate = usePreferenceSwitch('vibrations__allow', {
    rule: 'after_write',
    log_prefix: 'SettingsScreen: ',
  });
  return <SwitchRow name="vibrate" icon="vibrate" label="Vibrate" {...vibrate} />;
}
