// The menu of pick methods on the pick screen: the methods that suit the game, in their sort order, each
// with its success rating in stars. Pressing a title hands the choice back to the pick screen.

import type { game } from '@/catalog/records';
import { MaterialCommunityIcons } from '@/ui/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { get__pick_methods, pick_methods, type pick_method } from '@/catalog/config_store';
import { get_translation } from '@/catalog/translations';
import { AppText } from '@/ui/AppText';
import { useScreenTitle } from '@/ui/screen_title';
import { f, h } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

import type { pick_details } from './pick_method_props';

export type set_pick_method = (pick_method_id: number, pick_details?: pick_details) => void;

type PickMethodsProps = {
  game: game | null | undefined;
  set_pick_method: set_pick_method;
};

/** Ids that the menu never offers. */
const never_listed: readonly number[] = [pick_methods.prediction_wheel, pick_methods.scan_lines];

/**
 * The entries of the menu for the game. The store's list is ordered in place by ascending `sort_order`
 * (a negative one only moves an entry forward). Tap Pick Infinite is left out when the first line's
 * numbers may repeat, since a digit would then be stored again and again.
 */
export function get_listed_pick_methods(listed_for: game): pick_method[] {
  const methods = get__pick_methods();
  methods.sort((a, b) => a.sort_order - b.sort_order);
  return methods.filter(
    (method) =>
      !never_listed.includes(method.pick_method_id) &&
      !(
        method.pick_method_id === pick_methods.tap_infinite && listed_for.first_line.unique_numbers === false
      ),
  );
}

/** The top of the difficulty scale that the stars of the menu are read against. */
const difficulty_scale = 3;

export function PickMethods({ game, set_pick_method }: PickMethodsProps) {
  const screen_title = useScreenTitle();
  if (game === null || game === undefined) return null;

  const colors = get_colors();
  const methods = get_listed_pick_methods(game);
  const most_stars = Math.max(difficulty_scale, ...methods.map((method) => method.success_stars));

  return (
    <View testID="pick.methods">
      <AppText
        preset="screen_title"
        t="Pick Methods"
        accessibilityRole="header"
        ref={screen_title}
        testID="pick.methods.heading"
      />
      {methods.map((method, index) => {
        const title = get_translation(method.title);
        return (
          <View key={index} style={{ marginTop: h(15) }}>
            <Pressable
              onPress={() =>
                set_pick_method(method.pick_method_id, { number_of_rounds: method.number_of_rounds })
              }
              accessibilityRole="button"
              accessibilityLabel={title}
              testID={`pick.methods.${index}`}
            >
              <AppText preset="button">{title}</AppText>
            </Pressable>
            {method.success_stars > 0 ? (
              // One label for the row; the star icons under it are not read (they are icon characters).
              <View
                style={styles.stars}
                accessible
                role="img"
                aria-label={get_translation('Difficulty: {stars} of {most}')
                  .replace('{stars}', String(method.success_stars))
                  .replace('{most}', String(most_stars))}
                testID={`pick.methods.${index}.stars`}
              >
                {Array.from({ length: method.success_stars }, (_, star) => (
                  <MaterialCommunityIcons
                    key={star}
                    name="star"
                    size={f(30)}
                    color={colors.favorites_selected}
                    testID={`pick.methods.${index}.star.${star}`}
                  />
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center' },
});
