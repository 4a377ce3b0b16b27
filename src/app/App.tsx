// The root component: the splash until four gates have opened (a minimum time, the remote configuration,
// the tracking-consent check, the ads initialisation), then the main frame.

import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { subscribe__preferred_language } from '@/catalog/config_store';
import { statistics__begin_reading } from '@/preferences/statistics';
import { AlertHost } from '@/platform/alert';
import { useAppFonts } from '@/platform/fonts';
import { launch__elapsed_ms } from '@/platform/launch';
import { router__launch_path } from '@/platform/router';
import { MyAdsBannerAd } from '@/telemetry/MyAdsBannerAd';
import { MyAdsInitialize } from '@/telemetry/MyAdsInitialize';
import { MyAdsInterstitialAd, type MyAdsInterstitialAdHandle } from '@/telemetry/MyAdsInterstitialAd';
import { TransparencyConsentManager } from '@/telemetry/TransparencyConsentManager';
import { page_column_max_width } from '@/ui/page_column';

import background_picture from '../../assets/images/background-01.png';
import splash_picture from '../../assets/images/splash-screen-01.png';
import { AppScreens } from './AppScreens';
import { route__fetch_screen_code } from './routes';
import {
  load_language_preferences,
  load_remote_configs,
  load_statistics_preference,
  setup_notifications,
  start_up__first_screen_shown,
} from './start_up';
import { minimum_splash_ms } from './timings';

type AppProps = {
  /** Where the screens' history starts; "/" in the app. */
  initial_path?: string;
};

export function App({ initial_path = '/' }: AppProps) {
  const [show_splash_screen, set_show_splash_screen] = useState(true);
  const [reading_configs, set_reading_configs] = useState(true);
  const [tracking_permissions_checks_completed, set_tracking_permissions_checks_completed] = useState(false);
  const [tracking_permissions_is_authorized, set_tracking_permissions_is_authorized] = useState(false);
  const [ads_initialization_complete, set_ads_initialization_complete] = useState(false);
  const [banner_ad_height, set_banner_ad_height] = useState(0);
  // Bumped at every change of the preferred language, so the screens draw again in that language.
  const [, set_language_version] = useState(0);

  const ads__interstitial_interval = useRef(0);
  const refs__ads__interstitial = useRef<MyAdsInterstitialAdHandle | null>(null);

  useAppFonts();

  useEffect(() => {
    let removed = false;
    // The screen the app opens at has its code fetched during the splash (on the web).
    route__fetch_screen_code(router__launch_path(initial_path));
    const timer = setTimeout(
      () => set_show_splash_screen(false),
      Math.max(0, minimum_splash_ms - launch__elapsed_ms()),
    );
    // Every change of the preferred language (the stored one arriving, a choice on the settings screen)
    // draws the whole frame again, so every mounted text follows it.
    const unsubscribe = subscribe__preferred_language(() => {
      if (!removed) set_language_version((version) => version + 1);
    });
    // The start's own events (the device language, the first screen) wait for the statistics choice.
    statistics__begin_reading();
    const language_read = load_language_preferences();
    void load_statistics_preference();
    const configs_applied = load_remote_configs({
      set_interval: (seconds) => {
        ads__interstitial_interval.current = seconds;
      },
      done: () => {
        if (!removed) set_reading_configs(false);
      },
    });
    void setup_notifications(Promise.all([language_read, configs_applied]));
    return () => {
      removed = true;
      unsubscribe();
      clearTimeout(timer);
    };
    // Once, at the start: the path the app opens at is that of its first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScreenChange = useCallback((path: string) => {
    refs__ads__interstitial.current?.onScreenChange(path);
  }, []);

  const onTrackingTransparencyCheckComplete = useCallback((is_authorized: boolean) => {
    set_tracking_permissions_is_authorized(is_authorized);
    set_tracking_permissions_checks_completed(true);
  }, []);

  const onAdsInitializationComplete = useCallback((_success: boolean) => {
    // The main frame follows whether or not the ads service is ready.
    set_ads_initialization_complete(true);
  }, []);

  const splash =
    show_splash_screen ||
    reading_configs ||
    !tracking_permissions_checks_completed ||
    !ads_initialization_complete;

  // The start-up work that the first screen does not need goes once that screen is drawn.
  useEffect(() => {
    if (!splash) start_up__first_screen_shown();
  }, [splash]);

  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.frame} edges={['top', 'bottom', 'left', 'right']}>
        {splash ? (
          <ImageBackground
            source={splash_picture}
            resizeMode={on_web ? 'contain' : 'cover'}
            style={[styles.frame, styles.column]}
            imageStyle={styles.picture}
            testID="app.splash"
          >
            {!tracking_permissions_checks_completed ? (
              <TransparencyConsentManager
                onTrackingTransparencyCheckComplete={onTrackingTransparencyCheckComplete}
              />
            ) : !ads_initialization_complete ? (
              <MyAdsInitialize onAdsInitializationComplete={onAdsInitializationComplete} />
            ) : null}
          </ImageBackground>
        ) : (
          <ImageBackground
            source={background_picture}
            resizeMode="cover"
            style={styles.frame}
            imageStyle={styles.picture}
            testID="app.main"
          >
            <View style={[styles.frame, styles.column]} testID="app.column">
              <MyAdsBannerAd
                onBannerAdHeightChange={set_banner_ad_height}
                tracking_permissions_is_authorized={tracking_permissions_is_authorized}
              />
              <View style={styles.frame}>
                <AppScreens
                  paddingTop={banner_ad_height}
                  onScreenChange={onScreenChange}
                  initial_path={initial_path}
                />
              </View>
              <MyAdsInterstitialAd
                ref={refs__ads__interstitial}
                interval={ads__interstitial_interval.current}
                tracking_permissions_is_authorized={tracking_permissions_is_authorized}
              />
              <AlertHost />
            </View>
          </ImageBackground>
        )}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const on_web = Platform.OS === 'web';

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // A page wider than a phone shows the app as a phone-width column in its middle, over the background;
  // the splash picture is shown whole in it. A phone's screen is the column.
  column: on_web ? { width: '100%', maxWidth: page_column_max_width, alignSelf: 'center' } : {},
  // Cover the whole window from the top-left corner, whatever the picture's own size.
  picture: { opacity: 0.99, top: 0, left: 0, width: '100%', height: '100%' },
});
