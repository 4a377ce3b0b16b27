// The bar of six icon buttons under every screen but the pick screen.

import { MaterialCommunityIcons } from '@/ui/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocation, useNavigate } from 'react-router';

import { get_translation } from '@/catalog/translations';
import { device_info__platform_name } from '@/platform/device_info';
import { open_link } from '@/platform/links';
import { deployment } from '@/platform/deployment';
import { track__rate_me__clicked } from '@/telemetry/analytics';
import { clog } from '@/log/clog';
import { f, h } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';
import { paths, pick_screen_path_prefix } from '@/routing/paths';

type icon_name = ComponentProps<typeof MaterialCommunityIcons>['name'];

type footer_button = { icon: icon_name; label: string; id: string; path?: string };

const buttons: readonly footer_button[] = [
  { icon: 'home', label: 'Home', id: 'home', path: paths.home() },
  { icon: 'chart-bar', label: 'Top Numbers', id: 'top_numbers', path: paths.top_numbers() },
  { icon: 'cog', label: 'Settings', id: 'settings', path: paths.settings() },
  { icon: 'share-variant', label: 'Share', id: 'share', path: paths.share() },
  { icon: 'thumb-up', label: 'Rate the app', id: 'rate_me' },
  { icon: 'information', label: 'Information', id: 'information', path: paths.information() },
];

/** The app's page in the store of the platform, or the web app's own home where there is no store. */
export function rate_me_address(platform: string): string {
  if (platform === 'android') return deployment.android_store_url;
  if (platform === 'ios') return deployment.ios_store_url;
  return deployment.web_app_url;
}

async function rate_me(): Promise<void> {
  await track__rate_me__clicked();
  try {
    await open_link(rate_me_address(device_info__platform_name()));
  } catch (error) {
    clog('Footer: opening the store page failed', error);
  }
}

export function Footer() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  if (pathname.startsWith(pick_screen_path_prefix)) return null;

  const colors = get_colors();
  return (
    <View style={styles.bar} role="navigation" aria-label={get_translation('App menu')} testID="footer">
      {buttons.map((button) => (
        <Pressable
          key={button.id}
          style={[
            styles.cell,
            { backgroundColor: colors.header_footer_background_color, paddingVertical: h(15) },
          ]}
          accessibilityRole={button.path === undefined ? 'button' : 'link'}
          accessibilityLabel={get_translation(button.label)}
          testID={`footer.${button.id}`}
          onPress={() => {
            if (button.path !== undefined) navigate(button.path);
            else void rate_me();
          }}
        >
          <MaterialCommunityIcons name={button.icon} size={f(30)} color={colors.font_color} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
