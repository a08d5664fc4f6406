/*
 * Shows an account screen with fixed figures, built from a header, a wallet panel and a menu. The
 * menu is data: Profile2 walks MENU and draws each entry through TemplateRow, wrapping it in a
 * Pressable when the entry has an onPress. Navigation takes two routes: push is called directly
 * for the notification and wallet keys, while askFor first looks its key up in the scene table and
 * does nothing when it is absent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { askFor, FONT, HeaderBar, Icon, type IconName, useBackOneScene } from './common';

/**
 * The optional onPress decides how an entry is drawn: with it the row can be tapped, without it
 * the row is plain content.
 */
interface MenuRow {
  icon: IconName;
  label: string;
  line: string;
  onPress?: () => void;
}

/**
 * Labels serve as React keys, so they must stay distinct. The handler is wrapped in an arrow
 * function so that askFor runs on the tap and not while the module loads; the boolean it returns
 * is dropped.
 */
const MENU: MenuRow[] = [
  { icon: 'list', label: 'Orders List', line: 'Your Orders List', onPress: () => askFor('orders') },
  { icon: 'heart', label: 'Favorite', line: 'Favorite List' },
  { icon: 'support', label: 'Customer Support', line: 'Online Chat with Support' },
  { icon: 'info', label: 'About Us', line: 'Green Basket, your neighbourhood grocery store' },
];

/** A menu row: picture, label over a grey line, arrow. */
export function TemplateRow({
  icon,
  label,
  line,
  testID,
}: {
  icon: IconName;
  label: string;
  /**
   * Left out, the second text is not drawn at all. The test is against undefined, so an empty
   * string would still take up a line.
   */
  line?: string;
  /**
   * Passed for rows that cannot be tapped. For a tappable row the Pressable around it holds the
   * id, so one id is not found on two nested views.
   */
  testID?: string;
}) {
  // The text column takes the free width, which pushes the arrow to the far end. The arrow is
  // drawn whether or not the row responds to a tap.
  return (
    <View style={rowStyles.row} testID={testID}>
      <Icon name={icon} />
      <View style={rowStyles.texts}>
        <Text style={rowStyles.label}>{label}</Text>
        {line !== undefined ? <Text style={rowStyles.line}>{line}</Text> : null}
      </View>
      <Icon name="right-arrow" size={20} color="#999" />
    </View>
  );
}

/** The template's account screen, with fixed sample figures. */
export function Profile2() {
  useBackOneScene();
  return (
    <View style={styles.page}>
      <HeaderBar
        start={
          <Pressable testID="profile2-notification" onPress={() => push('notifcation')}>
            <Icon name="notification" />
          </Pressable>
        }
        middle={<Text style={styles.title}>My Accounts</Text>}
        end={
          <Pressable testID="profile2-gear" onPress={() => askFor('setting')}>
            <Icon name="gear" />
          </Pressable>
        }
      />
      <View style={styles.panel}>
        <Text style={styles.name}>Sara Johnson</Text>
        <Text style={styles.grey}>+1 202 555 0147</Text>
        <View style={styles.creditRow}>
          <Text style={styles.grey}>Your wallet credit 1200</Text>
          <Pressable onPress={() => push('chargewallet')}>
            <Text style={styles.link}>CHARGE CARD</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.panel}>
        {MENU.map((row, i) => (
          <View key={row.label}>
            {i > 0 ? <View style={rowStyles.rule} /> : null}
            {row.onPress ? (
              <Pressable onPress={row.onPress} testID={`profile2-row-${i}`}>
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
 * The rule is drawn above each row except the first, so a menu of four rows gets three rules and
 * none at the panel's edges.
 */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  label: { fontFamily: FONT.bold, fontSize: 15, color: '#222' },
  line: { fontFamily: FONT.regular, fontSize: 12, color: '#888', marginTop: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  title: { fontFamily: FONT.regular, fontSize: 18, color: '#222' },
  panel: { backgroundColor: '#fff', margin: 10, borderRadius: 8, padding: 14 },
  name: { fontFamily: FONT.regular, fontSize: 24, color: '#222' },
  grey: { fontFamily: FONT.regular, fontSize: 13, color: '#888', marginTop: 4 },
  creditRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  link: { fontFamily: FONT.regular, fontSize: 13, color: '#43a047', marginTop: 4 },
});
