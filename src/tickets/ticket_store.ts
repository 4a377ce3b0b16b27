// The tickets the player bought, kept on the device under a key of their own. They are never mixed with
// the picks: the top numbers, the analysis and the pick upload never see them, and nothing here is sent
// anywhere. Every operation reads the stored text afresh; writes wait for one another.

import { key_value_store__get_item, key_value_store__set_item } from '@/platform/key_value_store';

import type { ticket_line, ticket_play } from './ticket_lines';

/** The key of the tickets document in the key-value store. */
export const tickets_key = 'tickets';

export type ticket = {
  /** Unique on the device: the time it was saved and a few random letters. */
  id: string;
  game_id: number;
  lines: ticket_line[];
  /** For a game of digits, how its lines were played; null for other games. */
  play: ticket_play | null;
  /** The moments of the draws the ticket is for, earliest first (several for a multi-draw ticket). */
  draws: number[];
  saved_at: number;
};

type tickets_document = { version: 1; tickets: ticket[] };

const is_numbers = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'number' && Number.isFinite(item));

function read_line(value: unknown): ticket_line | null {
  if (typeof value !== 'object' || value === null) return null;
  const { first_line, second_line } = value as Record<string, unknown>;
  return is_numbers(first_line) && is_numbers(second_line) ? { first_line, second_line } : null;
}

/** A stored ticket, checked field by field; null (and logged) when it cannot be used. */
function read_ticket(value: unknown): ticket | null {
  if (typeof value !== 'object' || value === null) return null;
  const item = value as Record<string, unknown>;
  const lines = Array.isArray(item.lines) ? item.lines.map(read_line) : [];
  const play = item.play === 'straight' || item.play === 'box' ? item.play : null;
  if (
    typeof item.id !== 'string' ||
    typeof item.game_id !== 'number' ||
    lines.length === 0 ||
    lines.some((line) => line === null) ||
    !is_numbers(item.draws) ||
    item.draws.length === 0 ||
    typeof item.saved_at !== 'number'
  ) {
    return null;
  }
  return {
    id: item.id,
    game_id: item.game_id,
    lines: lines as ticket_line[],
    play,
    draws: item.draws,
    saved_at: item.saved_at,
  };
}

/** Every stored ticket; none when nothing is stored or the text cannot be read (logged). */
export async function tickets__load_all(): Promise<ticket[]> {
  let text: string | null;
  try {
    text = await key_value_store__get_item(tickets_key);
  } catch (error) {
    console.log('tickets: reading the tickets failed', error);
    return [];
  }
  if (text === null || text === '') return [];
  try {
    const document = JSON.parse(text) as Partial<tickets_document>;
    const stored = Array.isArray(document.tickets) ? document.tickets : [];
    const tickets = stored.map(read_ticket).filter((one): one is ticket => one !== null);
    if (tickets.length !== stored.length) console.log('tickets: some stored tickets cannot be read');
    return tickets;
  } catch (error) {
    console.log('tickets: the stored tickets are not JSON', error);
    return [];
  }
}

/** The game's tickets, newest first. */
export async function tickets__load_by_game(game_id: number): Promise<ticket[]> {
  const all = await tickets__load_all();
  return all.filter((one) => one.game_id === Number(game_id)).sort((a, b) => b.saved_at - a.saved_at);
}

let last_write: Promise<unknown> = Promise.resolve();

/** Reads, changes and writes the document, after every write started before it. Rejects when the write fails. */
function change_tickets(change: (tickets: ticket[]) => ticket[]): Promise<void> {
  const write = last_write.then(async () => {
    const tickets = change(await tickets__load_all());
    const document: tickets_document = { version: 1, tickets };
    await key_value_store__set_item(tickets_key, JSON.stringify(document));
  });
  last_write = write.catch(() => undefined);
  return write;
}

/** A new ticket's id. */
export function new_ticket_id(now: number): string {
  return `${now.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** Stores a ticket (again, for "Undo": a ticket whose id is already stored is left as it is). */
export function tickets__save(saved: ticket): Promise<void> {
  return change_tickets((tickets) =>
    tickets.some((one) => one.id === saved.id) ? tickets : [...tickets, saved],
  );
}

export function tickets__delete(id: string): Promise<void> {
  return change_tickets((tickets) => tickets.filter((one) => one.id !== id));
}
