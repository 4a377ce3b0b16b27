// Numbers as rows of lottery balls: one ball picture for the first line, one for the second, one for
// bonus numbers. Every screen that shows numbers as balls goes through here.

import type { game, pick } from '@/catalog/records';
import { Image, StyleSheet, View } from 'react-native';

import { second_line_name } from '@/catalog/second_line_names';
import { get_translation } from '@/catalog/translations';
import { AppText } from '@/ui/AppText';
import { h, w } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

import bonus_ball from '../../assets/images/balls--bonus-01-25p.png';
import primary_ball from '../../assets/images/balls--primary-01-25p.png';
import secondary_ball from '../../assets/images/balls--secondary-01-25p.png';

export type line_type = 'primary' | 'secondary' | 'bonus';

const ball_pictures: Record<line_type, number> = {
  primary: primary_ball,
  secondary: secondary_ball,
  bonus: bonus_ball,
};

/** The numbers of a set of winning numbers, as far as the balls need them. */
export type winning_numbers_lines = {
  first_line_numbers?: number[];
  second_line_numbers?: number[];
  bonus_numbers?: number[];
};

export type PickResultsProps = {
  game: game | null | undefined;
  first_line_picks?: number[];
  second_line_picks?: number[];
  bonus_numbers?: number[];
  saved_pick?: Partial<pick> | null;
  winning_numbers?: winning_numbers_lines | null;
  ball_width?: number;
  /** Numbers of each line to mark as matched by a draw: ringed, and read out as matched. */
  matched_numbers?: matched_lines | null;
  /** Prefix of the balls' testIDs, such as "pick.quick". */
  testID?: string;
};

/** The numbers of the first and second line that a draw holds. */
export type matched_lines = { first_line?: ReadonlySet<number>; second_line?: ReadonlySet<number> };

/**
 * What a screen reader says for the balls: each line as its name and numbers, matched numbers marked
 * ("Numbers 13, 22 matched, 39, 40, 55; Powerball 21").
 */
export function ball_lines_label(
  of_game: Pick<game, 'id'>,
  first: readonly number[],
  second: readonly number[],
  bonus: readonly number[],
  matched?: matched_lines | null,
): string {
  const matched_word = get_translation('matched');
  const numbers = (line: readonly number[], marked?: ReadonlySet<number>) =>
    line
      .map((number) => (marked?.has(Number(number)) === true ? `${number} ${matched_word}` : String(number)))
      .join(', ');
  const lines: string[] = [];
  if (first.length > 0) lines.push(`${get_translation('Numbers')} ${numbers(first, matched?.first_line)}`);
  if (second.length > 0)
    lines.push(`${get_translation(second_line_name(of_game))} ${numbers(second, matched?.second_line)}`);
  if (bonus.length > 0) lines.push(`${get_translation('Bonus numbers')} ${numbers(bonus)}`);
  return lines.join('; ');
}

function compare(a: number | string, b: number | string): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

/** Sorts a full line of unique numbers in place (callers holding the list see it sorted). */
function sort_when_complete(numbers: number[], rule: game['first_line'] | undefined): void {
  if (
    rule !== undefined &&
    numbers.length > 0 &&
    numbers.length === rule.number_of_picks &&
    rule.unique_numbers === true
  ) {
    numbers.sort(compare);
  }
}

export function PickResults({
  game,
  first_line_picks,
  second_line_picks,
  bonus_numbers,
  saved_pick,
  winning_numbers,
  ball_width,
  matched_numbers,
  testID = 'balls',
}: PickResultsProps) {
  if (game === null || game === undefined) return null;

  const picks_in_first_line = game.first_line.number_of_picks;
  const balls_per_row = picks_in_first_line === 10 ? 5 : 6;
  const width_share = picks_in_first_line > balls_per_row ? 1 / balls_per_row : 1 / picks_in_first_line;

  let first = first_line_picks ?? [];
  let second = second_line_picks ?? [];
  let bonus = bonus_numbers ?? [];
  if (saved_pick !== null && saved_pick !== undefined) {
    if (saved_pick.first_line !== undefined) first = saved_pick.first_line;
    if (saved_pick.second_line !== undefined) second = saved_pick.second_line;
  }
  if (winning_numbers !== null && winning_numbers !== undefined) {
    if (winning_numbers.first_line_numbers !== undefined) first = winning_numbers.first_line_numbers;
    if (winning_numbers.second_line_numbers !== undefined) second = winning_numbers.second_line_numbers;
    if (winning_numbers.bonus_numbers !== undefined) bonus = winning_numbers.bonus_numbers;
  }

  sort_when_complete(first, game.first_line);
  sort_when_complete(second, game.second_line);

  const rows: { numbers: number[]; type: line_type; key: string; matched?: ReadonlySet<number> }[] = [];
  for (let start = 0; start < first.length; start += balls_per_row) {
    rows.push({
      numbers: first.slice(start, start + balls_per_row),
      type: 'primary',
      key: `primary.${start}`,
      matched: matched_numbers?.first_line,
    });
  }
  if (second.length > 0) {
    rows.push({
      numbers: second,
      type: 'secondary',
      key: 'secondary',
      matched: matched_numbers?.second_line,
    });
  }
  if (bonus.length > 0) rows.push({ numbers: bonus, type: 'bonus', key: 'bonus' });

  // The balls are read out as one line label; the pictures and numbers under it are not read one by one.
  const label = ball_lines_label(game, first, second, bonus, matched_numbers);
  return (
    <View
      testID={testID}
      accessible={rows.length > 0}
      role={rows.length > 0 ? 'img' : undefined}
      aria-label={rows.length > 0 ? label : undefined}
    >
      {rows.map((row) => (
        <PickResultsLine
          key={row.key}
          line_numbers={row.numbers}
          line_type={row.type}
          number_pick_width_percent={width_share}
          ball_width={ball_width}
          matched={row.matched}
          testID={`${testID}.${row.key}`}
        />
      ))}
    </View>
  );
}

export type PickResultsLineProps = {
  line_numbers: number[];
  line_type: line_type;
  /** The share (0 to 1) of the row's width that each ball's cell takes. */
  number_pick_width_percent: number;
  ball_width?: number;
  /** The numbers of the line to mark as matched. */
  matched?: ReadonlySet<number>;
  testID?: string;
};

export function PickResultsLine({
  line_numbers,
  line_type,
  number_pick_width_percent,
  ball_width,
  matched,
  testID,
}: PickResultsLineProps) {
  const size = w(ball_width === undefined || ball_width === 0 ? 50 : ball_width);
  const colors = get_colors();
  // A matched ball wears a thick ring around it, a mark of shape that needs no colour to be seen.
  const ring = {
    borderWidth: Math.max(2, size * 0.08),
    borderRadius: size,
    borderColor: colors.ball_matched_ring,
  };
  const matched_label = matched === undefined || matched.size === 0 ? '' : get_translation('matched');
  return (
    <View style={[styles.row, { height: size, marginBottom: h(20) }]} testID={testID}>
      {line_numbers.map((number, index) => {
        const is_matched = matched?.has(Number(number)) === true;
        return (
          <View
            key={index}
            style={[styles.cell, { flex: number_pick_width_percent }]}
            testID={testID === undefined ? undefined : `${testID}.cell.${index}`}
          >
            <View
              style={[styles.ball, { width: size, height: size }, is_matched ? ring : null]}
              testID={testID === undefined || !is_matched ? undefined : `${testID}.matched.${index}`}
            >
              <Image source={ball_pictures[line_type]} style={styles.picture} resizeMode="contain" />
              <AppText
                preset="ball_number"
                size={20}
                testID={testID === undefined ? undefined : `${testID}.ball.${index}`}
                accessibilityLabel={is_matched ? `${number}, ${matched_label}` : undefined}
                adjustsFontSizeToFit
                numberOfLines={1}
              >
                {number}
              </AppText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  ball: { margin: 10, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', width: '100%', height: '100%' },
});
