// Every saved pick of one game, newest first, under a heading per local day, each with a button that
// deletes that pick alone. The list is virtualised: only the rows near the screen are drawn. For a game
// with published results, each pick is checked against the draw it was for: its matched balls are
// ringed, and the draw's date and the prize won stand under its balls.

import { MaterialCommunityIcons } from '@/ui/MaterialCommunityIcons';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { useLocation, useNavigate } from 'react-router';

import type { game, pick } from '@/catalog/records';
import { get_translation } from '@/catalog/translations';
import { DeletePicks, type DeletePicksHandle } from '@/components/DeletePicks';
import { GameHeader } from '@/components/GameHeader';
import { GameNotFound } from '@/components/GameNotFound';
import { GameScreenTitle } from '@/components/GameScreenTitle';
import { PickResults } from '@/components/PickResults';
import { UndoBar } from '@/components/UndoBar';
import { pick_result_line } from '@/components/pick_result_texts';
import { useLoad } from '@/hooks/use_load';
import { useRecentDraws } from '@/hooks/use_recent_draws';
import { useScreenGame } from '@/hooks/use_screen_game';
import { useShown } from '@/hooks/use_shown';
import { matched_numbers } from '@/checking/matches';
import { check_context_of, check_pick, type check_context } from '@/checking/pick_check';
import { clog } from '@/log/clog';
import {
  data__delete_game_pick,
  data__older_picks_unreadable,
  data__save_pick_locally,
  load_saved_data_by_game_id,
} from '@/picks/saved_picks';
import { AppText } from '@/ui/AppText';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { f, h, w } from '@/ui/scaling';
import { get_colors, get_common_styles } from '@/ui/theme';

import { picks_by_day, picks_count, with_pick, without_pick, type day_section } from './pick_lists';
import { part_heading } from '@/ui/headings';
import { PlayedThese } from '@/tickets/PlayedThese';
import { NoPicksYet } from './NoPicksYet';

const no_sections: day_section[] = [];

/**
 * The game's picks by local day; a day keeps its heading after its last pick was deleted. A failed read
 * is logged and shows none.
 */
function read_sections(game_id: number): Promise<day_section[]> {
  return load_saved_data_by_game_id(game_id)
    .catch((error: unknown) => {
      console.log('GamesAllPicks: reading the picks failed', error);
      return [] as pick[];
    })
    .then(picks_by_day);
}

/** Whether this phone holds picks of an earlier release that it cannot read. */
function read_older_unreadable(): Promise<boolean> {
  return data__older_picks_unreadable();
}

type PickRowProps = {
  game: game;
  saved: pick;
  /** What the pick is checked against, once the game's draws have arrived. */
  context: check_context | null;
  on_delete: (saved: pick) => void;
};

/** One saved pick as balls, with its delete button at the right and its result under the balls. */
const PickRow = memo(function PickRow({ game, saved, context, on_delete }: PickRowProps) {
  const colors = get_colors();
  const label = get_translation('Delete Pick');
  const check = useMemo(() => (context === null ? null : check_pick(context, saved)), [context, saved]);
  const matched = check === null || check.match === null ? null : matched_numbers(check.match);
  return (
    <View
      style={[styles.row, { borderBottomColor: colors.divider, borderBottomWidth: h(3) }]}
      testID={`all_picks.pick.${saved.ts}`}
    >
      <View style={styles.balls}>
        <PickResults
          game={game}
          saved_pick={saved}
          ball_width={50}
          matched_numbers={matched}
          testID={`all_picks.pick.${saved.ts}.balls`}
        />
        {check !== null && context !== null ? (
          <AppText
            style={[styles.centred, { color: colors.font_color_alt, fontSize: f(16), marginBottom: h(8) }]}
            testID={`all_picks.pick.${saved.ts}.result`}
          >
            {pick_result_line(game, check, context.has_table)}
          </AppText>
        ) : null}
        <PlayedThese game={game} pick={saved} testID={`all_picks.pick.${saved.ts}.played`} />
      </View>
      <Pressable
        onPress={() => on_delete(saved)}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`all_picks.pick.${saved.ts}.delete`}
        style={{ paddingHorizontal: w(8) }}
      >
        <MaterialCommunityIcons name="delete-forever" size={f(30)} color={colors.font_color_alt} />
      </Pressable>
    </View>
  );
});

export function GamesAllPicks() {
  const shown_game = useScreenGame('GamesAllPicks');
  const navigate = useNavigate();
  const location = useLocation();
  const delete_picks = useRef<DeletePicksHandle>(null);
  const [read, change_sections] = useLoad(shown_game?.id ?? null, read_sections);
  const sections = read.status === 'loaded' ? read.value : no_sections;
  // Asked once per visit of a found game; the key only says that there is something to ask.
  const [older] = useLoad(shown_game === null ? null : 'older', read_older_unreadable);
  /** The times of the picks being deleted right now: a second tap on one of them does nothing. */
  const deleting = useRef(new Set<number>());
  const shown = useShown();
  /** The pick last deleted, while "Undo" can still put it back (leaving the screen ends the chance). */
  const [undoable, set_undoable] = useState<pick | null>(null);

  const undo = async () => {
    if (undoable === null) return;
    const restored = undoable;
    set_undoable(null);
    if (!(await data__save_pick_locally(restored))) {
      console.log('GamesAllPicks: the pick could not be put back', restored);
      return;
    }
    if (!shown.current) return;
    change_sections((current) => with_pick(current, restored));
    delete_picks.current?.add_pick_count(1);
  };

  const delete_pick = useCallback(
    async (saved: pick) => {
      const ts = Number(saved.ts);
      if (deleting.current.has(ts)) return;
      deleting.current.add(ts);
      clog('Delete Pick', saved);
      let deleted: boolean;
      try {
        deleted = await data__delete_game_pick(saved);
      } finally {
        deleting.current.delete(ts);
      }
      // A pick that is still stored keeps its row, so the counts stay those of the store.
      if (!deleted) console.log('GamesAllPicks: the pick could not be deleted', saved);
      if (!deleted || !shown.current) return;
      change_sections((current) => without_pick(current, saved));
      delete_picks.current?.add_pick_count(-1);
      set_undoable(saved);
    },
    [shown, change_sections],
  );

  const on_delete = useCallback((saved: pick) => void delete_pick(saved), [delete_pick]);

  const recent = useRecentDraws(shown_game, 'GamesAllPicks');
  const context = useMemo(
    () =>
      shown_game === null || recent.status !== 'loaded'
        ? null
        : check_context_of(shown_game, recent.draws, recent.checked_at),
    [shown_game, recent],
  );

  const common = get_common_styles();
  if (shown_game === null) return <GameNotFound screen="all_picks" />;

  return (
    <View style={common.primary_screen_view} testID="all_picks">
      <GameHeader game={shown_game} />
      <DeletePicks ref={delete_picks} game={shown_game} navigate={navigate} location={location} />
      <GameScreenTitle testID="all_picks.title">{`${get_translation('All Picks')} (${picks_count(sections)})`}</GameScreenTitle>
      {older.status === 'loaded' && older.value ? (
        <AppText
          style={[styles.centred, { color: get_colors().font_color_alt, fontSize: f(16) }]}
          testID="all_picks.older_unreadable"
        >
          {get_translation('Older picks could not be read on this phone.')}
        </AppText>
      ) : null}
      {recent.status === 'failed' ? (
        <AppText
          style={[styles.centred, { color: get_colors().font_color_alt, fontSize: f(16) }]}
          testID="all_picks.results_failed"
        >
          {get_translation('The results could not be loaded.')}
        </AppText>
      ) : null}
      {read.status === 'loaded' && picks_count(sections) === 0 ? (
        <View style={common.primary_screen_view_padding}>
          <NoPicksYet game_id={shown_game.id} testID="all_picks.none" />
        </View>
      ) : null}
      {read.status === 'loading' ? (
        <LoadingSpinner />
      ) : (
        <SectionList
          style={styles.list}
          contentContainerStyle={[common.primary_screen_view_padding, { paddingBottom: h(20) }]}
          sections={sections}
          extraData={context}
          keyExtractor={(saved, index) => `${saved.ts}.${index}`}
          stickySectionHeadersEnabled={false}
          initialNumToRender={8}
          windowSize={7}
          // Few new rows at a time: a fast fling then draws small batches, none of which holds a frame long.
          maxToRenderPerBatch={3}
          renderSectionHeader={({ section }) => (
            <AppText
              style={[
                styles.centred,
                { color: get_colors().font_color_alt, fontSize: f(20), marginTop: h(10) },
              ]}
              {...part_heading()}
              testID={`all_picks.day.${section.day.replace(/ /g, '_')}`}
            >
              {`${section.day} (${section.data.length})`}
            </AppText>
          )}
          renderItem={({ item }) => (
            <PickRow game={shown_game} saved={item} context={context} on_delete={on_delete} />
          )}
          testID="all_picks.list"
        />
      )}
      {undoable !== null ? (
        <UndoBar
          key={undoable.ts}
          message={get_translation('Pick deleted.')}
          on_undo={() => void undo()}
          on_gone={() => set_undoable(null)}
          testID="all_picks.undo"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  balls: { flex: 1 },
});
