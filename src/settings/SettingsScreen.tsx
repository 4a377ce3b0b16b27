// The settings screen: whether the pick screens may vibrate, the draw-day reminders, whether the app sends
// anonymous statistics, and the language of the app's texts.

import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { track__screen_view } from '@/telemetry/analytics';
import { h } from '@/ui/scaling';
import { get_common_styles } from '@/ui/theme';

import { DailyNotificationRow } from './DailyNotificationRow';
import { PreferredLanguage } from './PreferredLanguage';
import { StatisticsRow } from './StatisticsRow';
import { VibrateRow } from './VibrateRow';
import { ScreenTitlePicture } from '@/components/ScreenTitlePicture';
import { TicketResultsRow } from '@/tickets/TicketResultsRow';

export function SettingsScreen() {
  // The moment the screen was drawn afresh; each change draws it again and records a new screen view.
  const [run_date, set_run_date] = useState(() => Date.now());

  useEffect(() => {
    void track__screen_view('SettingsScreen');
  }, [run_date]);

  // Always a later value, even within the same millisecond.
  const update_run_date = useCallback(
    () => set_run_date((previous) => Math.max(previous + 1, Date.now())),
    [],
  );

  const common = get_common_styles();
  return (
    <View style={[common.primary_screen_view, common.primary_screen_view_padding]} testID="settings">
      <ScreenTitlePicture picture="settings" label="Settings" testID="settings.title" />
      <ScrollView
        style={common.main_scroll_view}
        contentContainerStyle={[common.main_scroll_view_container, { paddingBottom: h(260) }]}
        nestedScrollEnabled
      >
        <VibrateRow />
        <View style={{ marginTop: h(30) }}>
          <DailyNotificationRow />
        </View>
        <View style={{ marginTop: h(30) }}>
          <TicketResultsRow />
        </View>
        <View style={{ marginTop: h(30) }}>
          <StatisticsRow />
        </View>
        <View style={{ marginTop: h(30) }}>
          <PreferredLanguage update_run_date={update_run_date} />
        </View>
      </ScrollView>
    </View>
  );
}
