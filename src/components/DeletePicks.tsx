// A button that shows how many picks a game has and, once the player confirms, deletes them all.

import type { game } from '@/catalog/records';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Location, NavigateFunction } from 'react-router';

import { get_translation } from '@/catalog/translations';
import { data__delete_game_data, load_saved_data_by_game_id } from '@/picks/saved_picks';
import { AppText } from '@/ui/AppText';
import { f, h, w } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';
import { paths } from '@/routing/paths';
import { useShown } from '@/hooks/use_shown';

import { confirm_deletion, deletion_question } from './confirm_deletion';

export type DeletePicksHandle = {
  /** Adds to the count shown, without reading the stored picks (after a single pick was deleted). */
  add_pick_count(change: number): void;
};

type DeletePicksProps = {
  game: game | null | undefined;
  navigate?: NavigateFunction;
  location?: Location;
};

export const DeletePicks = forwardRef<DeletePicksHandle, DeletePicksProps>(function DeletePicks(
  { game, navigate, location },
  ref,
) {
  const [picks_count, set_picks_count] = useState(0);
  const loaded = useRef(false);
  const shown = useShown();

  const load_count = useCallback(
    async (counted: game) => {
      const picks = await load_saved_data_by_game_id(counted.id);
      if (shown.current) set_picks_count(picks.length);
    },
    [shown],
  );

  useEffect(() => {
    if (loaded.current || game === null || game === undefined) return;
    loaded.current = true;
    void load_count(game);
  }, [game, load_count]);

  useImperativeHandle(ref, () => ({
    add_pick_count: (change: number) => set_picks_count((count) => count + change),
  }));

  const delete_all = async () => {
    if (game === null || game === undefined) return;
    await data__delete_game_data(game);
    const path = location?.pathname ?? '';
    if (
      navigate !== undefined &&
      location !== undefined &&
      (path.includes('/Analyze/') || path.includes('/AllPicks/'))
    ) {
      try {
        navigate(paths.game_details(game.id));
      } catch (error) {
        console.log('DeletePicks: going to the details failed', error);
      }
      return;
    }
    await load_count(game);
  };

  const on_press = () => {
    if (picks_count === 0) return;
    if (game === null || game === undefined) return;
    confirm_deletion(deletion_question(picks_count, [game.name]), () => void delete_all());
  };

  const label = `${get_translation('Delete Picks')} (${picks_count})`;
  const colors = get_colors();
  return (
    <View style={[styles.row, { paddingRight: w(10), paddingLeft: w(10), marginTop: h(8) }]}>
      <Pressable
        onPress={on_press}
        disabled={picks_count === 0}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={picks_count === 0}
        testID="delete_picks"
        style={[
          styles.button,
          {
            backgroundColor: picks_count === 0 ? colors.button_disabled_background : colors.danger,
            paddingVertical: h(6),
            paddingHorizontal: w(12),
          },
        ]}
      >
        <AppText style={{ color: colors.button_text, fontSize: f(16) }}>{label}</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { borderRadius: 10 },
});
