/*
 * Shows a spinner near the bottom of a white page and calls restartApp three seconds after
 * mounting.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { restartApp } from '../platform/restart';
import { color } from '../ui';

export function Loader() {
  // The empty dependency list ties the timer to mounting, so a re-render neither pushes the
  // restart back nor queues a second one.
  useEffect(() => {
    // deliberately not cleared: the restart follows even when the screen was left first
    setTimeout(restartApp, 3000);
  }, []);
  return (
    <View style={styles.page} testID="loader">
      <View style={styles.picture}>
        <ActivityIndicator size="large" color={color.brand} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: '25%',
  },
  picture: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
