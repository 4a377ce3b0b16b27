// The title band of a footer screen: its title picture in the player's language, read out as the screen's
// heading by its translated name.

import { Image, View } from 'react-native';

import { get_translation_in, target_language } from '@/catalog/translations';
import { get_common_styles } from '@/ui/theme';
import { useScreenTitle } from '@/ui/screen_title';
import { title_picture, type title_picture_name } from '@/ui/title_pictures';

type ScreenTitlePictureProps = {
  picture: title_picture_name;
  /** The title's text, passed through the translations. */
  label: string;
  /** The language of the picture and its name; the user's language when not given. */
  language?: string;
  testID: string;
};

export function ScreenTitlePicture({ picture, label, language, testID }: ScreenTitlePictureProps) {
  const shown_language = language ?? target_language();
  const common = get_common_styles();
  const screen_title = useScreenTitle();
  return (
    <View style={common.screen_title_view}>
      <Image
        ref={screen_title}
        source={title_picture(picture, shown_language)}
        style={common.screen_title_image}
        accessibilityRole="header"
        accessibilityLabel={get_translation_in(shown_language, label)}
        testID={testID}
      />
    </View>
  );
}
