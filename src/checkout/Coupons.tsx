// Every coupon of one store, with the cart total; a coupon above its threshold can be attached.
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBackOne } from '../app/router';
import { couldNotRead, useFigureCheck, useFigureRead, useLatest, useSubmitEach } from '../data';
import { formatNumberFa } from '../lib/money';
import { useBackHandler } from '../platform/backButton';
import { toast } from '../platform/toast';
import { getStoreCoupons } from '../store/api';
import { attachCoupon } from '../store/cartApi';
import { couponReachable } from '../store/pageRules';
import type { StoreCoupon } from '../store/types';
import { getCartPrice, refusalText, storedPhone } from './api';
import { BackHeader, RED, styles as ui } from './basketParts';
import { color, Figured, font, Icon } from '../ui';
import type { CouponsProps } from './sceneProps';

const GREY = color.off;
export const ATTACH_FAILED = 'کوپن به سفارش شما اضافه نشد';
/** The header when the cart total could not be read; a press on it or on a coupon reads it again. */
export const TOTAL_UNREAD = couldNotRead('مبلغ سبد');

export function Coupons({ data }: CouponsProps) {
  const [total, setTotal] = useState<unknown>(0);
  const [coupons, setCoupons] = useState<StoreCoupon[]>([]);
  // the total each coupon's threshold is judged on
  const totalFigure = useFigureRead();
  const couponsRead = useLatest();
  const attach = useSubmitEach<string>();

  const readTotal = (phone?: string) => {
    totalFigure.read(
      async () => getCartPrice(phone ?? (await storedPhone())),
      (out) => {
        if (out.ok) setTotal(out.data.data);
      },
    );
  };

  const startUp = useEffectEvent(async () => {
    const phone = await storedPhone();
    readTotal(phone);
    void couponsRead(() => getStoreCoupons(data?.id)).then((out) => {
      if (out?.ok) setCoupons(out.data);
    });
  });
  useEffect(() => void startUp(), []);

  useBackHandler(() => {
    goBackOne();
    return true;
  });

  // The confirmation waits for the backend: a refused or lost attach says so instead, and a
  // row whose attach is under way takes no second press.
  const choose = (coupon: StoreCoupon) => {
    void attach
      .run(String(coupon.id), async () => attachCoupon(coupon.id, await storedPhone()), {
        failText: (r) => refusalText(r) ?? ATTACH_FAILED,
      })
      .then((r) => {
        if (r?.ok) toast('success', 'کوپن به سفارش شما اضافه شد', 3000);
      });
  };

  // a coupon is judged reachable only on a total that has arrived
  const pick = useFigureCheck([{ state: totalFigure.state, reread: () => readTotal() }], (c: StoreCoupon) => {
    if (couponReachable(c.priceLimit, total)) choose(c);
  });
  const known = pick.state === 'ready';

  return (
    <View style={ui.screen} testID="copens">
      <BackHeader
        title="کوپن های تخفیفی"
        onBack={goBackOne}
        end={
          <Pressable
            role="button"
            onPress={pick.state === 'failed' ? () => readTotal() : undefined}
            style={styles.totalBox}
          >
            <Figured state={pick.state} failText={TOTAL_UNREAD} ink={RED} style={styles.total}>
              <Text style={styles.total} testID="copens-total">
                {`سبد ${formatNumberFa(total)} تومان`}
              </Text>
            </Figured>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={ui.scroll}>
        {coupons.map((c, i) => {
          // until the total is known a coupon is neither offered nor refused: a press waits for it
          const enabled = !known || couponReachable(c.priceLimit, total);
          const colour = known && enabled ? RED : GREY;
          return (
            <Pressable
              key={`${String(c.id)}-${i}`}
              style={[ui.card, styles.row]}
              onPress={enabled ? () => pick.press(c) : undefined}
              disabled={!enabled}
              role="button"
              aria-disabled={!enabled}
              testID={`coupon-${String(c.id)}`}
            >
              <View style={[styles.square, { backgroundColor: colour }]}>
                <Icon name="gift" size={26} color={color.white} />
              </View>
              <View style={[ui.fill, styles.texts]}>
                <Text style={ui.bold}>{`${c.poduct_name ?? ''} رایگان`}</Text>
                <Text style={ui.caption}>
                  {`با خرید بیش از ${formatNumberFa(c.priceLimit)} هزار تومان برای شما`}
                </Text>
              </View>
              <View style={[styles.badge, { backgroundColor: colour }]}>
                <Text style={styles.badgeText}>انتخاب</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  total: { fontFamily: font.medium, fontSize: 13, color: RED },
  totalBox: { maxWidth: 180 },
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 46, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { marginStart: 10 },
  badge: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  badgeText: { fontFamily: font.medium, fontSize: 12, color: color.white },
});
