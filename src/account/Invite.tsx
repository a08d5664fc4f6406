// The invitation: the user's own code to copy, the invitation text to share, and the counts.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../platform/settings';
import { push, useBackOneScene } from '../app/router';
import { getUserInfo } from '../app/user';
import { session, useLoad } from '../data';
import { countText } from '../lib/numbers';
import { copyText } from '../platform/clipboard';
import { shareText } from '../platform/share';
import { toast } from '../platform/toast';
import { blocks, Button, color, Header, Icon, typo } from '../ui';
import { getInviteCounts } from './api';
import { CoinCount } from './Profile';

/**
 * Keeps the words "undefined" and "null" off the screen while the record is loading or when a
 * field is absent; other values are printed as they are.
 */
const asText = (v: unknown) => (v == null ? '' : String(v));

/** The one invitation message: the same for every user, with the public site address. */
export function invitationText(): string {
  // The user's invcode is not part of the message, which is why the function takes no argument.
  // The code leaves the screen through the copy button instead.
  return `دیدیرز - سفارش آنلاین غذا و محصولات سوپر مارکتی  : ${config.siteUrl}`;
}

/** The user's coin count and code, read once when the screen is created; empty until then. */
function useScore() {
  // The empty dependency list means one read for each mounted screen. Without a stored phone the
  // request is made with empty text.
  const { data: u } = useLoad(async () => getUserInfo((await session.phone()) ?? ''), []);
  // u is undefined until the record arrives, hence the optional chaining. The score goes through
  // countText for display, while the code stays plain text because it is also what gets copied.
  return { score: countText(u?.score), invcode: asText(u?.invcode) };
}

/**
 * Two separate reads fill the screen: the user record gives the coins and the code, the second
 * gives the invitation counts. They may arrive in either order, and if one fails the other part is
 * still shown.
 */
export function Invite() {
  const { score, invcode } = useScore();
  // both counts stay 0 until (and unless) their answer arrives
  const { data: counts } = useLoad(async () => getInviteCounts((await session.phone()) ?? ''), []);
  // Typed unknown because the backend's value is passed on unchecked; countText formats it where
  // it is rendered. The 0 stands in only while there is no answer: a field missing from an answer
  // reaches countText as undefined.
  const invall: unknown = counts ? counts.inv_all : 0;
  // Taken from the same answer as the total, so the two tiles change together.
  const invsuc: unknown = counts ? counts.inv_suc : 0;
  useBackOneScene();

  // Copies the bare code without its label: with the code "AB12" the row shows the Persian label
  // and AB12, but the clipboard receives only "AB12".
  const copytoclipboard = async () => {
    const copied = await copyText(invcode);
    // copyText's result decides the message, so success is announced only after the copy has been
    // reported done. It has to be awaited: a promise is itself truthy and would always pick the
    // first branch.
    if (copied) toast('success', 'با موفقیت کپی شد', 3000);
    else toast('danger', 'کپی انجام نشد', 3000);
  };

  // Needs nothing from the two loads, so sharing works before either has answered. The button
  // discards the promise and this screen shows no message about the outcome.
  const onShare = () => shareText(invitationText());

  // Nothing here waits for data: the code row, the coins and the tiles are drawn at once and their
  // texts are filled in as the answers arrive.
  return (
    <View style={blocks.page} testID="invite">
      <Header
        title="کسب درآمد"
        onBack={() => push('home')}
        testID="account-header"
        end={<CoinCount coins={score} />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={blocks.card}>
          <Text style={[blocks.text, styles.lead]}>با ارسال کد به دیگران و پیوستنشان درآمد کسب کنید</Text>
          <View style={styles.codeRow}>
            <Text testID="invite-code" style={styles.code}>{`کد معرف شما ${invcode}`}</Text>
            <Pressable
              role="button"
              aria-label="کپی کد معرفی"
              testID="invite-copy"
              style={styles.copy}
              onPress={() => void copytoclipboard()}
            >
              <Icon name="clip.png" size={22} color={color.white} />
            </Pressable>
          </View>
          <Button
            testID="invite-share"
            label="لینک معرفی"
            kind="outline"
            onPress={() => void onShare()}
            style={styles.share}
            textStyle={styles.shareText}
          />
        </View>

        <View style={blocks.card}>
          <View style={styles.helpTitle}>
            <Icon name="help.png" size={22} color={color.primary} />
            <Text style={[blocks.heading, styles.helpHeading]}>راهنمایی</Text>
          </View>
          <Text style={[blocks.text, styles.help]}>
            با دریافت امتیاز در دیدیرز و تبدیل آن به اعتبار کیف پول داخلی اپلیکیشن میتوانید رایگان سفارش غذا
            انجام دهید
          </Text>
        </View>

        <Text style={[blocks.heading, styles.report]}>گزارش فعالیت</Text>
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <Text testID="invite-all" style={blocks.text}>{`تعداد دعوت ها ${countText(invall)}`}</Text>
          </View>
          <View style={styles.tile}>
            <Text testID="invite-success" style={blocks.text}>{`دعوت موفق ${countText(invsuc)}`}</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** Earning through the phone's contacts: only its header so far, and no screen opens it. */
export function PhoneContacts() {
  // Calls the same hook as Invite but makes its own read, since nothing is shared between the two
  // screens. The code is fetched along with the score and left unused.
  const { score } = useScore();
  useBackOneScene();
  return (
    <View style={blocks.page} testID="phonecontects">
      <Header
        title="کسب در آمد"
        onBack={() => push('home')}
        testID="account-header"
        end={<CoinCount coins={score} />}
      />
      <ScrollView />
    </View>
  );
}

/**
 * The tiles' row and each tile both have a side margin of 6, which gives 12 at the screen edges
 * and 12 between the two tiles. In codeRow the code takes the free width through flex 1, keeping
 * the 40 by 40 copy button at the end. elevation draws its shadow on Android only.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  lead: { textAlign: 'center' },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: 8,
    paddingStart: 12,
    paddingEnd: 6,
    paddingVertical: 6,
  },
  code: { flex: 1, ...typo('bold', 15, color.text) },
  copy: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: color.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: { marginTop: 12, borderRadius: 8, height: 44 },
  shareText: typo('bold', 14, color.primary),
  helpTitle: { flexDirection: 'row', alignItems: 'center' },
  helpHeading: { marginStart: 8 },
  help: { marginTop: 8, lineHeight: 24 },
  report: { marginHorizontal: 16, marginTop: 18 },
  tiles: { flexDirection: 'row', marginHorizontal: 6, marginTop: 10 },
  tile: {
    flex: 1,
    marginHorizontal: 6,
    backgroundColor: color.white,
    borderRadius: 10,
    paddingVertical: 18,
    alignItems: 'center',
    elevation: 2,
  },
});
