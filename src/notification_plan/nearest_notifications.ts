// Which of the app's notifications are kept pending. iOS keeps at most 64 pending notifications of an app
// (the draw-day reminders and the ticket notifications together) and silently drops the others, so the
// app keeps the nearest ones itself: every notification it wants, each with the moment it next fires, the
// nearest first up to the limit. What is scheduled now decides the calls: only what is no longer chosen is
// cancelled, only what is newly chosen is scheduled. Plain data in, plain data out.

export type pending_candidate = {
  id: string;
  /** The moment it next fires, in ms since 1970 UTC. */
  at: number;
};

export type nearest_request<T extends pending_candidate> = {
  /** Every notification the app wants pending now. */
  candidates: readonly T[];
  /** The ids scheduled now. */
  scheduled: readonly string[];
  /**
   * The id prefixes this plan decides: a scheduled id under none of them belongs to nobody the plan knows
   * of, and it is left alone, taking its slot.
   */
  owned_prefixes: readonly string[];
  /** How many may be pending at most; null when the system sets no limit. */
  limit: number | null;
  /** Chosen ids under these prefixes are scheduled again even when pending, their contents may have changed. */
  refresh_prefixes?: readonly string[];
};

export type nearest_plan<T extends pending_candidate> = {
  /** The notifications to keep pending, nearest first. */
  chosen: T[];
  /** The scheduled ids to cancel: owned by the plan and not chosen. */
  cancel: string[];
  /** The chosen notifications to schedule, nearest first. */
  schedule: T[];
};

const under = (prefixes: readonly string[], id: string) => prefixes.some((prefix) => id.startsWith(prefix));

/**
 * The nearest candidates within the limit. At equal moments one already scheduled comes first (so that a
 * tie never swaps one for another), then the one given first, so the same candidates make the same choice.
 */
export function nearest_notifications<T extends pending_candidate>({
  candidates,
  scheduled,
  owned_prefixes,
  limit,
  refresh_prefixes = [],
}: nearest_request<T>): nearest_plan<T> {
  const pending = new Set(scheduled);
  // Sorting keeps the given order of equal ones.
  const ordered = [...candidates].sort(
    (a, b) => a.at - b.at || Number(pending.has(b.id)) - Number(pending.has(a.id)),
  );
  const seen = new Set<string>();
  const unique = ordered.filter((one) => !seen.has(one.id) && seen.add(one.id));
  const foreign = scheduled.filter((id) => !under(owned_prefixes, id)).length;
  const chosen = limit === null ? unique : unique.slice(0, Math.max(0, limit - foreign));
  const chosen_ids = new Set(chosen.map((one) => one.id));
  return {
    chosen,
    cancel: scheduled.filter((id) => under(owned_prefixes, id) && !chosen_ids.has(id)),
    schedule: chosen.filter((one) => !pending.has(one.id) || under(refresh_prefixes, one.id)),
  };
}

const minute_ms = 60_000;
const day_ms = 86_400_000;

/**
 * The next moment after `now` when a weekly notification fires: its weekday (0 Sunday) and time of day on
 * the device's clock, given as minutes west of UTC at a moment (`Date#getTimezoneOffset`; the device's
 * own when left out).
 */
export function next_weekly_at(
  { weekday, hour, minute }: { weekday: number; hour: number; minute: number },
  now: number,
  minutes_west: (moment: number) => number = (moment) => new Date(moment).getTimezoneOffset(),
): number {
  const wall_now = now - minutes_west(now) * minute_ms;
  const today = Math.floor(wall_now / day_ms) * day_ms;
  const ahead = (weekday - new Date(today).getUTCDay() + 7) % 7;
  let wall = today + ahead * day_ms + (hour * 60 + minute) * minute_ms;
  if (wall <= wall_now) wall += 7 * day_ms;
  // The device's offset on that day, which a change of summer time may have moved since `now`.
  const guess = wall + minutes_west(wall) * minute_ms;
  return wall + minutes_west(guess) * minute_ms;
}
