// The information screen: what the app is for and how to use it, what it sends, and responsible play.
// Ten taps on the main text show the device's identifier and whether the app takes it for a test device,
// for whoever supports the app. The whole screen speaks the information text's language: French only for
// exactly "fr-FR", so that a Canadian French device never sees a screen of two languages.

import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import {
  get_translation__information_screen,
  get_translation__information_screen_text as in_screen_language,
  information_screen_language,
} from '@/catalog/translations';
import { hardware__is_test_device } from '@/device/hardware';
import { device_info__get_unique_id } from '@/platform/device_info';
import { track__screen_view } from '@/telemetry/analytics';
import { AppText, AppTextInput } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { get_colors, get_common_styles } from '@/ui/theme';
import { ScreenTitlePicture } from '@/components/ScreenTitlePicture';

/** Its own paragraph after the information text: how a pick method bears on the odds. */
const same_odds_text =
  'Every pick method has exactly the same odds of winning: the draw does not know how your numbers were chosen.';

/** Taps on the text that show the hidden fields. */
export const hidden_fields_taps = 10;

function read_device_id(): string {
  try {
    return device_info__get_unique_id();
  } catch (error) {
    console.log('InformationScreen: reading the device id failed', error);
    return '';
  }
}

export function InformationScreen() {
  const [taps, set_taps] = useState(0);

  useEffect(() => {
    void track__screen_view('InformationScreen');
  }, []);

  const onPress = () => {
    console.log('clicks', taps);
    set_taps((count) => count + 1);
  };

  const colors = get_colors();
  const common = get_common_styles();
  const text_style: TextStyle[] = [
    common.text__instructional,
    { color: colors.font_color_alt, fontSize: f(25) },
  ];
  const show_hidden = taps >= hidden_fields_taps;

  return (
    <View style={[common.primary_screen_view, common.primary_screen_view_padding]} testID="information">
      <ScreenTitlePicture
        picture="information"
        label="Information"
        language={information_screen_language()}
        testID="information.title"
      />
      <ScrollView style={common.main_scroll_view} contentContainerStyle={common.main_scroll_view_container}>
        <Pressable onPress={onPress} testID="information.text.press">
          <AppText style={text_style} testID="information.text">
            {get_translation__information_screen() + '\n'}
          </AppText>
          <AppText style={text_style} testID="information.same_odds">
            {in_screen_language(same_odds_text) + '\n'}
          </AppText>
        </Pressable>
        {show_hidden ? <HiddenFields text_style={text_style} /> : null}
        {/* What leaves the device, then responsible play, which ends the screen. */}
        <AppText style={text_style} testID="information.data_sent">
          {in_screen_language('screens__information__data_sent')}
        </AppText>
        <AppText style={[...text_style, styles.last]} testID="information.responsible_play">
          {in_screen_language('screens__information__responsible_play')}
        </AppText>
      </ScrollView>
    </View>
  );
}

type HiddenFieldsProps = { text_style: TextStyle[] };

/** The device id and the test-device answer, read once when the fields appear. Nothing reads what is typed. */
function HiddenFields({ text_style }: HiddenFieldsProps) {
  const [values] = useState(() => ({
    device_id: read_device_id(),
    is_test_device: String(hardware__is_test_device()),
  }));
  return (
    <View testID="information.hidden">
      <AppTextInput
        style={[...text_style, styles.field]}
        defaultValue={values.device_id}
        accessibilityLabel={in_screen_language('Device ID')}
        testID="information.hidden.device_id"
      />
      <AppTextInput
        style={[...text_style, styles.field]}
        defaultValue={values.is_test_device}
        accessibilityLabel={in_screen_language('Test Device')}
        testID="information.hidden.is_test_device"
      />
    </View>
  );
}

const styles = StyleSheet.create({ field: { padding: 0 }, last: { marginTop: h(20), marginBottom: h(40) } });
