// The invitation: the user's own code to copy, the invitation text to share, and the counts.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../platform/settings';
import { useBackOneScene } from '../app/router';
import { getUserInfo } from '../app/user';
import { session, useLoad } from '../data';
import { copyText } from '../platform/clipboard';
import { shareText } from '../platform/share';
import { toast } from '../platform/toast';
import { getInviteCounts } from './api';
import { AccountHeader, COLORS, FONT_BOLD, Glyph, shared } from './ui';

const asText = (v: unknown) => (v == null ? '' : String(v));

/** The one invitation message: the same for every user, with the public site address. */
export function invitationText(): string {
  return `دیدیرز - سفارش آنلاین غذا و محصولات سوپر مارکتی  : ${config.siteUrl}`;
}

/** The user's coin count and code, read once when the screen is created; empty until then. */
function useScore() {
  const { data: u } = useLoad(async () => getUserInfo((await session.phone()) ?? ''), []);
  return { score: asText(u?.score), invcode: asText(u?.invcode) };
}

export function Invite() {
  const { score, invcode } = useScore();
  // both counts stay 0 until (and unless) their answer arrives
  const { data: counts } = useLoad(async () => getInviteCounts((await session.phone()) ?? ''), []);
  const invall: unknown = counts ? (counts.inv_all ?? 0) : 0;
  const invsuc: unknown = counts ? (counts.inv_suc ?? 0) : 0;
  useBackOneScene();

  const copytoclipboard = async () => {
    const copied = await copyText(invcode);
    if (copied) toast('success', 'با موفقیت کپی شد', 3000);
    else toast('danger', 'کپی انجام نشد', 3000);
  };

  const onShare = () => shareText(invitationText());

  return (
    <View style={shared.page} testID="invite">
      <AccountHeader title="کسب درآمد" coins={score} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={shared.card}>
          <Text style={[shared.text, styles.lead]}>با ارسال کد به دیگران و پیوستنشان درآمد کسب کنید</Text>
          <View style={styles.codeRow}>
            <Text testID="invite-code" style={styles.code}>{`کد معرف شما ${invcode}`}</Text>
            <Pressable testID="invite-copy" style={styles.copy} onPress={() => void copytoclipboard()}>
              <Glyph name="clip.png" />
            </Pressable>
          </View>
          <Pressable testID="invite-share" style={styles.share} onPress={() => void onShare()}>
            <Text style={styles.shareText}>لینک معرفی</Text>
          </Pressable>
        </View>

        <View style={shared.card}>
          <View style={styles.helpTitle}>
            <Glyph name="help.png" />
            <Text style={[shared.heading, styles.helpHeading]}>راهنمایی</Text>
          </View>
          <Text style={[shared.text, styles.help]}>
            با دریافت امتیاز در دیدیرز و تبدیل آن به اعتبار کیف پول داخلی اپلیکیشن میتوانید رایگان سفارش غذا
            انجام دهید
          </Text>
        </View>

        <Text style={[shared.heading, styles.report]}>گزارش فعالیت</Text>
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <Text testID="invite-all" style={shared.text}>{`تعداد دعوت ها ${asText(invall)}`}</Text>
          </View>
          <View style={styles.tile}>
            <Text testID="invite-success" style={shared.text}>{`دعوت موفق ${asText(invsuc)}`}</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** Earning through the phone's contacts: only its header so far, and no screen opens it. */
export function PhoneContects() {
  const { score } = useScore();
  useBackOneScene();
  return (
    <View style={shared.page} testID="phonecontects">
      <AccountHeader title="کسب در آمد" coins={score} />
      <ScrollView />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  lead: { textAlign: 'center' },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    borderWidth: 1,
    borderColor: COLORS.line,
    borderRadius: 8,
    paddingStart: 12,
    paddingEnd: 6,
    paddingVertical: 6,
  },
  code: { flex: 1, fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.text },
  copy: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: COLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: COLORS.red,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  shareText: { fontFamily: FONT_BOLD, fontSize: 14, color: COLORS.red },
  helpTitle: { flexDirection: 'row', alignItems: 'center' },
  helpHeading: { marginStart: 8 },
  help: { marginTop: 8, lineHeight: 24 },
  report: { marginHorizontal: 16, marginTop: 18 },
  tiles: { flexDirection: 'row', marginHorizontal: 6, marginTop: 10 },
  tile: {
    flex: 1,
    marginHorizontal: 6,
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingVertical: 18,
    alignItems: 'center',
    elevation: 2,
  },
});
