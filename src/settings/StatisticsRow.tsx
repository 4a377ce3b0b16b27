// The statistics row of the settings screen: whether the app sends anything about its use (the uploads
// of picks and the usage events). The switch shows the process-wide flag that start-up read; turning it
// stores the choice and sets the flag at once, and turning it off drops the uploads still waiting to be
// sent. The picks themselves stay on the device either way.

import { outbox__drop_all } from '@/picks/outbox';
import { statistics__allowed, statistics__set_allowed } from '@/preferences/statistics';
import { track__discard_queued } from '@/telemetry/analytics';

import { SwitchRow } from './SwitchRow';
import { usePreferenceSwitch } from './use_preference_switch';

/** The choice holds at once, before the write completes: nothing more is sent once the player says no. */
function apply_statistics_choice(allowed: boolean): void {
  statistics__set_allowed(allowed);
  if (!allowed) {
    track__discard_queued();
    void outbox__drop_all();
  }
}

export function StatisticsRow() {
  // A failed write is logged; the choice then holds until the app is closed.
  const statistics = usePreferenceSwitch('statistics__allow', {
    rule: 'before_write',
    log_prefix: 'SettingsScreen: ',
    known: statistics__allowed,
    on_turn: apply_statistics_choice,
  });
  return <SwitchRow name="statistics" icon="chart-bar" label="Send anonymous statistics" {...statistics} />;
}
