// What the history screens say about saved picks checked against the published draws: the translated
// texts of a pick's result and of a game's best result.

import type { game } from '@/catalog/records';
import { get_translation, get_translation_filled, text_language } from '@/catalog/translations';
import { format_calendar_date, format_dollars } from '@/catalog/text_formats';
import { display_date_text } from '@/checking/display_dates';
import { new_york_day_of } from '@/checking/draw_schedule';
import type { pick_match } from '@/checking/matches';
import type { pick_check, results_summary } from '@/checking/pick_check';
import { second_ball_name, type prize, type prize_tier } from '@/checking/prize_tiers';

const filled = get_translation_filled;

const dollars = (amount: number): string => format_dollars(amount, text_language());

export function prize_text(won: prize): string {
  switch (won.kind) {
    case 'jackpot':
      return get_translation('Jackpot');
    case 'fixed':
      return dollars(won.dollars);
    case 'multiplied':
      return filled('{prize} to {highest} by the multiplier', {
        prize: dollars(won.dollars * won.lowest),
        highest: dollars(won.dollars * won.highest),
      });
    case 'for_life':
      return filled(won.per === 'day' ? '{prize} a day for life' : '{prize} a week for life', {
        prize: dollars(won.dollars),
      });
    case 'pari_mutuel':
      return get_translation('Pari-mutuel prize');
    case 'free_play':
      return get_translation('Free play');
  }
}

/** "Match 3 of 5 + Powerball", "Match 5 of 6 + Bonus ball"; for a line of digits its order, or no match. */
export function match_text(game: game, match: pick_match): string {
  if (match.digits !== null) {
    if (match.digits.exact) return get_translation('Exact order');
    return get_translation(match.digits.any_order ? 'Any order' : 'No match');
  }
  const first = filled('Match {count} of {picks}', {
    count: match.first_line.length,
    picks: game.first_line.number_of_picks,
  });
  const parts = [first];
  if (game.second_line.number_of_picks > 0) {
    const ball = second_ball_name(game.id);
    parts.push(
      ball === null
        ? filled('Match {count} of {picks}', {
            count: match.second_line.length,
            picks: game.second_line.number_of_picks,
          })
        : match.second_line.length > 0
          ? ball
          : '',
    );
  }
  if (match.bonus.length > 0) parts.push(get_translation('Bonus ball'));
  return parts.filter((part) => part !== '').join(' + ');
}

/** The tier and its prize: "Jackpot", "Jackpot · $500,000", "Straight · $500", or the prize alone. */
function tier_parts(tier: prize_tier): string[] {
  switch (tier.name.kind) {
    case 'jackpot':
      return tier.prize.kind === 'jackpot'
        ? [get_translation('Jackpot')]
        : [get_translation('Jackpot'), prize_text(tier.prize)];
    case 'straight':
      return [get_translation('Straight'), prize_text(tier.prize)];
    case 'box':
      return [filled('Box ({ways} ways)', { ways: tier.name.ways }), prize_text(tier.prize)];
    case 'match':
      return [prize_text(tier.prize)];
  }
}

/** The match and what it won: "Match 3 of 5 + Powerball · $100"; "· No prize" for a game with a table. */
export function result_text(game: game, check: pick_check, has_table: boolean): string {
  if (check.match === null) return '';
  if (check.tier !== null && check.match.digits !== null) return tier_parts(check.tier).join(' · ');
  const parts = [match_text(game, check.match)];
  if (check.tier !== null) parts.push(...tier_parts(check.tier));
  else if (has_table) parts.push(get_translation('No prize'));
  return parts.join(' · ');
}

/** The date of the pick's draw: the document's display date, else the New York day of the draw. */
export function draw_date_text(check: pick_check): string {
  if (check.draw.status === 'drawn') {
    const shown = check.draw.draw.display_date;
    if (shown !== undefined && shown !== '') return display_date_text(shown);
  }
  return format_calendar_date(new_york_day_of(check.draw.moment), text_language());
}

/** The line under a pick: its draw and result, or where its results stand. */
export function pick_result_line(game: game, check: pick_check, has_table: boolean): string {
  switch (check.draw.status) {
    case 'not_drawn_yet':
      return get_translation('Not drawn yet');
    case 'results_not_in':
      return get_translation('Results not in yet');
    case 'no_longer_listed':
      return get_translation('Draw no longer listed');
    case 'not_listed':
      return get_translation('Draw not in the results');
    case 'drawn':
      return `${filled('Draw of {date}', { date: draw_date_text(check) })} · ${result_text(game, check, has_table)}`;
  }
}

/** "Picks checked: 4. Best result: Match 4 of 5 · $100 (1/24/2026)" */
export function summary_line(game: game, summary: results_summary, has_table: boolean): string {
  const checked = filled('Picks checked: {count}', { count: summary.checked });
  if (summary.best === null) return checked;
  const best = filled('Best result: {result} ({date})', {
    result: result_text(game, summary.best, has_table),
    date: draw_date_text(summary.best),
  });
  return `${checked}. ${best}`;
}
