// One face-down card of Blind Pick. It never shows its number, picked or not: only its colour tells a
// picked card of a line of unique numbers from one still face down.

import { Platform, Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { get_translation } from '@/catalog/translations';
import { get_colors } from '@/ui/theme';
import { h, w } from '@/ui/scaling';

export type card = { number: number; is_selected: boolean };

export type card_line = 'primary' | 'secondary';

type BlindCardProps = {
  card: card;
  /** Place of the card in its deal, from 0. */
  index: number;
  line: card_line;
  /** Whether the line shown holds unique numbers: only then does a picked card change colour. */
  unique_numbers: boolean;
  width_weight: number;
  height: number;
  on_press: (card: card) => void;
};

export function BlindCard({
  card,
  index,
  line,
  unique_numbers,
  width_weight,
  height,
  on_press,
}: BlindCardProps) {
  const colors = get_colors();
  const shows_as_picked = unique_numbers && card.is_selected;
  const face_color = shows_as_picked
    ? colors.blind_card_picked
    : line === 'primary'
      ? colors.ball_primary
      : colors.ball_secondary;
  const label = shows_as_picked
    ? `${get_translation('Card')} ${index + 1}, ${get_translation('picked, tap to put back')}`
    : `${get_translation('Card')} ${index + 1}, ${get_translation('face down, tap to turn')}`;

  return (
    <View style={[styles.cell, { flex: width_weight, height }]} testID={`pick.blind.cell.${index}`}>
      <Pressable
        onPress={() => on_press(card)}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...picked_state(unique_numbers ? shows_as_picked : undefined)}
        testID={`pick.blind.card.${index}`}
        style={[styles.card, { backgroundColor: face_color, margin: w(3) }]}
      />
    </View>
  );
}

/**
 * A card of a line of unique numbers is turned and put back by turns: phones read it as a selected
 * button, the web as a pressed toggle button (a button has no selected state on the web).
 */
function picked_state(picked: boolean | undefined): PressableProps {
  if (picked === undefined) return {};
  return Platform.OS === 'web' ? ({ 'aria-pressed': picked } as PressableProps) : { 'aria-selected': picked };
}

const styles = StyleSheet.create({
  cell: { justifyContent: 'center' },
  card: {
    flex: 1,
    borderWidth: 1,
    borderColor: get_colors().blind_card_border,
    borderRadius: h(8),
  },
});
