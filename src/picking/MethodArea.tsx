// The component of the pick method chosen on the pick screen.

import { pick_methods } from '@/catalog/config_store';
import type { game } from '@/catalog/records';

import { BlindPick } from './BlindPick';
import type { pick_method_props } from './pick_method_props';
import { QuickPick } from './QuickPick';
import { ReleaseToPickAll } from './ReleaseToPickAll';
import { ScanLines } from './ScanLines';
import { TapPick } from './TapPick';
import { TapPickInfinite } from './TapPickInfinite';

type MethodAreaProps = Omit<pick_method_props, 'game'> & {
  pick_method_id: number;
  game: game | null | undefined;
  onBackButton: () => void;
};

/** The component of the chosen method; nothing for an id without one, or while there is no game. */
export function MethodArea({ pick_method_id, game, onBackButton, ...given }: MethodAreaProps) {
  if (game === null || game === undefined) return null;
  const props: pick_method_props = { game, ...given };
  switch (pick_method_id) {
    case pick_methods.quick_pick:
      return <QuickPick {...props} />;
    case pick_methods.tap:
      return <TapPick {...props} />;
    case pick_methods.blind_cards:
      return <BlindPick {...props} />;
    case pick_methods.release_to_pick_all:
      return <ReleaseToPickAll {...props} />;
    case pick_methods.tap_infinite:
      return <TapPickInfinite {...props} onBackButton={onBackButton} />;
    case pick_methods.prediction_wheel:
      return <ScanLines {...props} />;
    default:
      return null;
  }
}
