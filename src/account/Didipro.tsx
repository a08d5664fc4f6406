// The plus membership: the offer, the purchase from wallet credit, the benefits and plus sellers.
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push, useBackOneScene } from '../app/router';
import { getUserInfo } from '../app/user';
import { session, useLoad, useSubmit } from '../data';
import { sectionTen as SectionTen } from '../home/sections';
import { parseDate } from '../lib/jalali';
import { buyVip, getVipSettings } from './api';
import { AccountHeader, COLORS, FONT, FONT_BOLD, shared } from './ui';

/**
 * The three values choose the plus button's label, colour and action. Before the user record
 * arrives the screen uses null instead, so "not known yet" is not mistaken for 'never'.
 */
export type Membership = 'never' | 'expired' | 'active';

/** null (or no field) never subscribed; a past end expired; any other end, readable or not, active. */
export function membershipOf(vip_expired: unknown, now: Date = new Date()): Membership {
  // The loose comparison catches undefined as well as null; it must come first, because an absent
  // date would otherwise fall through to 'active'.
  if (vip_expired == null) return 'never';
  const end = parseDate(vip_expired);
  // A falsy end, meaning no readable date, skips the comparison and gives 'active'. The test is
  // strict: at the exact end instant the membership is still active, and one millisecond later it
  // is expired.
  return end && now.getTime() > end.getTime() ? 'expired' : 'active';
}

/** Digit grouping in the device's plain number form (Latin digits, commas), the same on every engine. */
export function groupDigits(value: unknown): string {
  // Number turns blank text into 0, so blank text is left as a string here and rejected on the
  // next line instead of being shown as a price of 0.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // Null, undefined, text such as "abc" (NaN by now) and infinities all give empty text, so the
  // screen never prints "NaN".
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  // The sign is removed first so that only digits are grouped, and the fraction is split off so
  // that no commas enter it. For -1234567.5 the parts are "1234567" and "5", and the result is
  // "-1,234,567.5".
  const [whole, frac] = String(Math.abs(n)).split('.');
  // A comma goes wherever the digits that remain form whole groups of three. \B rules out the
  // start of the text: "123456" becomes "123,456", not ",123,456".
  const grouped = whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (n < 0 ? '-' : '') + grouped + (frac ? `.${frac}` : '');
}

/**
 * Prints a backend value as it came, with no grouping. The dialog's price goes through here, so
 * 50000 reads "50000" there and "50,000" in the offer line.
 */
const asText = (v: unknown) => (v == null ? '' : String(v));

/**
 * Two independent loads feed the screen, the user record and the plus settings. The button needs
 * both; the offer line needs only the settings and the expiry line only the user. A purchase
 * changes nothing locally: the new state comes from reading the user record again.
 */
export function Didipro() {
  const [vip_ok, setVipOk] = useState(false);
  // Passed to both loads as onData, so the dialog does not stay open over a price or membership
  // that has just been replaced.
  const close = () => setVipOk(false);
  // read at creation (the user record again after a purchase); each arrival closes the dialog,
  // a failed read keeps what the screen held
  const userLoad = useLoad(async () => getUserInfo((await session.phone()) ?? ''), [], { onData: close });
  // Not read again after a purchase, since buying changes the user's record and not the offer.
  const settingsLoad = useLoad(getVipSettings, [], { onData: close });
  const buy = useSubmit();
  const loading = buy.busy;
  const user = userLoad.data ?? null;
  const settings = settingsLoad.data ?? null;

  // the dialog closes only through its own buttons
  useBackOneScene(vip_ok);

  // a failed purchase is said so and the dialog stays open until "انصراف"; a done one reads the
  // user record again, whose arrival closes the dialog and shows the new state
  const handleVip = () =>
    buy.run(async () => {
      // Only the phone number is sent; the price on screen is not part of the request. Without a
      // stored phone, empty text goes instead.
      const r = await buyVip((await session.phone()) ?? '');
      // Awaited before r is returned, so the submitted work finishes only once the reload has
      // settled. When r.ok is false the reload is skipped, and with it the onData that would close
      // the dialog.
      if (r.ok) await userLoad.reload();
      return r;
    });

  // NaN until the settings arrive. The button code tests for it with isFinite, and groupDigits
  // turns it into empty text.
  const price = Number(settings?.vip_price);
  const state = user ? membershipOf(user.vip_expired) : null;
  // Number accepts a wallet sent as text. A balance equal to the price is enough: a wallet of
  // "50000" covers a price of 50000.
  const enough = user != null && settings != null && Number(user.wallet) >= price;

  // Written as a function called at once so that the cases can return early; a null result renders
  // no button at all.
  const button = (() => {
    // Until both records are there and the price is a real number, no case below can be decided,
    // so nothing is offered.
    if (state == null || settings == null || !Number.isFinite(price)) return null;
    const buyLabel = loading ? 'در حال انجام ...' : 'فعال سازی';
    // Checked before the wallet, so an active member sees this whatever the balance. The null
    // onPress disables the button.
    if (state === 'active') return { label: 'اشتراک دارید', color: COLORS.plusRed, onPress: null };
    // For a price of 50000 and a wallet of 30000, someone who never subscribed is sent to the
    // wallet screen; with 50000 or more the dialog opens.
    if (state === 'never')
      return enough
        ? { label: buyLabel, color: COLORS.plusRed, onPress: () => setVipOk(true) }
        : // no amount field here: the wallet screen takes the charge
          { label: 'افزایش اعتبار', color: COLORS.grey, onPress: () => push('wallet') };
    // Only 'expired' is left here. Enough credit opens the same dialog, but a shortfall gives a
    // disabled button and no way to the wallet screen.
    return enough
      ? { label: buyLabel, color: COLORS.grey, onPress: () => setVipOk(true) }
      : { label: 'کمبود اعتبار', color: COLORS.grey, onPress: null };
  })();

  // The struck figure is worked out here as four times the price: 50000 shows as 50,000 beside a
  // struck 200,000. The dialog sits outside the ScrollView in its own Modal and appears when
  // vip_ok is true.
  return (
    <View style={shared.page} testID="didipro">
      <AccountHeader title="اشتراک ویژه دیدیرز" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[shared.card, styles.offer]}>
          <Text style={styles.headline}>حرفه ای های دیدیرز پلاس میشوند!</Text>
          {settings ? (
            <Text testID="plus-offer" style={styles.offerLine}>
              {`عضویت ${asText(settings.vip_days)} روزه اشتراک پلاس ${groupDigits(settings.vip_price)} `}
              <Text style={styles.struck}>{groupDigits(price * 4)}</Text>
              {'تومان'}
            </Text>
          ) : null}
          {button ? (
            <Pressable
              testID="plus-button"
              style={[styles.button, { backgroundColor: button.color }]}
              onPress={button.onPress ?? undefined}
              disabled={button.onPress == null}
            >
              <Text style={styles.buttonText}>{button.label}</Text>
            </Pressable>
          ) : null}
          {user && user.vip_expired != null ? (
            <Text testID="plus-expiry" style={styles.expiry}>
              {` تا تاریخ ${asText(user.vip_expired_fa)} اشتراک دارید.`}
            </Text>
          ) : null}
        </View>

        {BENEFITS.map(([title, line]) => (
          <View key={title} style={[shared.card, styles.benefit]}>
            <View style={styles.dot} />
            <View style={styles.benefitBody}>
              <Text style={shared.heading}>{title}</Text>
              <Text style={styles.benefitLine}>{line}</Text>
            </View>
          </View>
        ))}

        <SectionTen />
        <View style={styles.divider} />
      </ScrollView>

      <Modal visible={vip_ok} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="plus-dialog">
            <Text style={styles.dialogTitle}>خرید اشتراک پلاس</Text>
            <Text style={styles.dialogText}>
              {`مایل به فعال سازی اشتراک پلاس دیدیرز با هزینه ${asText(settings?.vip_price)} تومان هستید؟ این هزینه از اعتبار کیف پول شما کسر خواهد شد`}
            </Text>
            <View style={styles.dialogButtons}>
              <Pressable
                testID="plus-buy"
                style={[styles.dialogButton, styles.buy]}
                onPress={() => void handleVip()}
              >
                <Text style={styles.buttonText}>خرید و فعال سازی</Text>
              </Pressable>
              <Pressable
                testID="plus-cancel"
                style={[styles.dialogButton, styles.cancel]}
                onPress={() => setVipOk(false)}
              >
                <Text style={styles.cancelText}>انصراف</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Declared after the component, which works because it is read at render time, once the module has
 * been evaluated. The first text of a pair is its React key, so titles must stay distinct.
 */
const BENEFITS: [string, string][] = [
  ['ارسال رایگان از فروشگاه های پلاس', '۲۵ هزار تومان تخفیف هزینه ارسال به تعداد نامحدود در مدت زمان اشتراک'],
  ['تخفیف ویژه در فروشگاه های پلاس', '۵ تا ۲۰ درصد تخفیف ویژه روی سبد خرید به تعداد نامحدود در زمان اشتراک'],
];

/**
 * button has no background of its own, as the colour depends on the membership and is added
 * inline. The two dialog buttons share the row equally through flex 1, whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  offer: { alignItems: 'center' },
  headline: { fontFamily: FONT_BOLD, fontSize: 17, color: COLORS.text, textAlign: 'center' },
  offerLine: { fontFamily: FONT, fontSize: 14, color: COLORS.text, marginTop: 12, textAlign: 'center' },
  struck: { color: COLORS.red, textDecorationLine: 'line-through', marginHorizontal: 4 },
  button: { marginTop: 16, borderRadius: 8, paddingVertical: 12, alignSelf: 'stretch', alignItems: 'center' },
  buttonText: { fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.white },
  expiry: { fontFamily: FONT, fontSize: 13, color: COLORS.muted, marginTop: 12, textAlign: 'center' },
  benefit: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.plusRed, marginTop: 7 },
  benefitBody: { flex: 1, marginStart: 10 },
  benefitLine: { fontFamily: FONT, fontSize: 13, color: COLORS.muted, marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.line, marginTop: 16 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: COLORS.white, borderRadius: 12, padding: 18 },
  dialogTitle: { fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.text },
  dialogText: { fontFamily: FONT, fontSize: 14, color: COLORS.text, marginTop: 12, lineHeight: 24 },
  dialogButtons: { flexDirection: 'row', marginTop: 18 },
  dialogButton: { flex: 1, borderRadius: 8, paddingVertical: 11, alignItems: 'center', marginHorizontal: 4 },
  buy: { backgroundColor: COLORS.plusRed },
  cancel: { backgroundColor: '#eee' },
  cancelText: { fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.text },
});
