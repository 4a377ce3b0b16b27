// The local notification that a ticket's results are in: on phones only, at each of its draws plus the
// margin after which results count as late. (Scheduling is added with the notifications seam.)

import type { game } from '@/catalog/records';

import type { ticket } from './ticket_store';

export async function after_ticket_saved(_saved: ticket, _game: game, _now: number): Promise<void> {}
