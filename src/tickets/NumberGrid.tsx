// The numbers of one line of a game as a grid of buttons: a tap chooses a number (or, on a line of
// distinct numbers, takes a chosen one back).

import { Pressable, StyleSheet, View } from 'react-native';

import type { line_rule } from '@/catalog/records';
import { get_translation } from '@/catalog/translations';
import { AppText } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

type NumberGridProps = {
  rule: line_rule;
  chosen: readonly number[];
  /** The colour of a chosen number: the line's ball colour. */
  colour: string;
  on_tap: (number: number) => void;
  testID: string;
};

const per_row = 7;

export function NumberGrid({ rule, chosen, colour, on_tap, testID }: NumberGridProps) {
  const colors = get_colors();
  const numbers: number[] = [];
  for (let number = rule.range_start; number <= rule.range_end; number += 1) numbers.push(number);
  const rows: number[][] = [];
  for (let start = 0; start < numbers.length; start += per_row)
    rows.push(numbers.slice(start, start + per_row));
  return (
    <View testID={testID}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((number) => {
            const times = chosen.filter((one) => one === number).length;
            const label = times > 0 ? `${number}, ${get_translation('chosen')}` : String(number);
            return (
              <Pressable
                key={number}
                onPress={() => on_tap(number)}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: times > 0 }}
                style={[
                  styles.cell,
                  { height: h(40), borderColor: colors.border_color },
                  times > 0 ? { backgroundColor: colour } : null,
                ]}
                testID={`${testID}.${number}`}
              >
                <AppText style={[styles.number, { fontSize: f(18), color: colors.font_color_alt }]}>
                  {times > 1 ? `${number}×${times}` : String(number)}
                </AppText>
              </Pressable>
            );
          })}
          {Array.from({ length: per_row - row.length }, (_, index) => (
            <View key={`gap${index}`} style={styles.gap} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    margin: 2,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { flex: 1, margin: 2 },
  number: { textAlign: 'center' },
});
