// The one dialog of the store page that the page's state names. The back press over any of them
// runs the page's leave check, as it does over the page itself.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, color, Dialog, Sheet, typo } from '../../ui';
import { Options } from '../cards/Options';
import { couponReachable } from '../pageRules';
import { couponLimitLine, GiftIcon } from './CouponStrip';
import type { StoreCoupon } from '../types';
import { CART_UNREAD_TEXT, type CoverableDialog, type StorePageState } from './useStorePage';

/**
 * The text points the customer to a pre-order for tomorrow. That matches the first button of the
 * closed dialog and the line in PreorderChoice, which always words the slot as tomorrow, so these
 * should change together.
 */
const CLOSED_TEXT =
  'رستوران یا فروشگاه انتخابی شما در ساعات و روز سرویس ندارد و تعطیل میباشد . شما میتوانید در صورت وجود سرویس پیش سفارش , سفارش خود را برای فردا ثبت نمایید';

/**
 * A press stores the slot at once through chooseSlot, with its position and its time. The position
 * decides which slot is outlined and the time fills the line above, so two slots with the same
 * time would still show only one as chosen.
 */
function PreorderChoice({ page }: { page: StorePageState }) {
  return (
    <>
      <View style={styles.dayBox}>
        <View style={styles.dayDot} />
        <View>
          <Text style={styles.dayTitle}>زمانی دیگر</Text>
          <Text style={styles.dayLine} testID="preorder-chosen">{`فردا بین ساعت ${page.slot.time}`}</Text>
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.slots}>
        {page.slots.map((s, i) => (
          <Pressable
            key={`${i}-${s.time}`}
            onPress={() => page.chooseSlot(i, s.time)}
            style={[styles.slot, i === page.slot.index ? styles.slotChosen : null]}
            testID={`slot-${i}`}
            role="button"
          >
            <Text style={styles.slotText}>{s.time}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * The middle of the action row has three forms: the cart's figure while it is not ready, the
 * attach button when the total reaches the threshold, and a plain notice when it falls short. The
 * cancel button is there in each case.
 */
function CouponDialog({ page, coupon }: { page: StorePageState; coupon: StoreCoupon }) {
  // The cart's state is tested before the threshold, because a total that is still pending or
  // failed can't be compared and might wrongly report a shortfall. While pending, a press does
  // nothing; after a failure the same button reads the cart again. Once the state is ready, this
  // dialog moves on to the attach button or the notice without being reopened.
  return (
    <Dialog visible onBack={page.leave} testID="coupon-dialog">
      <View style={styles.gift}>
        <GiftIcon size={48} />
      </View>
      <Text style={styles.title}>{`${coupon.poduct_name ?? ''} رایگان`}</Text>
      <Text style={styles.message}>{couponLimitLine(coupon.priceLimit)}</Text>
      <View style={styles.actions}>
        {page.cartFigure !== 'ready' ? (
          // whether the cart reaches the coupon waits for the cart's total
          <Button
            label=""
            kind="confirm"
            figure={{ state: page.cartFigure, failText: CART_UNREAD_TEXT }}
            onPress={page.cartFigure === 'failed' ? page.rereadCart : () => undefined}
            style={styles.action}
            testID="coupon-figure"
          />
        ) : couponReachable(coupon.priceLimit, page.cart.total) ? (
          <Button
            label="انتخاب کوپن"
            kind="confirm"
            onPress={page.attachShownCoupon}
            busy={page.attachingBusy}
            style={styles.action}
          />
        ) : (
          <View style={[styles.action, styles.shortBox]} testID="coupon-short">
            <Text style={styles.shortText}>کمبود مبلغ سبد</Text>
          </View>
        )}
        <Button label="انصراف" kind="outline" onPress={page.closeDialog} style={styles.action} />
      </View>
    </Dialog>
  );
}

/**
 * Maps the dialog's kind to its view, so at most one of these is drawn. The leave question isn't
 * among the kinds handled here, because it lies over another dialog; StoreDialogs draws it and
 * passes the covered one in.
 */
function OneDialog({ page, dialog }: { page: StorePageState; dialog: CoverableDialog }) {
  switch (dialog.kind) {
    case 'none':
      return null;
    case 'notice':
      return (
        <Dialog
          visible
          title="توجه"
          message={dialog.text}
          onBack={page.leave}
          actions={[{ label: 'بستن', onPress: page.closeDialog }]}
          testID="busy-notice"
        />
      );
    // There is no plain close button: the customer goes on to pre-order, which replaces this
    // dialog, or leaves by the same emptyAndLeave that the leave dialog uses. The busy flag is
    // shared with that dialog as well.
    case 'closed':
      return (
        <Dialog
          visible
          title="رستوران بسته است"
          message={CLOSED_TEXT}
          onBack={page.leave}
          actions={[
            { label: 'پیش سفارش', kind: 'confirm', onPress: () => page.showDialog({ kind: 'preorder' }) },
            { label: 'خروج', kind: 'outline', onPress: page.emptyAndLeave, busy: page.leavingBusy },
          ]}
          testID="closed-dialog"
        />
      );
    // Both buttons just close the dialog. Nothing is lost by that, because chooseSlot has already
    // stored the slot when it was pressed, so neither button has a choice to submit.
    case 'preorder':
      return (
        <Dialog
          visible
          title="پیش سفارش"
          onBack={page.leave}
          actions={[
            { label: 'انتخاب تاریخ و ساعت', kind: 'confirm', onPress: page.closeDialog },
            { label: 'نمایش منو', kind: 'outline', onPress: page.closeDialog },
          ]}
          testID="preorder-dialog"
        >
          <PreorderChoice page={page} />
        </Dialog>
      );
    // The coupon travels inside the dialog state, so the dialog shows the one that was pressed
    // even if page.coupons changes meanwhile.
    case 'coupon':
      return <CouponDialog page={page} coupon={dialog.coupon} />;
    // Each row reports to the page through refreshCount, and the basket button shows the cart's
    // state from cartFigure, so a change made in the sheet can show on the button below it. The
    // list has a fixed height of 300 and scrolls, which keeps the buttons in view however many
    // extras there are.
    case 'extras':
      return (
        <Sheet visible title="پیشنهاد موارد اضافی" onBack={page.leave} testID="extras-sheet">
          <Text style={styles.message}>اگر دنبال افزودنی به سفارشت هستی این اخرین قدمه.</Text>
          <ScrollView style={styles.extras}>
            {page.extras.map((extra) => (
              <Options key={String(extra.id)} item={extra} closePhonebook={page.refreshCount} />
            ))}
          </ScrollView>
          <View style={styles.actions}>
            <Button
              label="سبد خرید"
              kind="confirm"
              onPress={() => page.goToBasket(true)}
              figure={{ state: page.cartFigure, failText: CART_UNREAD_TEXT }}
              style={styles.action}
              testID="extras-basket"
            />
            <Button label="انصراف" kind="outline" onPress={page.closeDialog} style={styles.action} />
          </View>
        </Sheet>
      );
  }
}

/**
 * When the leave question opens over the extras sheet, dialog.kind is 'leave' and dialog.covered
 * is the extras dialog, so OneDialog still receives 'extras' and draws the same sheet. With
 * nothing covered it receives 'none' and draws nothing. The leave dialog itself stays mounted and
 * is switched by visible alone.
 */
export function StoreDialogs({ page }: { page: StorePageState }) {
  const { dialog } = page;
  // the covered dialog keeps its place in the tree, so its rows keep their counters
  return (
    <>
      <OneDialog page={page} dialog={dialog.kind === 'leave' ? dialog.covered : dialog} />
      <Dialog
        visible={dialog.kind === 'leave'}
        title="خروج"
        message="با خروج از صفحه فروشنده سبد خرید خالی میشود"
        onBack={page.leave}
        actions={[
          { label: 'ادامه خرید', kind: 'confirm', onPress: page.stay },
          { label: 'خروج', kind: 'outline', onPress: page.emptyAndLeave, busy: page.leavingBusy },
        ]}
        testID="leave-dialog"
      />
    </>
  );
}

/**
 * shortBox is used together with action, whose flex and height of 44 give the shortfall notice the
 * same size as the button it stands in for, so the row doesn't shift.
 */
const styles = StyleSheet.create({
  gift: { alignSelf: 'center', marginBottom: 8 },
  title: { ...typo('bold', 16, color.ink), marginBottom: 8 },
  message: { ...typo('regular', 14, color.text), lineHeight: 24 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 16 },
  action: { flex: 1, height: 44 },
  dayBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 2,
    borderColor: color.slotChosen,
    borderRadius: 10,
    padding: 10,
    marginVertical: 8,
  },
  dayDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: color.slotChosen },
  dayTitle: typo('bold', 14, color.ink),
  dayLine: typo('regular', 13, color.text),
  slots: { gap: 8, paddingVertical: 6 },
  slot: {
    borderWidth: 2,
    borderColor: color.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  slotChosen: { borderColor: color.slotChosen },
  slotText: typo('medium', 13, color.text),
  shortBox: {
    borderRadius: 10,
    backgroundColor: color.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortText: typo('medium', 14, color.muted),
  extras: { height: 300, marginTop: 8 },
});
