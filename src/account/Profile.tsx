// The account home: who the user is, the balances, and the way into every account screen.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push, type SceneKey, useBackOneScene } from '../app/router';
import { getUserInfo } from '../app/user';
import { session, useLoad } from '../data';
import { formatNumberFa } from '../lib/money';
import { countText } from '../lib/numbers';
import { blocks, color, Header, Icon, Picture, type PictureName, typo } from '../ui';

/**
 * One entry of the menu, used for the grid and for the list below it. The scene is both the target
 * of the press and the React key, so it must not repeat within a row or within the list.
 */
interface Tile {
  text: string;
  picture: PictureName;
  scene: SceneKey;
}

/**
 * Each inner array becomes one row, and its tiles share the width equally: three in a row get a
 * third each, and a fourth would narrow them all. A new entry needs only a line here, given a
 * known picture and scene.
 */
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

/**
 * Drawn as full-width rows in a single card. The dividing line belongs to the top of every row but
 * the first, so entries can be added or removed without a stray line at either end.
 */
const LIST: Tile[] = [
  { text: 'ارتباط با ما', picture: 'cpu.png', scene: 'contactus' },
  { text: 'درباره ما', picture: 'information.png', scene: 'about' },
];

/** The header's coin count, opening the coins club. */
export function CoinCount({ coins }: { coins: string }) {
  // The count arrives as finished text and is not formatted again here; the caller runs it through
  // countText first. The hitSlop widens the touch area by 8 on each side, as the icon and text are
  // small.
  return (
    <Pressable
      testID="header-coins"
      style={styles.coins}
      onPress={() => push('mycoins')}
      hitSlop={8}
      role="button"
    >
      <Icon name="coins.png" size={20} color={color.warning} />
      <Text style={styles.coinsText}>{`${coins} امتیاز`}</Text>
    </Pressable>
  );
}

/**
 * Keeps a missing name or avatar from appearing as the word "null" or "undefined". An empty result
 * also serves as the sign that there is no photo to draw.
 */
const asText = (v: unknown) => (v == null ? '' : String(v));

/**
 * One read of the user record feeds the name, the wallet balance, the photo and the coin count in
 * the header. The tiles and rows come from the constants above and do not depend on it, so the
 * menu can be used before the record arrives.
 */
export function Profile() {
  // a failed read keeps the empty values; every control still works
  const { data: u } = useLoad(async () => getUserInfo((await session.phone()) ?? ''), []);
  // The optional access covers the time before the record is there. The name line is then just the
  // space between two empty parts, and it fills in when the read completes.
  const name = asText(u?.name);
  const last_name = asText(u?.last_name);
  // Formatted here because CoinCount takes text. Before the record arrives countText is given
  // undefined, so the header shows whatever it makes of a missing value.
  const score = countText(u?.score);
  // Typed unknown because the value goes to formatNumberFa just as the backend sent it. An empty
  // string is passed on until a record exists, and nothing on this screen calculates with the
  // balance.
  const wallet: unknown = u ? u.wallet : '';
  // While this is empty a plain circle is drawn with the same style as the photo, so the card does
  // not shift when the picture takes its place.
  const avatar = asText(u?.avatar);

  useBackOneScene();

  return (
    <View style={blocks.page} testID="profile">
      <Header
        title="پروفایل کاربری"
        onBack={() => push('home')}
        testID="account-header"
        end={<CoinCount coins={score} />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[blocks.card, styles.identity]}>
          {/* no photo is drawn until the record names one */}
          {avatar ? (
            <Picture testID="profile-avatar" uri={avatar} fallback style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <View style={styles.who}>
            <Text style={styles.name}>{`${name} ${last_name}`}</Text>
            <Text style={styles.balance}>{`موجودی حساب ${formatNumberFa(wallet)} تومان`}</Text>
          </View>
          <Pressable
            testID="profile-wallet"
            style={styles.walletButton}
            onPress={() => push('wallet')}
            role="button"
            aria-label="کیف پول"
          >
            <Icon name="credit-card.png" size={24} color={color.white} />
          </Pressable>
        </View>

        {TILE_ROWS.map((row, i) => (
          <View key={i} style={styles.tiles}>
            {row.map((t) => (
              <Pressable key={t.scene} style={styles.tile} onPress={() => push(t.scene)} role="button">
                <Icon name={t.picture} size={30} color={color.primary} />
                <Text style={styles.tileText}>{t.text}</Text>
              </Pressable>
            ))}
          </View>
        ))}

        <View style={[blocks.card, styles.list]}>
          {LIST.map((t, i) => (
            <Pressable
              key={t.scene}
              style={[styles.listRow, i > 0 && styles.listRowLine]}
              onPress={() => push(t.scene)}
              role="button"
            >
              <Icon name={t.picture} size={22} color={color.primary} />
              <Text style={styles.listText}>{t.text}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's radius of 32 is half its side of 64, which makes it a circle. In the grid the row's
 * margin of 6 and the tile's own 6 add up to 12 at the screen edge, the same as the gap between
 * two neighbouring tiles, so changing one of them upsets the even spacing. A tile's elevation
 * gives the shadow on Android, while the shadowOpacity, shadowRadius and shadowOffset values shape
 * it on iOS.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  coins: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  coinsText: typo('regular', 14, color.text),
  identity: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: color.chip },
  who: { flex: 1, marginHorizontal: 12 },
  name: typo('bold', 16, color.text),
  balance: { ...typo('regular', 13, color.muted), marginTop: 6 },
  walletButton: {
    width: 46,
    height: 46,
    borderRadius: 8,
    backgroundColor: color.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { flexDirection: 'row', marginHorizontal: 6, marginTop: 12 },
  tile: {
    flex: 1,
    marginHorizontal: 6,
    backgroundColor: color.white,
    borderRadius: 10,
    paddingVertical: 16,
    alignItems: 'center',
    elevation: 2,
    shadowColor: color.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  tileText: { ...typo('regular', 13, color.text), marginTop: 8 },
  list: { paddingVertical: 4 },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  listRowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.line },
  listText: { ...typo('regular', 14, color.text), marginStart: 10 },
});
