import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color, font } from '../ui';

/** Stands in for a scene whose screen is not in the app yet. */
export function makePlaceholder(sceneKey: string) {
  function Placeholder() {
    return (
      <View style={styles.box} testID={`placeholder-${sceneKey}`}>
        <Text style={styles.text}>{sceneKey}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${sceneKey})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  text: { fontFamily: font.regular, fontSize: 18, color: color.standIn },
});
