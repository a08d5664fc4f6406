/*
 * Shows a fixed credit, an amount field with a pay button, and a column of preset tiles, under a
 * header whose close button calls pop. That close button is the one control here with a press
 * handler; the pay button and the tiles have none. The amount field is uncontrolled: it keeps what
 * is typed by itself, and no code here reads it. The tiles are built from the preset texts, all
 * over the same picture.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { pop, useBackOneScene } from '../app/router';
import { color, font, Icon, Picture } from '../ui';
import { HeaderBar } from './common';

/**
 * Required once at module level and shared by every preset tile; the literal path lets the bundler
 * include the picture.
 */
const TILE_PICTURE = require('../assets/img/splash.jpg');

/**
 * Each text is both the tile's caption and its React key, so two equal entries would clash. The
 * amounts exist only as display text; nothing parses a number out of them.
 */
export const PRESETS = [
  'Charge $ 10,000 ',
  'Charge $ 20,000 ',
  'Charge $ 50,000 ',
  'Charge $ 100,000 ',
  'Charge $ 200,000 ',
];

/** The template's wallet credit page: a fixed credit, an amount field and preset tiles that charge nothing. */
export function ChargeWallet() {
  // Called on every render, ahead of the JSX, as the rules of hooks require.
  useBackOneScene();
  return (
    <View style={styles.page}>
      <HeaderBar
        start={<Text style={styles.title}>Wallet Credit</Text>}
        end={
          <Pressable
            aria-label="بستن"
            testID="chargewallet-close"
            accessibilityRole="button"
            onPress={() => pop()}
          >
            <Icon name="close.png" size={24} color={color.text} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.panel}>
          <Text style={styles.text}>My credit</Text>
          <Text style={styles.credit}>1600.00 $</Text>
          <Text style={styles.grey}>
            {"By charging your account, you can easily use the app's features and get a gift."}
          </Text>
        </View>
        <Text style={styles.heading}>Increase wallet inventory</Text>
        <View style={styles.payRow}>
          <TextInput
            testID="chargewallet-amount"
            style={styles.input}
            placeholder={'\r The amount selected for charging'}
          />
          <Pressable style={styles.pay} accessibilityRole="button">
            <Text style={styles.payText}>Pay </Text>
          </Pressable>
        </View>
        {PRESETS.map((label) => (
          <Pressable role="button" key={label} style={styles.tile}>
            <Picture asset={TILE_PICTURE} style={styles.tilePicture} />
            <Text style={styles.tileText}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In payRow the field takes 60% and the button 30%, and space-between puts the remaining 10%
 * between them: on a 360 point screen the body padding leaves 336, so about 202, 101 and a gap of
 * 34. In a tile the picture is absolute and drawn before the text, so the caption lies on top; at
 * half opacity it lets the tile's red show through, and overflow hidden cuts it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  title: { fontFamily: font.demo, fontSize: 18, color: color.ink },
  body: { padding: 12 },
  panel: { backgroundColor: color.white, borderRadius: 8, padding: 14 },
  text: { fontFamily: font.demo, fontSize: 15, color: color.ink },
  credit: { fontFamily: font.demo, fontSize: 26, color: color.ink, marginVertical: 6 },
  grey: { fontFamily: font.demo, fontSize: 13, color: color.muted },
  heading: { fontFamily: font.demo, fontSize: 15, color: color.ink, marginTop: 16, marginBottom: 8 },
  payRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  input: {
    width: '60%',
    minHeight: 48,
    backgroundColor: color.chip,
    borderRadius: 8,
    textAlign: 'center',
    fontFamily: font.demo,
  },
  pay: {
    width: '30%',
    height: 48,
    backgroundColor: color.demoLink,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: color.white, fontFamily: font.demo, fontSize: 16 },
  tile: {
    height: 56,
    borderRadius: 10,
    backgroundColor: color.demoRed,
    overflow: 'hidden',
    justifyContent: 'center',
    marginBottom: 10,
  },
  tilePicture: { position: 'absolute', width: '100%', height: '100%', opacity: 0.5 },
  tileText: { color: color.white, fontFamily: font.demo, fontSize: 16, paddingHorizontal: 14 },
});
