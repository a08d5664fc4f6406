import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT, HeaderBar, Icon, type IconName, useBackOneScene } from './common';
import { rowStyles, TemplateRow } from './Profile2';

const ROWS: [IconName, string][] = [
  ['heart', 'Faviorate'],
  ['support', 'Customer Support'],
  ['info', 'About Us'],
];

/** The template's settings screen; nothing on it responds to a tap. */
export function Setting() {
  useBackOneScene();
  return (
    <View style={styles.page}>
      <HeaderBar start={<Text style={styles.title}>Setting</Text>} end={<Icon name="close" />} />
      <View style={styles.panel}>
        {ROWS.map(([icon, label], i) => (
          <View key={label}>
            {i > 0 ? <View style={rowStyles.rule} /> : null}
            <TemplateRow icon={icon} label={label} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  title: { fontFamily: FONT.regular, fontSize: 18, color: '#222' },
  panel: { backgroundColor: '#fff', margin: 10, borderRadius: 8, paddingHorizontal: 14 },
});
