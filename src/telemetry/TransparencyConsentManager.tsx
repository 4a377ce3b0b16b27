// The tracking-consent check run under the splash screen. On iOS, which has the system's tracking
// prompt, it asks for consent when the player has not answered yet; everywhere else it reports at once. The flag it reports says whether tracking was authorised.

import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { device_info__platform_name } from '@/platform/device_info';
import { tracking__get_status, tracking__request, type tracking_status } from '@/platform/tracking_consent';
import { clog } from '@/log/clog';
import { AppText } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

export type TransparencyConsentManagerProps = {
  /** Called once, with true when tracking is authorised or no prompt applies. */
  onTrackingTransparencyCheckComplete: (tracking_permissions_is_authorized: boolean) => void;
};

/** The statuses of the iOS tracking prompt, as the app names them. */
export type ios_tracking_status = 'authorized' | 'denied' | 'not-determined' | 'restricted' | 'unavailable';

function to_ios_status(status: tracking_status): ios_tracking_status {
  switch (status) {
    case 'granted':
      return 'authorized';
    case 'undetermined':
      return 'not-determined';
    default:
      return status;
  }
}

/**
 * Every iOS this app runs on (16.4 and later) has the tracking prompt, so on iOS the status is always
 * asked; on an iOS without one the platform answers "unavailable". Android and the web have no prompt.
 */
function tracking_check_needed(): boolean {
  try {
    return device_info__platform_name() === 'ios';
  } catch {
    return false;
  }
}

export const consent_button_text = 'Click To Verify Your Consent Status';

export function TransparencyConsentManager({
  onTrackingTransparencyCheckComplete,
}: TransparencyConsentManagerProps) {
  const [show_button, set_show_button] = useState(false);

  const on_complete = useRef(onTrackingTransparencyCheckComplete);
  useEffect(() => {
    on_complete.current = onTrackingTransparencyCheckComplete;
  });

  const mounted = useRef(false);
  const reported = useRef(false);

  const report = useCallback((authorized: boolean) => {
    if (reported.current) return;
    reported.current = true;
    on_complete.current(authorized);
  }, []);

  /** Asks for consent; `is_cancelled` tells whether the answer still has somewhere to go. */
  const show_popup = useCallback(
    async (is_cancelled: () => boolean) => {
      let answer: ios_tracking_status;
      try {
        answer = to_ios_status(await tracking__request());
      } catch (error) {
        if (is_cancelled()) return;
        clog('TransparencyConsentManager', error);
        report(false);
        return;
      }
      if (is_cancelled()) return;
      clog('request permission: new_tracking_status', answer);
      report(answer === 'authorized');
    },
    [report],
  );

  useEffect(() => {
    mounted.current = true;
    let cancelled = false;
    const is_cancelled = () => cancelled;

    const check_tracking_transparency = async () => {
      let status: ios_tracking_status;
      try {
        status = to_ios_status(await tracking__get_status());
      } catch (error) {
        if (cancelled) return;
        clog('Tracking Transparency Error', error);
        report(true);
        return;
      }
      if (cancelled) return;
      clog('Current ios_tacking_status', status);
      if (status === 'not-determined') {
        set_show_button(true);
        await show_popup(is_cancelled);
      } else {
        report(true);
      }
    };

    if (tracking_check_needed()) void check_tracking_transparency();
    else report(true);

    return () => {
      cancelled = true;
      mounted.current = false;
    };
  }, [report, show_popup]);

  const on_press = useCallback(() => {
    void show_popup(() => !mounted.current);
  }, [show_popup]);

  if (!show_button) return null;

  return (
    <View style={styles.center}>
      <Pressable
        accessibilityRole="button"
        testID="consent.verify"
        onPress={on_press}
        style={[styles.button, { padding: h(20) }]}
      >
        <AppText style={[styles.text, { fontSize: f(20) }]}>{consent_button_text}</AppText>
      </Pressable>
    </View>
  );
}

const colors = get_colors();

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    borderWidth: 5,
    borderColor: colors.consent_button_foreground,
    borderRadius: 10,
    backgroundColor: colors.consent_button_background,
  },
  text: { color: colors.consent_button_foreground, textAlign: 'center' },
});
