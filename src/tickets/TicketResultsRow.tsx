// The "Ticket results" row of the settings screen, on phones: whether a notification says when the
// results of a ticket's draw are in. The switch appears once the stored value has been read and moves
// once the new value is stored; the scheduled notifications then follow it.

import { notifications__available } from '@/platform/notifications';
import { SwitchRow } from '@/settings/SwitchRow';
import { usePreferenceSwitch } from '@/settings/use_preference_switch';

import { ticket_notifications__sync } from './ticket_notifications';

function TicketResultsSwitch() {
  const ticket_results = usePreferenceSwitch('notifications__ticket_results__enabled', {
    rule: 'after_write',
    log_prefix: 'SettingsScreen: ',
    on_stored: () => void ticket_notifications__sync(),
  });
  return (
    <SwitchRow name="ticket_results" icon="ticket-confirmation" label="Ticket results" {...ticket_results} />
  );
}

export function TicketResultsRow() {
  return notifications__available() ? <TicketResultsSwitch /> : null;
}
