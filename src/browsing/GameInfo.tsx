// The facts about one game on its details screen: draw days, picks and ranges per line, the odds of the
// top prize, the current jackpot from the game's details document, and the "Playing Today!" badge.

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { game, line_rule } from '@/catalog/records';
import {
  get_translation,
  get_translation_filled,
  get_translation_labelled,
  text_language,
} from '@/catalog/translations';
import { format_dollars, format_number } from '@/catalog/text_formats';
import { is_playing_today } from '@/drawing/game_rules';
import { top_prize_odds } from '@/checking/odds';
import { jackpot_label, NextDrawLine } from '@/next_draw/NextDrawLine';
import { web_client__get_json } from '@/platform/web_client';
import { f, h, w } from '@/ui/scaling';
import { AppText } from '@/ui/AppText';
import { get_colors, get_common_styles } from '@/ui/theme';

/** "$" and the amount, with a "," before every group of three digits that ends a run of digits. */
export function format_jackpot(jackpot: number): string {
  return '$' + String(jackpot).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

/** The jackpot that a details document carries: a number other than 0, else null. */
export function read_current_jackpot(document: unknown): number | null {
  if (typeof document !== 'object' || document === null) return null;
  const jackpot = (document as { current_jackpot?: unknown }).current_jackpot;
  return typeof jackpot === 'number' && Number.isFinite(jackpot) && jackpot !== 0 ? jackpot : null;
}

function range_text(line: line_rule): string {
  return get_translation_labelled('Range', `${line.range_start}-${line.range_end}`);
}

type GameInfoProps = { game: game };

export function GameInfo({ game }: GameInfoProps) {
  const [jackpot, set_jackpot] = useState(0);
  const [next_draw_date, set_next_draw_date] = useState<unknown>(undefined);
  const [now] = useState(Date.now);
  const details_url = game.game_details_url;

  useEffect(() => {
    if (typeof details_url !== 'string' || details_url === '') return;
    const controller = new AbortController();
    web_client__get_json(details_url, { signal: controller.signal }).then(
      (document) => {
        if (controller.signal.aborted) return;
        const current = read_current_jackpot(document);
        if (current !== null) set_jackpot(current);
        if (typeof document === 'object' && document !== null) {
          set_next_draw_date((document as { next_draw_date?: unknown }).next_draw_date);
        }
      },
      (error: unknown) => {
        if (!controller.signal.aborted) console.log('GameInfo: reading the game details failed', error);
      },
    );
    return () => controller.abort();
  }, [details_url]);

  const common = get_common_styles();
  const colors = get_colors();
  const text = [common.text, { fontSize: f(20) }];
  const first = game.first_line;
  const second = game.second_line;
  const has_second_line = second !== undefined && second !== null && second.number_of_picks > 0;
  const odds = top_prize_odds(game);

  return (
    <View style={{ marginBottom: h(15) }} testID="details.info">
      {game.drawing_days !== '' ? (
        <AppText style={text} testID="details.info.days">
          {get_translation_labelled('Days', get_translation(game.drawing_days))}
        </AppText>
      ) : null}
      <View style={[styles.columns, { marginTop: h(8) }]}>
        <View style={styles.column}>
          <AppText style={text} testID="details.info.first_picks">
            {has_second_line
              ? get_translation_filled('1st Picks: {count}', { count: first.number_of_picks })
              : get_translation_labelled('Number of Picks', first.number_of_picks)}
          </AppText>
          <AppText style={text} testID="details.info.first_range">
            {range_text(first)}
          </AppText>
        </View>
        {has_second_line ? (
          <View style={[styles.column, { marginLeft: w(10) }]}>
            <AppText style={text} testID="details.info.second_picks">
              {get_translation_filled('2nd Picks: {count}', { count: second.number_of_picks })}
            </AppText>
            <AppText style={text} testID="details.info.second_range">
              {range_text(second)}
            </AppText>
          </View>
        ) : null}
      </View>
      {odds !== null ? (
        <AppText style={[...text, { marginTop: h(8) }]} testID="details.info.odds">
          {get_translation_filled('Odds of the top prize: 1 in {odds}', {
            odds: format_number(odds, text_language()),
          })}
        </AppText>
      ) : null}
      <NextDrawLine game={game} />
      {jackpot > 0 && jackpot_label(game, next_draw_date, now) !== null ? (
        <AppText
          preset="text"
          size={20}
          style={[styles.centred, { marginTop: h(10) }]}
          testID="details.info.jackpot_label"
        >
          {jackpot_label(game, next_draw_date, now)}
        </AppText>
      ) : null}
      {jackpot > 0 ? (
        <AppText
          preset="text"
          size={30}
          style={[styles.centred, { marginTop: h(10) }]}
          testID="details.info.jackpot"
        >
          {text_language() === 'en' ? format_jackpot(jackpot) : format_dollars(jackpot, text_language())}
        </AppText>
      ) : null}
      {is_playing_today(game) ? (
        <View style={[styles.badge_row, { marginTop: h(10) }]}>
          <AppText
            size={20}
            style={[
              styles.badge,
              {
                color: colors.button_text,
                backgroundColor: colors.playing_today_background,
                paddingHorizontal: w(8),
              },
            ]}
            testID="details.info.playing_today"
          >
            {get_translation('Playing Today!') + ' '}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  centred: { textAlign: 'center' },
  badge_row: { flexDirection: 'row', justifyContent: 'center' },
  badge: { borderRadius: 6, overflow: 'hidden' },
});
