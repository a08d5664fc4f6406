/*
 * Lists three fixed settings entries under a header, reusing the account screen's TemplateRow and
 * rowStyles so that both lists look alike. The rows get neither a second line nor a handler.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBackOneScene } from '../app/router';
import { color, font, Icon, type PictureName } from '../ui';
import { HeaderBar } from './common';
import { rowStyles, TemplateRow } from './ProfileTemplate';

/**
 * Pairs of icon and label. The label is also the React key, so it must be unique here.
 */
const ROWS: [PictureName, string][] = [
  ['heart.png', 'Faviorate'],
  ['support.png', 'Customer Support'],
  ['info.png', 'About Us'],
];

/** The template's settings screen; nothing on it responds to a tap. */
export function Setting() {
  useBackOneScene();
  return (
    <View style={styles.page}>
      <HeaderBar
        start={<Text style={styles.title}>Setting</Text>}
        end={<Icon name="close.png" size={24} color={color.text} />}
      />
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

/**
 * The panel has side padding alone, since the rows bring their own vertical padding of 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  title: { fontFamily: font.demo, fontSize: 18, color: color.ink },
  panel: { backgroundColor: color.white, margin: 10, borderRadius: 8, paddingHorizontal: 14 },
});
