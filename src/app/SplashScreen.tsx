/*
 * Draws the start-up screen and decides where the app goes from it. On mount, startRoad reads the
 * layout flag, the stored phone and the version answer in that order, and returns a single Road
 * value without navigating itself. The effect in SplashScreen then turns that value into a
 * restart, a scene change, a dialog or a toast. The offline check runs beside it and may open its
 * own scene meanwhile.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { LOAD_FAILED_TEXT, session, useLatest } from '../data';
import { showAlert } from '../platform/alert';
import { openUrl } from '../platform/links';
import { restartApp } from '../platform/restart';
import { toast } from '../platform/toast';
import { storage } from '../platform/storage';
import { checkVersion, reportVersion } from '../signin/api';
import type { VersionAnswer } from '../signin/types';
import { config } from '../platform/settings';
import { useOfflineCheck } from './offline';
import { openAuth, reset } from './router';
import { color } from '../ui';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type VersionRoute = 'enter' | 'optional' | 'forced';

/** "1", 1 and true let the running version in; only the text "2" offers an update; anything else forces one. */
export function versionRoute(answer: VersionAnswer | null | undefined): VersionRoute {
  // A null answer, a non-object answer or a missing `data` all leave `state` undefined, which ends
  // in 'forced' and not in an exception.
  const info = answer && typeof answer === 'object' ? answer.data : undefined;
  const state = info && typeof info === 'object' ? info.state : undefined;
  if (state === '1' || state === 1 || state === true) return 'enter';
  // The comparison is strict: the number 2 does not match and falls through to 'forced', although
  // 1 is accepted both as text and as a number.
  if (state === '2') return 'optional';
  return 'forced';
}

function openSite() {
  void openUrl(config.siteUrl);
}

/**
 * Only the "later" button leads on to home; the update button opens the site and changes no scene.
 */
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

/**
 * Offers no button that leads to home, which is what sets it apart from the optional dialog.
 */
function showForcedUpdate() {
  showAlert(
    'بروزرسانی مهم',
    'برای دیدیرز نسخه جدید و مهمی منتشر شده است لطفا آن را دریافت و نصب کنید.',
    [{ text: 'بروزرسانی', onPress: openSite }],
    false,
  );
}

type Road = 'restart' | 'auth' | 'unanswered' | VersionRoute;

/** The start-up road up to its turn, with the waits between its steps. */
async function startRoad(): Promise<Road> {
  const rtl = await storage.get('app_RTL');
  if (!rtl) {
    // the forced right-to-left layout applies only from the next start
    await storage.set('app_RTL', 'true');
    // The flag is saved before this value is returned. If the restart came first, the next start
    // could find no flag and take this branch again.
    return 'restart';
  }
  await wait(300);
  const phone = await session.phone();
  // Null and '' both lead to sign-in. The guest text 'empty' is truthy, so a guest goes on to the
  // version check.
  if (!phone) {
    await wait(300);
    return 'auth';
  }
  let answer: VersionAnswer;
  try {
    answer = await checkVersion();
  } catch {
    // Reached only when checkVersion throws. An answer that arrives malformed goes through
    // versionRoute and becomes 'forced'.
    return 'unanswered';
  }
  const route = versionRoute(answer);
  if (route === 'enter') {
    // Not awaited, so the report does not hold up the road. With the 300 ms above, home opens
    // after at least 2300 ms plus the time of the check.
    reportVersion(phone);
    await wait(2000);
  }
  return route;
}

export function SplashScreen() {
  const road = useLatest();
  useOfflineCheck();

  useEffect(() => {
    // connectivity and the start-up road run side by side; neither waits for the other
    void road(startRoad, { failText: false }).then((out) => {
      // With no result or a failed one no turn is taken, and the spinner stays.
      if (!out?.ok) return;
      const turn = out.data;
      if (turn === 'restart') restartApp();
      else if (turn === 'auth') openAuth();
      else if (turn === 'enter') reset('root');
      else if (turn === 'optional') showOptionalUpdate();
      else if (turn === 'forced') showForcedUpdate();
      // no readable answer: the spinner stays for this run, and says why
      else toast('danger', LOAD_FAILED_TEXT);
    });
  }, [road]);

  return (
    <View style={styles.page} testID="splash">
      <StatusBar backgroundColor={color.white} barStyle="dark-content" />
      <View style={[styles.glow, styles.glowTop]} />
      <View style={[styles.glow, styles.glowBottom]} />
      <ActivityIndicator size="large" color={color.white} testID="splash-spinner" />
    </View>
  );
}

/**
 * The page's hidden overflow trims the two 420-wide circles: glowTop, shifted 160 up and 140 past
 * the end edge, keeps 260 by 280 of its box in view.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  glow: {
    position: 'absolute',
    width: 420,
    height: 420,
    borderRadius: 210,
    backgroundColor: color.glow,
  },
  glowTop: { top: -160, end: -140 },
  glowBottom: { bottom: -180, start: -150 },
});
