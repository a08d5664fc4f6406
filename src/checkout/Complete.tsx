// Checkout: the price quote, an offer code, the bank gate or the wallet, the invoice and the pay
// button. A wallet payment opens the confirmation once the backend has taken it; a bank payment
// opens the backend's pay page in the browser, which returns by the app link.
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { pop, push, useBackOneScene } from '../app/router';
import { getUserInfo } from '../app/user';
import {
  couldNotRead,
  NOT_NEEDED,
  useFigureCheck,
  useFigureRead,
  useLatest,
  useSubmit,
  type WriteResult,
} from '../data';
import { toPersianDigits } from '../lib/digits';
import { amountOf, formatToman, plainNumber, plainToman } from '../lib/money';
import { backFromBrowser } from '../platform/browserReturn';
import { openUrl } from '../platform/links';
import { toast } from '../platform/toast';
import {
  getCartPrice,
  getCodeQuote,
  getGatesRecord,
  getStartQuote,
  type OrderPayment,
  orderPayUrl,
  payFromWallet,
  refusalText,
  storedPhone,
} from './api';
import { BAD_AMOUNT_TEXT } from './basketParts';
import { GateTiles, type GateSwitches } from './gates';
import { usePaymentReturn } from './paymentReturn';
import type { GateName } from './types';
import { color, Figured, font, Header, Icon } from '../ui';
import type { CompleteProps } from './sceneProps';

export const COMPLETE_TEXT = {
  title: 'پرداخت و ارسال',
  gatesHeading: 'انتخاب درگاه پرداخت',
  payHelp: 'راهنمای پرداخت',
  walletHint: 'در صورت تمایل برای پرداخت هزینه سفارش ، از موجودی کیف پول میتوانید استفاده کنید',
  walletSwitch: 'از اعتبار کیف پول استفاده کن.',
  walletBox: 'اعتبار کیف پول :',
  codeTitle: 'کد تخفیف و هدیه',
  codePlaceholder: 'کد تخفیف را وارد نمایید',
  codeApply: 'تایید کد',
  codeApplied: 'کد تخفیف با موفقیت اعمال شد',
  codeEmpty: 'فیلد کد تخفیف نمیتواند خالی باشد',
  plusTitle: 'ویژه اشتراک پلاس',
  plusText: 'تخفیف در هزینه ارسال و تخفیف ویژه برای فروشنده عضو پلاس',
  plusSend: 'تخفیف در ارسال',
  plusCart: 'تخفیف ویژه روی سبد',
  plusNotSeller: 'فروشنده عوض پلاس نیست',
  payable: 'جمع مبلغ پرداختی',
  gross: 'جمع کل خرید',
  fee: 'هزینه ارسال',
  saving: 'سود شما از سفارش',
  coins: 'سکه دریافتی در سفارش',
  pay: 'پرداخت',
  emptyCart: 'سفارش شما ثبت گردیده و سبد شما خالی است',
  noCredit: 'اعتبار حساب شما کافی نمیباشد',
  noGate: 'برای پرداخت لطفا یک درگاه بانکی انتخاب نمایید',
  walletFailed: 'پرداخت از کیف پول انجام نشد. دوباره تلاش کنید',
  quoteMissing: 'مبلغ سفارش دریافت نشد، لطفا دوباره وارد این صفحه شوید',
  badAmount: BAD_AMOUNT_TEXT,
  quoteUnread: couldNotRead('مبلغ سفارش'),
  creditUnread: couldNotRead('اعتبار کیف پول'),
} as const;

/** The note the basket sends when none was typed; also what goes without the delivery step. */
const NO_NOTE = 'بدون توضیحاتت';
const DEFAULT_MINUTES = '40';
/** An offer code is a short word; a longer text only makes a path the backend refuses. */
export const OFFER_CODE_MAX = 32;

const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const segment = (v: unknown): v is string | number => typeof v === 'string' || num(v);

/** Coins an order earns: one per thousand toman of goods, halves up. */
export function coinsOf(total: number): number {
  return Math.round(total / 1000);
}

/**
 * What the customer pays: goods, plus the courier fee unless the order is collected; null when
 * an amount it needs is no number.
 */
export function payableOf(total: unknown, fee: unknown, receive: unknown): number | null {
  const goods = amountOf(total);
  if (goods === null || Number(receive) === 2) return goods;
  const send = amountOf(fee);
  return send === null ? null : goods + send;
}

/** The amounts the pay path sends and what is due. */
export interface PayAmounts {
  price: number;
  sendprice: number;
  offer: number;
  due: number;
}

/**
 * Every amount the pay path sends, each a finite number not below zero; null when one is not,
 * so the payment is refused. A pickup order sends the courier fee too, as 0 when it is no number.
 */
export function payAmountsOf(
  total: unknown,
  fee: unknown,
  receive: unknown,
  offer: unknown,
): PayAmounts | null {
  const price = amountOf(total);
  const due = payableOf(total, fee, receive);
  const sendprice = Number(receive) === 2 ? (amountOf(fee) ?? 0) : amountOf(fee);
  const off = amountOf(offer);
  if (price === null || due === null || sendprice === null || off === null) return null;
  if (price < 0 || due < 0 || sendprice < 0 || off < 0) return null;
  return { price, sendprice, offer: off, due };
}

/** The pre-order segment: an absent value, null, '' and 0 all mean none. */
function preorderOf(ordertime: unknown): string | number {
  if (ordertime == null || ordertime === '' || ordertime === 0 || ordertime === '0') return 0;
  return segment(ordertime) ? ordertime : 0;
}

/** A wallet payment that landed after checkout was left, named by the order the backend made. */
export function paidAfterLeaving(answer: unknown): string {
  const id = (answer as { order_id?: unknown } | null)?.order_id;
  const named =
    typeof id === 'number' || (typeof id === 'string' && id !== '') ? ` ${toPersianDigits(id)}` : '';
  return `سفارش${named} از کیف پول پرداخت و ثبت شد`;
}

/** The bank page belongs to the browser: nothing of the backend's to decide, and an open that fails stays silent. */
const HANDED_TO_BROWSER: WriteResult = { ok: true, data: null, status: 0 };

export function Complete({ receive, receiveTime, desc, ordertime, stopDeepLink }: CompleteProps) {
  // the quote's amounts as received: one that is no number shows as nothing and cannot be paid
  const [totalPrice, setTotalPrice] = useState<unknown>(0);
  const [sendPrice, setSendPrice] = useState<unknown>(0);
  // whether a quote has answered with a total: until then nothing says the cart is empty
  const [quoted, setQuoted] = useState(false);
  const [offer, setOffer] = useState(0);
  const [Code, setCode] = useState<string | number>('0');
  const [usecode, setUsecode] = useState<string | number>(0);
  const [offerstatemsg, setOfferstatemsg] = useState('');
  const [totalPriceOffe, setTotalPriceOffe] = useState(0);
  const [vipSendOffer, setVipSendOffer] = useState<unknown>(0);
  const [vipCartOffer, setVipCartOffer] = useState<unknown>(0);
  const [gates, setGates] = useState<GateSwitches>({ gate1: 0, gate2: 0, gate3: 0, gate4: 0 });
  const [userGateName, setUserGateName] = useState<GateName | ''>('');
  const [isSwitchOn, setIsSwitchOn] = useState(false);
  const [wallet, setWallet] = useState(0);
  const [offercodetxt, setOffercodetxt] = useState('');
  const payType = 1;

  // the figures the pay press judges: the start-up quote, and the credit for a wallet payment
  const quote = useFigureRead();
  const gatesRead = useLatest();
  const credit = useFigureRead();
  const summaryRead = useLatest();
  const codeCheck = useSubmit();
  const pay = useSubmit();
  // a code answer wins over a start-up quote that lands after it
  const codeLanded = useRef(false);

  // start-up passes the phone it read, so the requests leave in their order
  const readQuote = (phone?: string) => {
    quote.read(
      async () => getStartQuote(phone ?? (await storedPhone())),
      (out) => {
        // a code answer that landed already holds the amounts
        if (!out.ok) return codeLanded.current ? 'ready' : 'failed';
        const q = out.data;
        if (!codeLanded.current) {
          if ('data' in q) setTotalPrice(q.data);
          if ('price' in q) setSendPrice(q.price);
        }
        if ('data' in q) setQuoted(true);
        if (q.vip_send_offer !== undefined) setVipSendOffer(q.vip_send_offer);
        if (q.vip_cart_offer !== undefined) setVipCartOffer(q.vip_cart_offer);
      },
    );
  };

  const readCredit = (phone?: string) => {
    credit.read(
      async () => getUserInfo(phone ?? (await storedPhone())),
      (out) => {
        if (out.ok && num(out.data.wallet)) setWallet(out.data.wallet);
      },
    );
  };

  const startUp = useEffectEvent(async () => {
    const phone = await storedPhone();
    readQuote(phone);
    void gatesRead(() => getGatesRecord()).then((out) => {
      if (out?.ok)
        setGates({
          gate1: out.data.gate1,
          gate2: out.data.gate2,
          gate3: out.data.gate3,
          gate4: out.data.gate4,
        });
    });
    readCredit(phone);
    void summaryRead(() => getCartPrice(phone)).then((out) => {
      if (out?.ok && num(out.data.offprice)) setTotalPriceOffe(out.data.offprice);
    });
  });
  useEffect(() => void startUp(), []);

  usePaymentReturn(stopDeepLink);

  useBackOneScene();

  const applyCode = () => {
    if (offercodetxt === '') {
      toast('danger', COMPLETE_TEXT.codeEmpty);
      return;
    }
    const typed = offercodetxt;
    void codeCheck
      .run(async () => getCodeQuote(typed, await storedPhone()))
      .then((r) => {
        if (!r?.ok) return;
        const q = r.data;
        codeLanded.current = true;
        if ('data' in q) {
          setTotalPrice(q.data);
          setQuoted(true);
          quote.settle('ready');
        }
        if ('price' in q) setSendPrice(q.price);
        if (num(q.offer)) setOffer(q.offer);
        if (segment(q.code)) setCode(q.code);
        if (segment(q.usecode)) setUsecode(q.usecode);
        if (typeof q.msg === 'string') setOfferstatemsg(q.msg);
      });
  };

  const onPay = () => {
    if (pay.busy) return;
    if (!quoted) {
      toast('danger', COMPLETE_TEXT.quoteMissing);
      return;
    }
    if (amountOf(totalPrice) === 0) {
      toast('danger', COMPLETE_TEXT.emptyCart);
      return;
    }
    const amounts = payAmountsOf(totalPrice, sendPrice, receive, offer);
    if (amounts === null) {
      toast('danger', COMPLETE_TEXT.badAmount);
      return;
    }
    const { due } = amounts;
    if (!isSwitchOn && userGateName === '') {
      toast('danger', COMPLETE_TEXT.noGate);
      return;
    }
    if (isSwitchOn && wallet < due) {
      toast('danger', COMPLETE_TEXT.noCredit);
      return;
    }
    const fromWallet = isSwitchOn;
    const order = (phone: string): OrderPayment => ({
      gate: fromWallet ? 'wallet' : (userGateName as GateName),
      phone,
      price: amounts.price,
      sendprice: amounts.sendprice,
      offer: amounts.offer,
      paymenyType: payType,
      // without the delivery step's props the order goes as a courier order with the default note
      receiveType: segment(receive) ? receive : 1,
      tozih: typeof desc === 'string' ? desc : NO_NOTE,
      receiveTime: typeof receiveTime === 'string' ? receiveTime : DEFAULT_MINUTES,
      preorder: preorderOf(ordertime),
      usecode,
      code: Code,
    });
    void pay
      .run(
        async () => {
          const payment = order(await storedPhone());
          if (!fromWallet) {
            // one bank page per press: the button stays taken until the user is back from it
            if (await openUrl(orderPayUrl(payment))) await backFromBrowser();
            return HANDED_TO_BROWSER;
          }
          return payFromWallet(payment);
        },
        {
          failText: (r) => refusalText(r) ?? COMPLETE_TEXT.walletFailed,
          // checkout left before the wallet's answer: the paid order is still told
          leftText: fromWallet ? paidAfterLeaving : undefined,
        },
      )
      .then((r) => {
        // the confirmation only once the backend has taken the payment
        if (r?.ok && fromWallet) push('successorder');
      });
  };

  // the pay press is judged on a quote (and, from the wallet, a credit) that has arrived
  const payCheck = useFigureCheck(
    [
      { state: quote.state, reread: () => readQuote() },
      isSwitchOn ? { state: credit.state, reread: () => readCredit() } : NOT_NEEDED,
    ],
    onPay,
  );
  const payUnread = quote.state === 'failed' ? COMPLETE_TEXT.quoteUnread : COMPLETE_TEXT.creditUnread;

  const courier = Number(receive) === 1;
  const payable = payableOf(totalPrice, sendPrice, receive);
  const goods = amountOf(totalPrice);
  // coins only for an order that could be paid
  const payAmounts = payAmountsOf(totalPrice, sendPrice, receive, offer);
  const codeOk = offerstatemsg === COMPLETE_TEXT.codeApplied;

  return (
    <View style={styles.page} testID="complete">
      <Header title={COMPLETE_TEXT.title} onBack={pop} testID="screen-header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.heading}>{COMPLETE_TEXT.gatesHeading}</Text>
          <GateTiles switches={gates} chosen={userGateName} onChoose={setUserGateName} />
          <View style={styles.row}>
            <Icon name="help" size={18} color={color.unchosen} style={styles.helpIcon} />
            <Text style={styles.small}>{COMPLETE_TEXT.payHelp}</Text>
          </View>
          <Text style={styles.text}>{COMPLETE_TEXT.walletHint}</Text>
          <View style={styles.between}>
            <Text style={styles.text}>{COMPLETE_TEXT.walletSwitch}</Text>
            <Switch
              testID="wallet-switch"
              role="switch"
              aria-checked={isSwitchOn}
              aria-label={COMPLETE_TEXT.walletSwitch}
              value={isSwitchOn}
              onValueChange={() => setIsSwitchOn((on) => !on)}
              trackColor={{ true: color.success, false: color.off }}
            />
          </View>
          <Pressable
            style={styles.walletBox}
            onPress={credit.state === 'failed' ? () => readCredit() : undefined}
            disabled={credit.state !== 'failed'}
            role={credit.state === 'failed' ? 'button' : undefined}
            testID="wallet-credit-box"
          >
            <Figured state={credit.state} failText={COMPLETE_TEXT.creditUnread} ink={color.text}>
              <Text
                style={styles.text}
                testID="wallet-credit"
              >{`${COMPLETE_TEXT.walletBox} ${formatToman(wallet)}`}</Text>
            </Figured>
          </Pressable>
        </View>

        <View style={styles.card}>
          <Text style={styles.heading}>{COMPLETE_TEXT.codeTitle}</Text>
          <View style={styles.codeRow}>
            <TextInput
              testID="offer-code"
              style={styles.input}
              value={offercodetxt}
              onChangeText={setOffercodetxt}
              placeholder={COMPLETE_TEXT.codePlaceholder}
              placeholderTextColor={color.faint}
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={OFFER_CODE_MAX}
            />
            <Pressable onPress={applyCode} hitSlop={6} testID="offer-apply" role="button">
              <Text style={styles.apply}>{COMPLETE_TEXT.codeApply}</Text>
            </Pressable>
          </View>
          {offerstatemsg !== '' && (
            <Text
              testID="offer-message"
              style={[styles.small, { color: codeOk ? color.success : color.brand }]}
            >
              {offerstatemsg}
            </Text>
          )}
        </View>

        <View style={styles.card}>
          <Text style={styles.heading}>{COMPLETE_TEXT.plusTitle}</Text>
          <Text style={styles.small}>{COMPLETE_TEXT.plusText}</Text>
          <Line label={COMPLETE_TEXT.plusSend} value={plainToman(vipSendOffer)} testID="plus-send" />
          <Line
            label={COMPLETE_TEXT.plusCart}
            value={vipCartOffer === 0 ? COMPLETE_TEXT.plusNotSeller : plainToman(vipCartOffer)}
            testID="plus-cart"
          />
        </View>

        <View style={styles.card} testID="invoice">
          <Line label={COMPLETE_TEXT.payable} value={formatToman(payable)} testID="invoice-payable" strong />
          <Line
            label={COMPLETE_TEXT.gross}
            value={goods === null ? '' : plainToman(offer + totalPriceOffe + goods)}
            testID="invoice-gross"
          />
          <Line
            label={COMPLETE_TEXT.fee}
            value={courier ? formatToman(sendPrice) : '0 تومان'}
            testID="invoice-fee"
          />
          <Line
            label={COMPLETE_TEXT.saving}
            value={formatToman(offer + totalPriceOffe)}
            testID="invoice-saving"
          />
          <Line
            label={COMPLETE_TEXT.coins}
            value={payAmounts === null ? '' : `${plainNumber(coinsOf(payAmounts.price))} عدد`}
            testID="invoice-coins"
          />
        </View>
      </ScrollView>

      <Pressable
        style={styles.payBar}
        onPress={payCheck.press}
        testID="pay-button"
        role="button"
        aria-busy={pay.busy || payCheck.state === 'pending'}
        disabled={pay.busy}
      >
        {pay.busy ? (
          <ActivityIndicator color={color.white} />
        ) : (
          <Figured state={payCheck.state} failText={payUnread}>
            <View style={styles.row}>
              <Icon name="card" size={20} color={color.white} style={styles.payIcon} />
              <Text style={styles.payText}>{COMPLETE_TEXT.pay}</Text>
            </View>
          </Figured>
        )}
      </Pressable>
    </View>
  );
}

function Line({
  label,
  value,
  testID,
  strong,
}: {
  label: string;
  value: string;
  testID: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.between}>
      <Text style={styles.text}>{label}</Text>
      <Text style={[styles.text, strong && styles.strong]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  content: { padding: 12, paddingBottom: 24 },
  card: { backgroundColor: color.surface, borderRadius: 10, padding: 12, marginBottom: 12 },
  heading: { fontFamily: font.bold, fontSize: 15, color: color.text, marginBottom: 6 },
  text: { fontFamily: font.regular, fontSize: 13, color: color.text, marginVertical: 4 },
  small: { fontFamily: font.regular, fontSize: 12, color: color.muted, marginVertical: 4 },
  strong: { fontFamily: font.bold, color: color.ink },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  helpIcon: { marginEnd: 6 },
  walletBox: {
    backgroundColor: color.softGreen,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 6,
  },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 8,
  },
  input: {
    flex: 1,
    height: 44,
    paddingHorizontal: 10,
    fontFamily: font.regular,
    fontSize: 14,
    color: color.ink,
  },
  apply: { fontFamily: font.bold, fontSize: 13, color: color.primary, paddingHorizontal: 12 },
  payBar: { height: 56, backgroundColor: color.primary, alignItems: 'center', justifyContent: 'center' },
  payIcon: { marginEnd: 8 },
  payText: { fontFamily: font.bold, fontSize: 16, color: color.white },
});
