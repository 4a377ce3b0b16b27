// The start-up work that drawing the first screen does not need: the draw-day reminders and the tickets'
// notifications planned again, and the picks whose upload was not delivered before sent (or dropped, when
// statistics are off). The web takes this code with the other screens' (screens.ts), once the first screen
// is up; start_up.ts calls it.

import { clog } from '@/log/clog';
import { reminders__apply, reminders__read_choice } from '@/reminders/reminders';
import { ticket_notifications__sync } from '@/tickets/ticket_notifications';

export { outbox__drop_all, outbox__start } from '@/picks/outbox';

/**
 * Reads the reminder preferences and, once `ready` has settled (the remote catalog and the stored language
 * applied), schedules the week's draw-day reminders from them again, or cancels them when they are off or
 * no longer permitted. So a change of the favourites or of the catalog holds from the next start.
 */
export async function setup_notifications(ready: Promise<unknown> = Promise.resolve()): Promise<void> {
  try {
    const choice = await reminders__read_choice();
    await ready.catch(() => undefined);
    const outcome = await reminders__apply(choice);
    if (outcome.kind === 'scheduled') clog('setup_notifications: reminders scheduled: ' + outcome.count);
  } catch (error) {
    clog('setup_notifications failed', error);
  }
  // Applying the reminders plans the ticket notifications with them; this plans them again where the
  // reminders could not be applied (the stored choice unreadable), and changes nothing otherwise.
  await ticket_notifications__sync();
}
