// The one dialog of the store page that the page's state names, drawn over whatever it shows.
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Options } from '../cards/Options';
import { couponReachable } from '../pageRules';
import { couponLimitLine, GiftIcon } from './CouponStrip';
import type { CoverableDialog, StorePage } from './useStorePage';

/**
 * A dialog drawn over the page itself rather than a native modal, so that the hardware back
 * button keeps reaching the page's own handler while one is shown.
 */
function Overlay({ testID, sheet, children }: { testID: string; sheet?: boolean; children: ReactNode }) {
  // The backdrop has no press handler, so touching beside the card does not close it; the way out
  // is a button inside or the hardware back button. It fills the parent it is rendered in, so it
  // has to sit in a view that spans the page. Leaving sheet out gives the centred card.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.backdrop, sheet ? styles.atBottom : styles.centred]}
      testID={testID}
    >
      <View style={sheet ? styles.sheet : styles.card} role="dialog">
        {children}
      </View>
    </View>
  );
}

function Title({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

function Message({ children }: { children: ReactNode }) {
  return <Text style={styles.message}>{children}</Text>;
}

/**
 * Colours come from kind: the base style is the red primary one, and the entry for plain or green
 * overrides it because later styles win. The label colour changes for plain alone, as white text
 * would vanish on its white background.
 */
function Button({
  label,
  onPress,
  kind = 'primary',
}: {
  label: string;
  /**
   * Left out, the button is still drawn but a press does nothing.
   */
  onPress?: () => void;
  kind?: 'primary' | 'plain' | 'green';
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, kind === 'plain' && styles.buttonPlain, kind === 'green' && styles.buttonGreen]}
      role="button"
    >
      <Text style={[styles.buttonText, kind === 'plain' && styles.buttonTextPlain]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The children share the row equally through their own flex of 1, so a lone button spans the full
 * width.
 */
function Buttons({ children }: { children: ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

/**
 * A press on a slot stores the choice at once through chooseSlot, so both buttons below merely
 * close the dialog and neither has to confirm anything. The choice outlives the dialog, and
 * goToBasket sends it on as ordertime.
 */
function PreorderDialog({ page }: { page: StorePage }) {
  // Before any press page.slot is an empty time with index 0: the first slot has the chosen
  // border, yet the line above names no hour, and goToBasket still asks for a time. The index in
  // the key keeps slots with equal times apart.
  return (
    <Overlay testID="preorder-dialog">
      <Title>پیش سفارش</Title>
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
      <Buttons>
        <Button label="انتخاب تاریخ و ساعت" kind="green" onPress={page.closeDialog} />
        <Button label="نمایش منو" kind="plain" onPress={page.closeDialog} />
      </Buttons>
    </Overlay>
  );
}

/**
 * Picks the dialog by kind. The notice text and the coupon travel inside the dialog value, while
 * slots, extras and the cart total are read from the page, so they stay current while the dialog
 * is open. The leave kind is kept out by the type. A new kind needs its own case here, or nothing
 * is drawn for it.
 */
function OneDialog({ page, dialog }: { page: StorePage; dialog: CoverableDialog }) {
  switch (dialog.kind) {
    case 'none':
      return null;
    // Serves both the pick-up-only text and the busy text; storeArrived decides which one, and
    // pick-up-only wins when both apply.
    case 'notice':
      return (
        <Overlay testID="busy-notice">
          <Title>توجه</Title>
          <Message>{dialog.text}</Message>
          <Buttons>
            <Button label="بستن" onPress={page.closeDialog} />
          </Buttons>
        </Overlay>
      );
    // Opened by storeArrived for a store in pre-order mode. The first button replaces this dialog
    // with the slot choice directly; the second leaves for the category list and empties the cart
    // on the way if its figures are known.
    case 'closed':
      return (
        <Overlay testID="closed-dialog">
          <Title>رستوران بسته است</Title>
          <Message>
            رستوران یا فروشگاه انتخابی شما در ساعات و روز سرویس ندارد و تعطیل میباشد . شما میتوانید در صورت
            وجود سرویس پیش سفارش , سفارش خود را برای فردا ثبت نمایید
          </Message>
          <Buttons>
            <Button label="پیش سفارش" kind="green" onPress={() => page.showDialog({ kind: 'preorder' })} />
            <Button label="خروج" kind="plain" onPress={page.emptyAndLeave} />
          </Buttons>
        </Overlay>
      );
    case 'preorder':
      return <PreorderDialog page={page} />;
    // The threshold is tested against the current total on each render, by the same rule as the
    // strip, so the attach button can give way to the "short" box while the dialog is open.
    // attachShownCoupon takes no argument: it reads the coupon from page.dialog, so it works just
    // while this dialog is the current one.
    case 'coupon': {
      const { coupon } = dialog;
      return (
        <Overlay testID="coupon-dialog">
          <View style={styles.giftIcon}>
            <GiftIcon size={48} />
          </View>
          <Title>{`${coupon.poduct_name ?? ''} رایگان`}</Title>
          <Message>{couponLimitLine(coupon.priceLimit)}</Message>
          <Buttons>
            {couponReachable(coupon.priceLimit, page.cart.total) ? (
              <Button label="انتخاب کوپن" kind="green" onPress={page.attachShownCoupon} />
            ) : (
              <View style={styles.shortBox} testID="coupon-short">
                <Text style={styles.shortText}>کمبود مبلغ سبد</Text>
              </View>
            )}
            <Button label="انصراف" kind="plain" onPress={page.closeDialog} />
          </Buttons>
        </Overlay>
      );
    }
    // Changes made in the rows can reach the cart figures through refreshCount, and goToBasket
    // checks the minimum against those. The true tells it that the call comes from the sheet: the
    // sheet closes when the basket opens or a pre-order time is still missing, but stays open when
    // the total is below the minimum, so that the user can add more.
    case 'extras':
      return (
        <Overlay testID="extras-sheet" sheet>
          <Title>پیشنهاد موارد اضافی</Title>
          <Message>اگر دنبال افزودنی به سفارشت هستی این اخرین قدمه.</Message>
          <ScrollView style={styles.extras}>
            {page.extras.map((extra) => (
              <Options key={String(extra.id)} item={extra} closePhonebook={page.refreshCount} />
            ))}
          </ScrollView>
          <Buttons>
            <Button label="سبد خرید" kind="green" onPress={() => page.goToBasket(true)} />
            <Button label="انصراف" kind="plain" onPress={page.closeDialog} />
          </Buttons>
        </Overlay>
      );
  }
}

/**
 * Reached when the cart is known and not empty. Staying puts the covered dialog back, while
 * leaving empties the cart and drops both dialogs.
 */
function LeaveDialog({ page }: { page: StorePage }) {
  return (
    <Overlay testID="leave-dialog">
      <Title>خروج</Title>
      <Message>با خروج از صفحه فروشنده سبد خرید خالی میشود</Message>
      <Buttons>
        <Button label="ادامه خرید" kind="green" onPress={page.stay} />
        <Button label="خروج" kind="plain" onPress={page.emptyAndLeave} />
      </Buttons>
    </Overlay>
  );
}

/**
 * Unwraps the leave state so that two dialogs can show at once. With the extras sheet open, a back
 * press gives leave with extras covered: OneDialog still receives extras and LeaveDialog joins it.
 * Staying removes just the second.
 */
export function StoreDialogs({ page }: { page: StorePage }) {
  const { dialog } = page;
  // the covered dialog keeps its place in the tree, so its rows keep their counters
  return (
    <>
      <OneDialog page={page} dialog={dialog.kind === 'leave' ? dialog.covered : dialog} />
      {dialog.kind === 'leave' ? <LeaveDialog page={page} /> : null}
    </>
  );
}

/**
 * Both overlays share zIndex and elevation 10, so their order in StoreDialogs is what puts the
 * leave dialog on top. The card takes 88% of the width up to 440: about 317 on a 360 wide screen,
 * but 440 instead of 528 on a 600 wide one. shortBox has flex 1 like button, so it fills the place
 * of the button it stands in for. The fixed height of extras makes a long list scroll inside the
 * sheet.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 10, elevation: 10 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  atBottom: { justifyContent: 'flex-end' },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 18, width: '88%', maxWidth: 440 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 18 },
  title: { fontFamily: 'IRANYekanMobileBold', fontSize: 16, color: '#222', marginBottom: 8 },
  message: { fontFamily: 'IRANYekanMobileRegular', fontSize: 14, color: '#444', lineHeight: 24 },
  buttonRow: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: { flex: 1, backgroundColor: '#dd1339', borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  buttonPlain: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#ccc' },
  buttonGreen: { backgroundColor: '#49c662' },
  buttonText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 14, color: '#fff' },
  buttonTextPlain: { color: '#444' },
  dayBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 2,
    borderColor: '#3bd99f',
    borderRadius: 10,
    padding: 10,
    marginVertical: 8,
  },
  dayDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#3bd99f' },
  dayTitle: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#222' },
  dayLine: { fontFamily: 'IRANYekanMobileRegular', fontSize: 13, color: '#555' },
  slots: { gap: 8, paddingVertical: 6 },
  slot: { borderWidth: 2, borderColor: '#ccc', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  slotChosen: { borderColor: '#3bd99f' },
  slotText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 13, color: '#333' },
  giftIcon: { alignSelf: 'center', marginBottom: 8 },
  shortBox: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  shortText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 14, color: '#888' },
  extras: { height: 300, marginTop: 8 },
});
