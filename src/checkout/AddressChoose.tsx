// The delivery step: courier or pickup, the delivery address with its range check, then checkout.
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AddressRecord } from '../address/types';
import { goBackOne, push } from '../app/router';
import { couldNotRead, type FigureState, useLatest, useSubmit } from '../data';
import { useBackHandler } from '../platform/backButton';
import { getStoreById } from '../store/api';
import { plausibleStoreId } from '../store/storeId';
import { isPickupOnly } from '../store/types';
import { checkAddressRange, getActiveAddresses, getCartPrice, refusalText, storedPhone } from './api';
import { BackHeader, BarAction, GLYPH, GreyBar, RedBar, styles as ui } from './basketParts';
import { InvoiceSheet } from './InvoiceSheet';
import { color, font, Icon, type IconName } from '../ui';
import type { AddressChooseProps } from './sceneProps';

/**
 * Border colour of the selected kind box; its icon and label take other colours from the theme.
 */
const CHOSEN = color.chosenKind;
/**
 * Shared by the border, icon and label of a kind box that is not selected, so the whole box dims
 * together.
 */
const UNCHOSEN = color.unchosen;
/**
 * Used for both the border and the tick of the current address card, which keeps the two matched.
 */
const CURRENT = color.currentAddress;

/** A failed range check: nothing changes, and the user can tap the address again. */
export const RANGE_CHECK_FAILED = 'بررسی محدوده آدرس انجام نشد، دوباره تلاش کنید';

/** The footer when the address list could not be read; a press reads it again. */
export const ADDRESSES_UNREAD = couldNotRead('آدرس ها');

/** The pickup minutes travel as a path segment: a few digits' worth of text. */
const MINUTES_MAX = 4;

/**
 * These codes leave the screen as receive in the params of 'complete', so a new value here also
 * changes what that step is given.
 */
const COURIER = 1;
const PICKUP = 2;

/**
 * The whole step sits in one object and is changed through patch, so related fields, such as
 * isSend and receive, can move in a single update.
 */
interface StepState {
  receive: typeof COURIER | typeof PICKUP;
  /**
   * Turns true when the store's record says pickup only; from then on chooseCourier does nothing
   * and the notice is shown.
   */
  isSend: boolean;
  /**
   * Minutes until the customer arrives, kept as the typed text and not a calendar date; it travels
   * on as receiveTime.
   */
  date: string;
  addresses: AddressRecord[];
  /** where the address list stands: once it has arrived, a failed re-read keeps it */
  listState: FigureState;
  /**
   * The last range answer. Exactly the number 1 keeps the normal footer; any other value, a string
   * '1' included, shows the out-of-range bar.
   */
  addressState: unknown;
  /**
   * This and the next two figures stay undefined until the cart summary arrives, and go to
   * InvoiceSheet as the server sent them.
   */
  total: unknown;
  discount: unknown;
  courierFee: unknown;
  invoice: boolean;
}

/**
 * addressState starts at 1 so that no out-of-range bar appears before an address has been checked,
 * and listState starts at 'pending' so that the empty list is not taken for "no address".
 */
const INITIAL: StepState = {
  receive: COURIER,
  isSend: false,
  date: '40',
  addresses: [],
  listState: 'pending',
  addressState: 1,
  total: undefined,
  discount: undefined,
  courierFee: undefined,
  invoice: false,
};

/**
 * desc and ordertime are not used on this screen; they pass through unchanged to 'complete'.
 */
export function AddressChoose({ desc, ordertime }: AddressChooseProps) {
  const [s, setS] = useState<StepState>(INITIAL);
  // Each kind of read has its own handle, so reading the addresses again does not compete with the
  // summary or store read.
  const listRead = useLatest();
  const summaryRead = useLatest();
  const storeRead = useLatest();
  // one range check at a time: a tap while one is out is ignored, so no older answer can undo a newer
  const rangeCheck = useSubmit();

  // Merges the given fields into the newest state. The function form is for changes that depend on
  // a current value, since an answer arriving later would otherwise decide by the state of an
  // older render.
  const patch = (p: Partial<StepState> | ((prev: StepState) => Partial<StepState>)) =>
    setS((prev) => ({ ...prev, ...(typeof p === 'function' ? p(prev) : p) }));

  // The phone is looked up inside the task on each read, so a failed lookup and a failed request
  // reject the same promise and need no separate handling.
  const getAddressList = () =>
    void listRead(async () => getActiveAddresses(await storedPhone())).then((out) => {
      // Without a result there is nothing to apply, and the list and its state stay as they are.
      if (!out) return;
      // A success replaces the list. After a failure, 'pending' becomes 'failed', but 'ready'
      // stays 'ready' with the addresses already shown, so a re-read after a range check can't
      // take away a usable list.
      if (out.ok) patch({ addresses: out.data, listState: 'ready' });
      else patch((prev) => (prev.listState === 'ready' ? {} : { listState: 'failed' }));
    });
  /** A press on the failed footer: on its way again until the new answer. */
  const rereadAddressList = () => {
    // Going back to 'pending' first also removes the footer's onPress, which is set only for
    // 'failed', so further presses don't start more reads.
    patch({ listState: 'pending' });
    getAddressList();
  };

  // Addresses and cart summary are read side by side, while the store read has to wait for the
  // summary because store_id comes from there. The phone is returned with the summary so the store
  // read can reuse it.
  const startUp = useEffectEvent(() => {
    getAddressList();
    void summaryRead(async () => {
      const phone = await storedPhone();
      return { phone, summary: await getCartPrice(phone) };
    }).then((out) => {
      // When the summary fails, the invoice figures stay undefined and no store is asked, so
      // courier remains selectable.
      if (!out?.ok) return;
      const { phone, summary } = out.data;
      // a store id that names no store asks nothing: the courier stays on offer
      const storeId = plausibleStoreId(summary.store_id);
      // The store read is not awaited: the invoice figures below are applied at once, and a slow
      // or failed store answer doesn't hold them back.
      if (storeId !== null)
        void storeRead(() => getStoreById(storeId, phone)).then((store) => {
          // Only the first record counts; a failed read or an empty list gives undefined and
          // leaves the choice alone.
          const first = store?.ok ? store.data[0] : undefined;
          // Both fields change together. A customer still on courier when this answer arrives is
          // moved to pickup and can't switch back.
          if (first && isPickupOnly(first)) patch({ isSend: true, receive: PICKUP });
        });
      patch({ total: summary.data, discount: summary.offprice, courierFee: summary.price });
    });
  });
  // The empty dependency list runs this on mount and not on later renders; startUp can be left out
  // of the list because it is an effect event.
  useEffect(() => startUp(), []);

  useBackHandler(() => {
    goBackOne();
    return true;
  });

  // Tapping an address asks the server whether it is in range. An answer whose data is 1 keeps the
  // normal footer; another value turns the footer grey until a later check answers 1.
  const checkAddress = (address: AddressRecord) =>
    void rangeCheck
      .run(async () => checkAddressRange(address.id, await storedPhone()), {
        // The refusal's own text comes first; the fixed message is used only when refusalText
        // gives null or undefined.
        failText: (r) => refusalText(r) ?? RANGE_CHECK_FAILED,
      })
      .then((r) => {
        // A failed or ignored check leaves the previous range answer standing.
        if (!r?.ok) return;
        // The range result is stored first, then the list is read again, because the highlighted
        // card is picked by each record's state field and not by the tap itself.
        patch({ addressState: r.data.data });
        getAddressList();
      });

  // Has an effect only when moving from pickup at a store that also delivers. With isSend true, or
  // courier already chosen, the empty patch changes no field.
  const chooseCourier = () =>
    patch((prev) => (prev.receive === PICKUP && !prev.isSend ? { receive: COURIER } : {}));
  const choosePickup = () => patch({ receive: PICKUP });

  // The minutes are sent for courier orders too, so an untouched step passes receive 1 with
  // receiveTime '40'.
  const onward = () =>
    push('complete', { receive: s.receive, receiveTime: s.date, desc, ordertime, stopDeepLink: true });

  const openInvoice = () => patch({ invoice: true });

  // The order of the branches matters: an out-of-range answer wins over the list state, and the
  // list counts as empty only once it is 'ready'.
  let footer: React.ReactNode;
  if (s.addressState !== 1) footer = <GreyBar text="از محدوده فروشنده خارج هستید" />;
  else if (s.listState !== 'ready') {
    // until the list has arrived nothing says there is no address; a failed read says so
    footer = (
      <RedBar onInvoice={openInvoice}>
        <BarAction
          glyph={GLYPH.card}
          text=""
          figure={{ state: s.listState, failText: ADDRESSES_UNREAD }}
          onPress={s.listState === 'failed' ? rereadAddressList : undefined}
          testID="delivery-addresses-unread"
        />
      </RedBar>
    );
  } else if (s.addresses.length === 0) {
    // With no onPress there is no way on from here, though the invoice can still be opened.
    footer = (
      <RedBar onInvoice={openInvoice}>
        <BarAction glyph={GLYPH.card} text="شما آدرسی ندارید" />
      </RedBar>
    );
  } else {
    // The only footer that leads to 'complete': range answer 1, list arrived and at least one
    // address in it.
    footer = (
      <RedBar onInvoice={openInvoice}>
        <BarAction glyph={GLYPH.card} text="انتخاب نوع پرداخت" onPress={onward} testID="delivery-onward" />
      </RedBar>
    );
  }

  // In the address list, a record with state 1 is drawn as a plain View with a tick, so tapping it
  // starts no range check; the others are pressable and call checkAddress.
  return (
    <View style={ui.screen} testID="addresschoose">
      <BackHeader title="تایید آدرس" onBack={goBackOne} />
      <ScrollView contentContainerStyle={ui.scroll}>
        <Text style={[ui.bold, styles.sectionTitle]}>نوع ارسال</Text>
        <View style={styles.kinds}>
          <KindBox
            glyph={GLYPH.courier}
            label="ارسال با پیک"
            chosen={s.receive === COURIER}
            onPress={chooseCourier}
            testID="kind-courier"
          />
          <KindBox
            glyph={GLYPH.food}
            label="تحویل حضوری"
            chosen={s.receive === PICKUP}
            onPress={choosePickup}
            testID="kind-pickup"
          />
        </View>
        {s.isSend ? (
          <Text style={styles.notice} testID="pickup-only-notice">
            کاربر عزیز در حال حاضر از این مجموعه فقط امکان ثبت سفارش به صورت حضوری است
          </Text>
        ) : null}

        {s.receive === COURIER ? (
          <>
            <View style={styles.band}>
              <Icon name="pin" size={18} color={color.primary} />
              <Text style={[ui.medium, styles.bandText]}>تایید آدرس مقصد</Text>
            </View>
            {s.addresses.map((a) =>
              a.state === 1 ? (
                <View key={String(a.id)} style={[ui.card, styles.current]} testID={`address-${String(a.id)}`}>
                  <View style={styles.labelRow}>
                    <View style={styles.tick} testID="current-tick">
                      <Icon name="check" size={15} color={color.white} />
                    </View>
                    <Text style={ui.bold}>{a.label}</Text>
                  </View>
                  <Text style={[ui.text, styles.addressText]}>{a.address}</Text>
                </View>
              ) : (
                <Pressable
                  key={String(a.id)}
                  style={ui.card}
                  onPress={() => checkAddress(a)}
                  role="button"
                  testID={`address-${String(a.id)}`}
                >
                  <Text style={ui.bold}>{a.label}</Text>
                  <Text style={[ui.text, styles.addressText]}>{a.address}</Text>
                </Pressable>
              ),
            )}
          </>
        ) : (
          <View style={[ui.card, styles.pickupBox]}>
            <Icon name={GLYPH.clock} size={28} color={color.heading} style={styles.clock} />
            <Text style={[ui.medium, styles.pickupLabel]}>زمان رسیدن شما به فروشنده به دقیقه</Text>
            <TextInput
              style={[ui.input, styles.minutes]}
              value={s.date}
              onChangeText={(date) => patch({ date })}
              maxLength={MINUTES_MAX}
              testID="pickup-minutes"
            />
          </View>
        )}
      </ScrollView>

      {footer}

      <InvoiceSheet
        visible={s.invoice}
        total={s.total}
        discount={s.discount}
        courierFee={s.courierFee}
        onClose={() => patch({ invoice: false })}
      />
    </View>
  );
}

/**
 * Holds no state: the parent derives chosen from receive, so a press that chooseCourier refuses
 * leaves the box looking unselected.
 */
function KindBox({
  glyph,
  label,
  chosen,
  onPress,
  testID,
}: {
  glyph: IconName;
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The border colour is set inline because it depends on chosen, while its width stays 2 in both
  // cases, so selecting a box doesn't shift the layout.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.kind, { borderColor: chosen ? CHOSEN : UNCHOSEN }]}
      role="button"
      aria-selected={chosen}
      testID={testID}
    >
      <Icon name={glyph} size={32} color={chosen ? color.primary : UNCHOSEN} style={styles.kindGlyph} />
      <Text style={[ui.medium, { color: chosen ? color.ink : UNCHOSEN }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both kind boxes have flex 1 and so share the row equally. The tick is a circle because its
 * radius, 11, is half of its 22 width and height; keep them in step when resizing.
 */
const styles = StyleSheet.create({
  sectionTitle: { marginBottom: 8 },
  kinds: { flexDirection: 'row', gap: 10 },
  kind: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 10,
    borderWidth: 2,
    backgroundColor: color.surface,
  },
  kindGlyph: { marginBottom: 6 },
  notice: {
    marginTop: 10,
    fontFamily: font.medium,
    fontSize: 13,
    color: color.noticeGreen,
    backgroundColor: color.softGreen,
    borderRadius: 8,
    padding: 10,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: color.surface,
  },
  bandText: { marginStart: 8 },
  current: { borderWidth: 2, borderColor: CURRENT },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: CURRENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  addressText: { marginTop: 4, color: color.slate },
  pickupBox: { marginTop: 16, alignItems: 'center' },
  clock: { marginBottom: 6 },
  pickupLabel: { marginBottom: 8 },
  minutes: { alignSelf: 'stretch', textAlign: 'center' },
});
