// The plus membership: the offer, the purchase from wallet credit, the benefits and plus sellers.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { push, useBackOneScene } from '../app/router';
import { getUserInfo } from '../app/user';
import { couldNotRead, loadFigure, refusalText, session, useFigureCheck, useLoad, useSubmit } from '../data';
import { sectionTen as SectionTen } from '../home/sections';
import { parseDate } from '../lib/jalali';
import { amountOf, groupedNumber, plainNumber } from '../lib/money';
import { countText } from '../lib/numbers';
import { buyVip, getVipSettings } from './api';
import { Button, Card, color, Dialog, Header, typo } from '../ui';

export type Membership = 'never' | 'expired' | 'active';

/** null (or no field) never subscribed; a past end expired; any other end, readable or not, active. */
export function membershipOf(vip_expired: unknown, now: Date = new Date()): Membership {
  if (vip_expired == null) return 'never';
  const end = parseDate(vip_expired);
  return end && now.getTime() > end.getTime() ? 'expired' : 'active';
}

const asText = (v: unknown) => (v == null ? '' : String(v));

/** The button when the credit or the price could not be read. */
export const PLUS_UNREAD = couldNotRead('اعتبار یا قیمت اشتراک');
const PLUS_FAILED = 'خرید اشتراک پلاس انجام نشد. لطفا دوباره تلاش کنید';
/** Told when the purchase lands after the screen was left; on the screen the new state shows. */
const PLUS_BOUGHT = 'اشتراک پلاس دیدیرز برای شما فعال شد';

export function PlusMembership() {
  const [vip_ok, setVipOk] = useState(false);
  const close = () => setVipOk(false);
  // read at creation (the user record again after a purchase); each arrival closes the dialog,
  // a failed read keeps what the screen held
  const userLoad = useLoad(async () => getUserInfo((await session.phone()) ?? ''), [], { onData: close });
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
    buy.run(
      async () => {
        const r = await buyVip((await session.phone()) ?? '');
        if (r.ok) await userLoad.reload();
        return r;
      },
      // the wallet is charged whether or not the screen is still there: both outcomes are told
      // a refusal in the backend's words (too little credit)
      { failText: (f) => refusalText(f) ?? PLUS_FAILED, leftText: PLUS_BOUGHT },
    );

  // a price or balance that is not a number (null, empty, "abc") offers nothing to buy
  const price = amountOf(settings?.vip_price);
  const wallet = amountOf(user?.wallet);
  const state = user ? membershipOf(user.vip_expired) : null;
  const enough = price !== null && wallet !== null && wallet >= price;

  const button = (() => {
    if (state == null || price === null) return null;
    const buyLabel = loading ? 'در حال انجام ...' : 'فعال سازی';
    if (state === 'active') return { label: 'اشتراک دارید', color: color.plusRed, onPress: null };
    if (state === 'never')
      return enough
        ? { label: buyLabel, color: color.plusRed, onPress: () => setVipOk(true) }
        : // no amount field here: the wallet screen takes the charge
          { label: 'افزایش اعتبار', color: color.off, onPress: () => push('wallet') };
    return enough
      ? { label: buyLabel, color: color.off, onPress: () => setVipOk(true) }
      : { label: 'کمبود اعتبار', color: color.off, onPress: null };
  })();

  // the credit and the price are judged once both have arrived; one that failed says so and a
  // press reads it again
  const check = useFigureCheck([loadFigure(userLoad), loadFigure(settingsLoad)], () => button?.onPress?.());
  const figure = buy.busy ? 'ready' : check.state;

  return (
    <View style={styles.page} testID="didipro">
      <Header title="اشتراک ویژه دیدیرز" onBack={() => push('home')} testID="account-header" />
      <ScrollView contentContainerStyle={styles.body}>
        <Card style={styles.offer}>
          <Text style={styles.headline}>حرفه ای های دیدیرز پلاس میشوند!</Text>
          {settings ? (
            <Text testID="plus-offer" style={styles.offerLine}>
              {`عضویت ${countText(settings.vip_days)} روزه اشتراک پلاس ${groupedNumber(price)} `}
              <Text style={styles.struck}>{price === null ? '' : groupedNumber(price * 4)}</Text>
              {'تومان'}
            </Text>
          ) : null}
          {figure !== 'ready' ? (
            <Button
              testID="plus-button"
              label=""
              tint={color.plusRed}
              onPress={check.press}
              figure={{ state: figure, failText: PLUS_UNREAD }}
              style={[styles.button, { backgroundColor: color.plusRed }, styles.full]}
              textStyle={styles.buttonText}
            />
          ) : button ? (
            <Button
              testID="plus-button"
              label={button.label}
              tint={button.color}
              onPress={button.onPress ?? (() => undefined)}
              disabled={button.onPress == null}
              // a button that does nothing keeps its colour: its label says why
              style={[styles.button, { backgroundColor: button.color }, styles.full]}
              textStyle={styles.buttonText}
            />
          ) : null}
          {user && user.vip_expired != null ? (
            <Text testID="plus-expiry" style={styles.expiry}>
              {` تا تاریخ ${asText(user.vip_expired_fa)} اشتراک دارید.`}
            </Text>
          ) : null}
        </Card>

        {BENEFITS.map(([title, line]) => (
          <Card key={title} style={styles.benefit}>
            <View style={styles.dot} />
            <View style={styles.benefitBody}>
              <Text style={styles.benefitTitle}>{title}</Text>
              <Text style={styles.benefitLine}>{line}</Text>
            </View>
          </Card>
        ))}

        <SectionTen />
        <View style={styles.divider} />
      </ScrollView>

      {/* the dialog closes only through its own buttons: no back press, no tap beside it */}
      <Dialog
        visible={vip_ok}
        testID="plus-dialog"
        title="خرید اشتراک پلاس"
        message={`مایل به فعال سازی اشتراک پلاس دیدیرز با هزینه ${plainNumber(price)} تومان هستید؟ این هزینه از اعتبار کیف پول شما کسر خواهد شد`}
        onBack={() => undefined}
        actions={[
          { label: 'خرید و فعال سازی', onPress: () => void handleVip(), testID: 'plus-buy' },
          { label: 'انصراف', kind: 'outline', onPress: close, testID: 'plus-cancel' },
        ]}
      />
    </View>
  );
}

const BENEFITS: [string, string][] = [
  ['ارسال رایگان از فروشگاه های پلاس', '۲۵ هزار تومان تخفیف هزینه ارسال به تعداد نامحدود در مدت زمان اشتراک'],
  ['تخفیف ویژه در فروشگاه های پلاس', '۵ تا ۲۰ درصد تخفیف ویژه روی سبد خرید به تعداد نامحدود در زمان اشتراک'],
];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  body: { paddingBottom: 24 },
  offer: { alignItems: 'center' },
  headline: { ...typo('bold', 17, color.text), textAlign: 'center' },
  offerLine: { ...typo('regular', 14, color.text), marginTop: 12, textAlign: 'center' },
  struck: { color: color.primary, textDecorationLine: 'line-through', marginHorizontal: 4 },
  button: { marginTop: 16, borderRadius: 8, height: 46, alignSelf: 'stretch' },
  full: { opacity: 1 },
  buttonText: typo('bold', 15, color.white),
  expiry: { ...typo('regular', 13, color.muted), marginTop: 12, textAlign: 'center' },
  benefit: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: color.plusRed, marginTop: 7 },
  benefitBody: { flex: 1, marginStart: 10 },
  benefitTitle: typo('bold', 15, color.text),
  benefitLine: { ...typo('regular', 13, color.muted), marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.line, marginTop: 16 },
});
