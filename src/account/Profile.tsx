// The account home: who the user is, the balances, and the way into every account screen.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push, type SceneKey, useBackOneScene } from '../app/router';
import { getUserInfo } from '../app/user';
import { session, useLoad } from '../data';
import { formatNumberFa } from '../lib/money';
import { AccountHeader, COLORS, FONT, FONT_BOLD, Glyph, shared } from './ui';

interface Tile {
  text: string;
  picture: string;
  scene: SceneKey;
}

const TILE_ROWS: Tile[][] = [
  [
    { text: 'آدرس های من', picture: 'add.png', scene: 'addresslistsecend' },
    { text: 'تراکنش من', picture: 'tra.png', scene: 'payments' },
    { text: 'سفارشات من', picture: 'myorder.png', scene: 'orderlist' },
  ],
  [
    { text: 'نظرات من', picture: 'mycom.png', scene: 'mycomments' },
    { text: 'ویرایش پروفایل', picture: 'proedit.png', scene: 'profileedit' },
    { text: 'دعوت دوستان', picture: 'name5x.png', scene: 'invite' },
  ],
];

const LIST: Tile[] = [
  { text: 'ارتباط با ما', picture: 'cpu.png', scene: 'contactus' },
  { text: 'درباره ما', picture: 'information.png', scene: 'about' },
];

const asText = (v: unknown) => (v == null ? '' : String(v));

export function Profile() {
  // a failed read keeps the empty values; every control still works
  const { data: u } = useLoad(async () => getUserInfo((await session.phone()) ?? ''), []);
  const name = asText(u?.name);
  const last_name = asText(u?.last_name);
  const score = asText(u?.score);
  const wallet: unknown = u ? u.wallet : '';
  const avatar = asText(u?.avatar);

  useBackOneScene();

  return (
    <View style={shared.page} testID="profile">
      <AccountHeader title="پروفایل کاربری" coins={score} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[shared.card, styles.identity]}>
          {avatar ? (
            <Image testID="profile-avatar" source={{ uri: avatar }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <View style={styles.who}>
            <Text style={styles.name}>{`${name} ${last_name}`}</Text>
            <Text style={styles.balance}>{`موجودی حساب ${formatNumberFa(wallet)} تومان`}</Text>
          </View>
          <Pressable testID="profile-wallet" style={styles.walletButton} onPress={() => push('wallet')}>
            <Glyph name="credit-card.png" size={22} />
          </Pressable>
        </View>

        {TILE_ROWS.map((row, i) => (
          <View key={i} style={styles.tiles}>
            {row.map((t) => (
              <Pressable key={t.scene} style={styles.tile} onPress={() => push(t.scene)}>
                <Glyph name={t.picture} size={28} />
                <Text style={styles.tileText}>{t.text}</Text>
              </Pressable>
            ))}
          </View>
        ))}

        <View style={[shared.card, styles.list]}>
          {LIST.map((t, i) => (
            <Pressable
              key={t.scene}
              style={[styles.listRow, i > 0 && styles.listRowLine]}
              onPress={() => push(t.scene)}
            >
              <Glyph name={t.picture} size={20} />
              <Text style={styles.listText}>{t.text}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  identity: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#eee' },
  who: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.text },
  balance: { fontFamily: FONT, fontSize: 13, color: COLORS.muted, marginTop: 6 },
  walletButton: {
    width: 46,
    height: 46,
    borderRadius: 8,
    backgroundColor: COLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { flexDirection: 'row', marginHorizontal: 6, marginTop: 12 },
  tile: {
    flex: 1,
    marginHorizontal: 6,
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingVertical: 16,
    alignItems: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  tileText: { fontFamily: FONT, fontSize: 13, color: COLORS.text, marginTop: 8 },
  list: { paddingVertical: 4 },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  listRowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line },
  listText: { fontFamily: FONT, fontSize: 14, color: COLORS.text, marginStart: 10 },
});
