// Recommending the app, sharing the top numbers of every game as text, and the maker's feedback and
// translations pages. Where no share sheet is at hand the message goes to the clipboard, and the screen
// says so for a few seconds.

import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { get_translation, translation_inputs } from '@/catalog/translations';
import type { game_analysis } from '@/drawing/analysis';
import { get_top_scores_string } from '@/drawing/top_numbers_text';
import { clog } from '@/log/clog';
import { show_alert } from '@/platform/alert';
import { open_link } from '@/platform/links';
import { deployment } from '@/platform/deployment';
import { share__text } from '@/platform/share';
import { get_top_picks_by_game } from '@/picks/analysis_loaders';
import {
  track__screen_view,
  track__share_top_numbers__clicked,
  track__share_top_numbers__success,
  track__share_with_friends__clicked,
  track__share_with_friends__success,
} from '@/telemetry/analytics';
import { AppText } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { get_colors, get_common_styles, lobster } from '@/ui/theme';

import { without_unnamed_methods } from './named_analyses';
import { ScreenTitlePicture } from '@/components/ScreenTitlePicture';
import { useShown } from '@/hooks/use_shown';

/** How long the notice that the message was copied stays. */
export const copied_notice_ms = 3000;

/** The recommendation: the share text, then the share link. */
export function share_with_friends_message(): string {
  return get_translation(translation_inputs.screens__share__share_text) + ' \n\r ' + deployment.share_link;
}

type share_kind = { clicked: () => Promise<void>; success: () => Promise<void> };

const with_friends: share_kind = {
  clicked: track__share_with_friends__clicked,
  success: track__share_with_friends__success,
};
const top_numbers: share_kind = {
  clicked: track__share_top_numbers__clicked,
  success: track__share_top_numbers__success,
};

async function open_page(url: string): Promise<void> {
  try {
    await open_link(url);
  } catch (error) {
    clog('ShareScreen: opening the page failed: ' + url, error);
  }
}

export function ShareScreen() {
  const [top_picks_by_game, set_top_picks_by_game] = useState<game_analysis[]>([]);
  /** Whether the analyses have arrived (until then there is nothing to share). */
  const [loaded, set_loaded] = useState(false);
  const [notice, set_notice] = useState<string | null>(null);
  const shown = useShown();
  const notice_timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void track__screen_view('ShareScreen');
    get_top_picks_by_game()
      .then(without_unnamed_methods, (error: unknown) => {
        console.log('ShareScreen: reading the analyses failed', error);
        return [] as game_analysis[];
      })
      .then((analyses) => {
        if (!shown.current) return;
        set_top_picks_by_game(analyses);
        set_loaded(true);
      });
    return () => {
      if (notice_timer.current !== null) clearTimeout(notice_timer.current);
    };
  }, [shown]);

  const show_copied_notice = useCallback(() => {
    if (!shown.current) return;
    if (notice_timer.current !== null) clearTimeout(notice_timer.current);
    set_notice(get_translation('Copied to the clipboard'));
    notice_timer.current = setTimeout(() => {
      notice_timer.current = null;
      set_notice(null);
    }, copied_notice_ms);
  }, [shown]);

  const share = useCallback(
    async (message: string, kind: share_kind) => {
      await kind.clicked();
      try {
        const result = await share__text({ message });
        if (result === 'shared') {
          await kind.success();
          clog('social response', result);
        } else if (result === 'copied') {
          show_copied_notice();
        }
      } catch (error) {
        console.log('ShareScreen: sharing failed', error);
      }
    },
    [show_copied_notice],
  );

  const share_top_numbers = () => {
    if (top_picks_by_game.length === 0) {
      show_alert('', get_translation('You have not made any picks yet.'), [{ text: 'Ok' }], {
        cancelable: true,
      });
      return;
    }
    void share(get_top_scores_string(top_picks_by_game), top_numbers);
  };

  const common = get_common_styles();
  const colors = get_colors();
  const link_style = [styles.link, { color: colors.font_color_alt, fontSize: f(30), marginBottom: h(15) }];

  return (
    <View style={common.primary_screen_view} testID="share">
      <ScreenTitlePicture picture="share" label="Share" testID="share.title" />
      <ScrollView
        style={common.main_scroll_view}
        contentContainerStyle={[common.primary_screen_view_padding, { paddingBottom: h(20) }]}
      >
        <Pressable
          onPress={() => void share(share_with_friends_message(), with_friends)}
          accessibilityRole="button"
          testID="share.with_friends"
        >
          <AppText style={common.buttons__default}>{get_translation('Share With Friends')}</AppText>
        </Pressable>
        <Pressable
          onPress={share_top_numbers}
          accessibilityRole="button"
          aria-busy={!loaded}
          testID="share.top_numbers"
        >
          <AppText style={common.buttons__default}>{get_translation('Share Your Top Numbers')}</AppText>
        </Pressable>
        <Pressable
          onPress={() => void open_page(deployment.feedback_url)}
          accessibilityRole="link"
          testID="share.feedback"
        >
          <AppText style={link_style}>{get_translation('Got Feedback?')}</AppText>
        </Pressable>
        <Pressable
          onPress={() => void open_page(deployment.translations_url)}
          accessibilityRole="link"
          testID="share.translations"
        >
          <AppText style={link_style}>{get_translation('Translation Issues?')}</AppText>
        </Pressable>
        {notice !== null ? (
          <AppText
            style={[styles.centred, { color: colors.font_color_alt, fontSize: f(16) }]}
            accessibilityLiveRegion="polite"
            accessibilityRole="alert"
            testID="share.notice"
          >
            {notice}
          </AppText>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  link: { textAlign: 'center', fontFamily: lobster },
});
