// Scan Lines (the method id of the Prediction Wheel): deals its pools and shows a still ball panel. Its
// picking is not built yet: it runs no timer, reacts to no tap, stores nothing and never reports a pick.
// A pick it makes one day goes through `onComplete` with `pick_methods.prediction_wheel` (7).

import { useState } from 'react';
import { View } from 'react-native';

import type { game } from '@/catalog/records';

import type { pick_method_props } from './pick_method_props';
import { deal_shuffled_pools } from './run_rules';
import { TapPanel, type animation_number, type current_line } from './TapPanel';

type scan_lines_state = {
  first_line_numbers: number[];
  second_line_numbers: number[];
  current_line: current_line;
  animation_number: animation_number;
};

/** The first line's range once, shuffled; the second line's from a further shuffle when the game has one. */
function deal(game: game): scan_lines_state {
  return { ...deal_shuffled_pools(game, 1), current_line: 'first', animation_number: '' };
}

export function ScanLines({ game }: pick_method_props) {
  const [state] = useState(() => deal(game));
  return (
    <View testID="pick.scan_lines">
      <TapPanel
        current_line={state.current_line}
        animation_number={state.animation_number}
        testID="pick.scan_lines"
      />
    </View>
  );
}
