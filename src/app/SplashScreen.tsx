import React, { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { useAlive } from '../lib/alive';
import { showAlert } from '../platform/alert';
import { isConnected } from '../platform/connectivity';
import { openUrl } from '../platform/links';
import { restartApp } from '../platform/restart';
import { storage } from '../platform/storage';
import { checkVersion, reportVersion } from '../signin/api';
import type { VersionAnswer } from '../signin/types';
import { config } from '../platform/settings';
import { openAuth, push, reset } from './router';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type VersionRoute = 'enter' | 'optional' | 'forced';

/** "1", 1 and true let the running version in; only the text "2" offers an update; anything else forces one. */
export function versionRoute(answer: VersionAnswer | null | undefined): VersionRoute {
  const info = answer && typeof answer === 'object' ? answer.data : undefined;
  const state = info && typeof info === 'object' ? info.state : undefined;
  if (state === '1' || state === 1 || state === true) return 'enter';
  if (state === '2') return 'optional';
  return 'forced';
}

function openSite() {
  void openUrl(config.siteUrl);
}

function showOptionalUpdate() {
  showAlert(
    'بروزرسانی',
    'برای دیدیرز نسخه جدید منتشر شده است در صورت نیاز آن را دریافت کنید',
    [
      { text: 'بعدا', onPress: () => reset('root') },
      { text: 'بروزرسانی', onPress: openSite },
    ],
    false,
  );
}

function showForcedUpdate() {
  showAlert(
    'بروزرسانی مهم',
    'برای دیدیرز نسخه جدید و مهمی منتشر شده است لطفا آن را دریافت و نصب کنید.',
    [{ text: 'بروزرسانی', onPress: openSite }],
    false,
  );
}

export function SplashScreen() {
  const alive = useAlive();

  useEffect(() => {
    // connectivity and the start-up road run side by side; neither waits for the other
    isConnected().then((connected) => {
      if (!connected && alive.current) push('nonet');
    });

    (async () => {
      const rtl = await storage.get('app_RTL');
      if (!rtl) {
        // the forced right-to-left layout applies only from the next start
        await storage.set('app_RTL', 'true');
        restartApp();
        return;
      }
      await wait(300);
      const phone = await storage.get('user_Phone');
      if (!alive.current) return;
      if (!phone) {
        await wait(300);
        if (alive.current) openAuth();
        return;
      }
      let answer: VersionAnswer;
      try {
        answer = await checkVersion();
      } catch {
        // no readable answer: stay on the spinner for this run
        return;
      }
      if (!alive.current) return;
      const route = versionRoute(answer);
      if (route === 'enter') {
        reportVersion(phone);
        await wait(2000);
        if (alive.current) reset('root');
      } else if (route === 'optional') showOptionalUpdate();
      else showForcedUpdate();
    })();
  }, [alive]);

  return (
    <View style={styles.page} testID="splash">
      <StatusBar backgroundColor="#ffffff" barStyle="dark-content" />
      <View style={[styles.glow, styles.glowTop]} />
      <View style={[styles.glow, styles.glowBottom]} />
      <ActivityIndicator size="large" color="#ffffff" testID="splash-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#d8123a',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  glow: {
    position: 'absolute',
    width: 420,
    height: 420,
    borderRadius: 210,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  glowTop: { top: -160, end: -140 },
  glowBottom: { bottom: -180, start: -150 },
});
