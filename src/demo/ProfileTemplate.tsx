/*
 * Shows an account screen with fixed figures, taking its colours, fonts and icons from the shared
 * ui module. ProfileTemplate maps MENU through TemplateRow and adds a Pressable around the entries
 * that have a handler. TemplateRow and rowStyles are exported because the Setting screen builds
 * its list from them too, so a change to either shows on both screens. Taps leave through push for
 * the notification and wallet keys, and through askFor, which ignores keys absent from the scene
 * table, for the orders and setting keys.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push, useBackOneScene } from '../app/router';
import { color, font, Icon, type PictureName } from '../ui';
import { askFor, HeaderBar } from './common';

/**
 * An entry without onPress is still listed, but it is drawn outside a Pressable and so has no
 * button role.
 */
interface MenuRow {
  /**
   * Names are picture file names with their extension, such as 'list.png', and the type rejects a
   * name outside the known set at compile time.
   */
  icon: PictureName;
  label: string;
  line: string;
  onPress?: () => void;
}

/**
 * Array order is screen order, and the index becomes part of the test id: 'Orders List' is
 * profile2-row-0 and 'About Us' is profile2-row-3. Inserting an entry shifts the ids after it.
 */
const MENU: MenuRow[] = [
  { icon: 'list.png', label: 'Orders List', line: 'Your Orders List', onPress: () => askFor('orders') },
  { icon: 'heart.png', label: 'Favorite', line: 'Favorite List' },
  { icon: 'support.png', label: 'Customer Support', line: 'Online Chat with Support' },
  { icon: 'info.png', label: 'About Us', line: 'Green Basket, your neighbourhood grocery store' },
];

/** A menu row: picture, label over a grey line, arrow. */
export function TemplateRow({
  icon,
  label,
  line,
  testID,
}: {
  icon: PictureName;
  label: string;
  /**
   * Optional because the Setting screen passes just an icon and a label; its rows then draw one
   * line of text.
   */
  line?: string;
  /**
   * Set here when the row stands alone. When a Pressable wraps the row, the id goes on the
   * Pressable, which is the view that takes the tap.
   */
  testID?: string;
}) {
  // Holds no handler of its own: the caller decides whether the row reacts by wrapping it, which
  // lets the same row serve lists with and without taps.
  return (
    <View style={rowStyles.row} testID={testID}>
      <Icon name={icon} size={24} color={color.text} />
      <View style={rowStyles.texts}>
        <Text style={rowStyles.label}>{label}</Text>
        {line !== undefined ? <Text style={rowStyles.line}>{line}</Text> : null}
      </View>
      <Icon name="right-arrow.png" size={20} color={color.muted} />
    </View>
  );
}

/** The template's account screen, with fixed sample figures. */
export function ProfileTemplate() {
  // A hook, so it has to stay at the top level of the component, outside conditions and loops.
  useBackOneScene();
  return (
    <View style={styles.page}>
      <HeaderBar
        start={
          <Pressable
            role="button"
            aria-label="پیام‌ها"
            testID="profile2-notification"
            onPress={() => push('notifcation')}
          >
            <Icon name="notification.png" size={24} color={color.text} />
          </Pressable>
        }
        middle={<Text style={styles.title}>My Accounts</Text>}
        end={
          <Pressable
            role="button"
            aria-label="تنظیمات"
            testID="profile2-gear"
            onPress={() => askFor('setting')}
          >
            <Icon name="gear.png" size={24} color={color.text} />
          </Pressable>
        }
      />
      <View style={styles.panel}>
        <Text style={styles.name}>Sara Johnson</Text>
        <Text style={styles.grey}>+1 202 555 0147</Text>
        <View style={styles.creditRow}>
          <Text style={styles.grey}>Your wallet credit 1200</Text>
          <Pressable role="button" onPress={() => push('chargewallet')}>
            <Text style={styles.link}>CHARGE CARD</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.panel}>
        {MENU.map((row, i) => (
          <View key={row.label}>
            {i > 0 ? <View style={rowStyles.rule} /> : null}
            {row.onPress ? (
              <Pressable role="button" onPress={row.onPress} testID={`profile2-row-${i}`}>
                <TemplateRow icon={row.icon} label={row.label} line={row.line} />
              </Pressable>
            ) : (
              <TemplateRow icon={row.icon} label={row.label} line={row.line} testID={`profile2-row-${i}`} />
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Exported along with TemplateRow because the rule between rows is drawn by the list and not by
 * the row: each list adds it before entries whose index is above 0.
 */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  label: { fontFamily: font.demoBold, fontSize: 15, color: color.ink },
  line: { fontFamily: font.demo, fontSize: 12, color: color.muted, marginTop: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.border },
});

/**
 * The panel's margin lets the page colour show around the white blocks, which is what sets the two
 * panels apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  title: { fontFamily: font.demo, fontSize: 18, color: color.ink },
  panel: { backgroundColor: color.white, margin: 10, borderRadius: 8, padding: 14 },
  name: { fontFamily: font.demo, fontSize: 24, color: color.ink },
  grey: { fontFamily: font.demo, fontSize: 13, color: color.muted, marginTop: 4 },
  creditRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  link: { fontFamily: font.demo, fontSize: 13, color: color.demoLink, marginTop: 4 },
});
