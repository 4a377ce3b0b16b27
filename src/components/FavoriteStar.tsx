// The favourite star of a game: a switch that screen readers announce as on or off, drawn as a filled or
// an outlined star. On the web it toggles with Space as well as Enter, as a switch should.

import { MaterialCommunityIcons } from '@/ui/MaterialCommunityIcons';
import { Platform, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { f } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

type FavoriteStarProps = {
  on: boolean;
  /** What screen readers read before the state, e.g. "Favorite: Powerball". */
  label: string;
  onToggle: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

type key_event = { key: string; repeat?: boolean; preventDefault(): void };

export function FavoriteStar({ on, label, onToggle, testID, style }: FavoriteStarProps) {
  const colors = get_colors();
  return (
    <Pressable
      onPress={onToggle}
      role="switch"
      aria-label={label}
      aria-checked={on}
      testID={testID}
      hitSlop={8}
      style={style}
      {...space_toggles(onToggle)}
    >
      <MaterialCommunityIcons
        name={on ? 'star' : 'star-outline'}
        size={f(30)}
        color={on ? colors.favorites_selected : colors.favorites_unselected}
      />
    </Pressable>
  );
}

/**
 * The web's pressables take Enter only, and Space only on buttons: a switch toggles with Space once per
 * press (a held key's repeats do nothing) and the page does not scroll.
 */
function space_toggles(onToggle: () => void): Partial<PressableProps> {
  if (Platform.OS !== 'web') return {};
  const on_key_down = (event: key_event) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    if (event.repeat !== true) onToggle();
  };
  return { onKeyDown: on_key_down } as Partial<PressableProps>;
}
