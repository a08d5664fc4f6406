// The coins club: balance, conversion to wallet credit, and where the coins come from.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push, useBackOneScene } from '../app/router';
import { getUserInfo, type UserRecord } from '../app/user';
import { couldNotRead, loadFigure, session, useFigureCheck, useLoad, useSubmit } from '../data';
import { toPersianDigits } from '../lib/digits';
import { formatJalali, parseDate } from '../lib/jalali';
import { countText } from '../lib/numbers';
import { Button, color, Header, Icon, typo } from '../ui';
import { toast } from '../platform/toast';
import { convertScore, getCoins } from './api';
import type { CoinEntry } from './types';

/** The least balance the backend converts. */
export const MIN_CONVERT = 50000;
/**
 * Shared by the toasts convert raises itself and by the options it hands to convertPress.run, so
 * the minimum's notice, a failure and the credit message are all given the same number.
 */
const TOAST_MS = 4000;
/**
 * Used twice in convert: as the toast when the answer finds the screen still open, and as leftText
 * when it does not. Keeping one constant makes both paths say the same words.
 */
const CONVERTED = 'به کیف پول شما افزوده شد';

/**
 * Each value is at once the tab state, the test of the panel it opens and the end of the tab's
 * testID ("tab-riz"), so renaming one has to be done in all three places.
 */
type Tab = 'riz' | 'help' | 'view';
/**
 * These are keys read straight off the user record, so the spelling has to match the record's
 * fields, score_falow included. A tidied name would read a different property and leave its row
 * without a figure.
 */
type TotalField =
  | 'score_invite'
  | 'score_comment'
  | 'score_install'
  | 'score_falow'
  | 'score_post'
  | 'score_post_comment'
  | 'score_post_like'
  | 'score_order'
  | 'score_charge';

/**
 * The array order is the order of the rows on the first tab. The field picks the total out of the
 * user record and also serves as React key and testID, so no two rows may share one. The icon
 * decides the tint as well: a star is drawn in color.star, anything else in color.primary. A field
 * added to TotalField gets no row until it is listed here.
 */
const BREAKDOWN: { label: string; field: TotalField; icon: 'pig' | 'star' | 'food' }[] = [
  { label: 'درآمد از معرفی دوستان', field: 'score_invite', icon: 'pig' },
  { label: 'درآمد از درج نظر', field: 'score_comment', icon: 'star' },
  { label: 'درآمد از نصب اپلیکیشن', field: 'score_install', icon: 'food' },
  { label: 'درآمد از فالو', field: 'score_falow', icon: 'star' },
  { label: 'درآمد از ثبت پست', field: 'score_post', icon: 'star' },
  { label: 'درآمد از ثبت دیدگاه', field: 'score_post_comment', icon: 'star' },
  { label: 'درآمد از ثبت لایک', field: 'score_post_like', icon: 'star' },
  { label: 'درآمد از ثبت سفارش', field: 'score_order', icon: 'star' },
  { label: 'درآمد از شارژ حساب', field: 'score_charge', icon: 'star' },
];

/**
 * Entries are addressed by position: the open flags in MyCoins and the help testIDs both use the
 * index, so reordering shifts the testIDs. The title is the React key and must stay unique. The
 * amounts are prose only; no calculation on this screen reads them, so a changed reward means
 * editing the text by hand.
 */
export const HOW_TO_EARN: { title: string; text: string }[] = [
  {
    title: 'درآمد با دعوت دوستان',
    text: 'کد معرف خود را برای دوستانتان بفرستید؛ هر بار که دوستی با کد شما عضو دیدیرز شود ۲۰۰۰ سکه می گیرید. با دعوت یک دوست ۲۰۰۰ سکه و با دعوت پنجاه دوست ۱۰۰٬۰۰۰ سکه جمع می کنید و می توانید سکه ها را به کیف پول خود منتقل کنید و با آن سفارش بدهید.',
  },
  {
    title: 'درآمد با ثبت نظر',
    text: 'نظر شما به خریداران دیگر در انتخاب و به فروشگاه ها در بهتر شدن کمک می کند. برای هر نظر ۲۰۰ سکه می گیرید؛ ثبت نظر فقط برای سفارش های خودتان ممکن است.',
  },
  { title: 'درآمد از نصب اپلیکیشن', text: 'با نصب اپلیکیشن دیدیرز ۲۰۰۰ امتیاز هدیه می گیرید.' },
  {
    title: 'درآمد از دنبال کردن دیدیرز گرام',
    text: 'کاربرانی را که در دیدیرز گرام محتوای جذاب منتشر می کنند دنبال کنید؛ برای هر دنبال کردن ۲۰۰ سکه می گیرید.',
  },
  {
    title: 'درآمد از ثبت پست در دیدیرز گرام',
    text: 'دستور پخت، نقد فروشگاه ها، سفارش هایتان و هر چیز دیگری را در دیدیرز گرام منتشر کنید؛ برای هر پست ۳۰ سکه می گیرید.',
  },
  {
    title: 'درآمد از ثبت دیدگاه در دیدیرز گرام',
    text: 'زیر پست هایی که دوست دارید دیدگاه بنویسید؛ برای هر دیدگاه ۲۰ سکه می گیرید.',
  },
  {
    title: 'درآمد از ثبت لایک در دیدیرز گرام',
    text: 'پست های دیدیرز گرام را لایک کنید؛ برای هر لایک ۱۰ سکه می گیرید.',
  },
  { title: 'امتیاز ثبت سفارش', text: 'یک درصد مبلغ هر خرید شما به سکه هایتان افزوده می شود.' },
  {
    title: 'درآمد از شارژ حساب',
    text: 'با هر شارژ کیف پول، یک درصد بیشتر از مبلغ شارژ به اعتبار شما افزوده می شود.',
  },
];

/**
 * Turns null and undefined into an empty string, where String alone would print "null" or
 * "undefined" on the screen. Other values keep their text, so 0 still shows as "0".
 */
const asShown = (v: unknown) => (v == null ? '' : String(v));

/** The user record; null without a stored phone number (nothing is asked). */
async function loadUser(): Promise<UserRecord | null> {
  // The number is read from the session on each call rather than kept, so a reload after a
  // conversion works with whatever is stored at that moment.
  const phone = await session.phone();
  return phone == null ? null : getUserInfo(phone);
}

/** The coin history; null without a stored phone number (nothing is asked). */
async function loadCoins(): Promise<CoinEntry[] | null> {
  // The null given without a number becomes an empty list further down, so the report tab then
  // shows its heading row and no entries.
  const phone = await session.phone();
  return phone == null ? null : getCoins(phone);
}

/** The convert button when the balance could not be read. */
export const BALANCE_UNREAD = couldNotRead('موجودی سکه');

/**
 * Joins two independent reads, the user record and the coin history, with one action. The record
 * feeds the name, the balance and the totals per source; the history feeds only the report tab. A
 * press on the convert button goes through convertCheck first and reaches convert from there, and
 * an answered conversion starts both reads again.
 */
export function MyCoins() {
  // read at creation and again after each conversion; the newest read wins, a failed one keeps
  // what the screen showed (at first a balance of 0 with the notice box)
  const userLoad = useLoad(loadUser, []);
  // Loaded apart from the user record, so the balance and the convert button do not wait for the
  // history, and a failure of one read leaves the other's data usable.
  const coinsLoad = useLoad(loadCoins, []);
  const convertPress = useSubmit();
  const [tab, setTab] = useState<Tab>('riz');
  // One flag per help entry, built once by the initializer function. The flags live here and not
  // in the help panel because that panel is unmounted when another tab is chosen; entries left
  // open are still open on return.
  const [open, setOpen] = useState<boolean[]>(() => HOW_TO_EARN.map(() => false));

  // Null covers both a record that has not arrived and a missing phone number; in either case the
  // defaults below are shown.
  const u = userLoad.data;
  // The score is widened to unknown because it is shown and judged by separate routes: countText
  // gets the value as it came, while the comparison below converts it to a number first.
  const user = u
    ? { name: asShown(u.name), last_name: asShown(u.last_name), score: u.score as unknown }
    : { name: '', last_name: '', score: 0 as unknown };
  // Stays empty until a record is there, so each row then hands undefined to countText. Once it
  // is, only the fields listed in BREAKDOWN are copied.
  const totals: Partial<Record<TotalField, unknown>> = {};
  if (u) for (const row of BREAKDOWN) totals[row.field] = u[row.field];
  const data = coinsLoad.data ?? [];

  useBackOneScene();

  // Number accepts numeric text as well: "52000" becomes 52000, null becomes 0, and undefined or
  // "abc" becomes NaN, which the next line turns down.
  const balance = Number(user.score);
  // The minimum itself is enough: 50000 passes and 49999 does not. The finite test also keeps out
  // Infinity, which would otherwise pass the comparison.
  const canConvert = Number.isFinite(balance) && balance >= MIN_CONVERT;

  // Order matters here: the minimum is checked, then the phone number is read, then the request
  // goes out, and only an answer leads to the new reads. The first two steps can each end the
  // press before anything is sent.
  const convert = async () => {
    // The button is also drawn while the balance is not ready, so its being on the screen does not
    // prove that the minimum is met. This test does.
    if (!canConvert) {
      toast('danger', 'حداقل مقدار برای تبدیل ۵۰۰۰۰ سکه است', TOAST_MS);
      return;
    }
    // Read at the press and not taken from the loaded record; without a number the press ends
    // silently and nothing is sent.
    const phone = await session.phone();
    if (phone == null) return;
    // one conversion at a time: presses while it is under way are ignored
    const r = await convertPress.run(() => convertScore(phone), {
      failText: 'تبدیل سکه انجام نشد، لطفا دوباره تلاش کنید',
      ms: TOAST_MS,
      // left before the answer: the credit is still told, in the screen's own words
      leftText: CONVERTED,
      leftKind: 'danger',
    });
    // No result means there is no outcome to act on, so neither the reads nor the toast below run.
    if (!r) return;
    // read again once the backend has answered, so the new balance shows
    void userLoad.reload();
    // Neither reload is awaited, so the toast does not wait for them. Both also run when the
    // result is not ok, which brings the figures back in line with the backend after a refusal
    // too.
    void coinsLoad.reload();
    // Only success is told here; the failure text was already handed to run above.
    if (r.ok) toast('danger', CONVERTED, TOAST_MS);
  };
  // the balance is judged once it has arrived: never the notice or the minimum's toast on a stand-in 0
  const convertCheck = useFigureCheck([loadFigure(userLoad)], () => void convert());

  // With no record both parts are empty and this is a single space, so the line keeps its place in
  // the card until the name arrives.
  const fullName = `${user.name} ${user.last_name}`;

  return (
    <View style={styles.page} testID="mycoins">
      <Header title="باشگاه مشتریان" onBack={() => push('home')} testID="club-header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.cardRow}>
            <View style={styles.flex}>
              <Text style={styles.name}>{fullName}</Text>
              <Text style={styles.label}>کیف پول و اعتبار</Text>
              <View style={styles.balanceRow}>
                <Text style={styles.label}>موجودی شما</Text>
                <Text style={styles.balance} testID="coin-balance">{`${countText(user.score)} سکه`}</Text>
              </View>
            </View>
            <Icon name="wallet" size={36} color={color.success} testID="pic-wallet" />
          </View>
          {canConvert || convertCheck.state !== 'ready' ? (
            <Button
              testID="convert"
              label="تبدیل سکه به شارژ کیف پول"
              kind="confirm"
              onPress={convertCheck.press}
              figure={{ state: convertCheck.state, failText: BALANCE_UNREAD }}
              style={styles.convert}
            />
          ) : (
            <View style={styles.notice} testID="convert-notice">
              <Text style={styles.noticeText}>تعداد سکه شما برای تبدیل باید بیشتر از 50000 عدد باشد</Text>
            </View>
          )}
        </View>

        <View style={styles.tabs}>
          {(
            [
              ['riz', 'ریز درآمد'],
              ['help', 'نحوه دریافت سکه'],
              ['view', 'گزارش دریافت'],
            ] as const
          ).map(([key, text]) => (
            <Pressable
              key={key}
              style={styles.tab}
              onPress={() => setTab(key)}
              role="button"
              testID={`tab-${key}`}
            >
              <Text style={styles.tabText}>{text}</Text>
            </Pressable>
          ))}
        </View>

        {tab === 'riz' && (
          <View style={styles.card} testID="coins-riz">
            {BREAKDOWN.map((row) => (
              <View key={row.field} style={styles.line} testID={`riz-${row.field}`}>
                <Icon
                  name={row.icon}
                  size={20}
                  color={row.icon === 'star' ? color.star : color.primary}
                  testID={`pic-${row.icon}`}
                />
                <Text style={[styles.lineText, styles.flex]}>{row.label}</Text>
                <Text style={styles.lineCount}>{`${countText(totals[row.field])} سکه`}</Text>
                <Icon name="coin" size={16} color={color.warning} />
              </View>
            ))}
          </View>
        )}

        {tab === 'help' && (
          <View style={styles.card} testID="coins-help">
            {HOW_TO_EARN.map((item, i) => (
              <View key={item.title} style={styles.helpItem}>
                <Pressable
                  style={styles.line}
                  onPress={() => setOpen((o) => o.map((v, j) => (j === i ? !v : v)))}
                  role="button"
                  testID={`help-${i}`}
                >
                  <Icon name="qqq" size={18} color={color.primary} />
                  <Text style={[styles.lineText, styles.flex]}>{item.title}</Text>
                </Pressable>
                {open[i] && <Text style={styles.paragraph}>{item.text}</Text>}
              </View>
            ))}
          </View>
        )}

        {tab === 'view' && (
          <View style={styles.card} testID="coins-view">
            <View style={styles.tableRow}>
              <Text style={[styles.head, styles.colReason]}>دلیل</Text>
              <Text style={[styles.head, styles.col]}>سکه دریافتی</Text>
              <Text style={[styles.head, styles.col]}>تاریخ</Text>
            </View>
            <View style={styles.divider} />
            {data.map((e, i) => {
              // A time that cannot be parsed gives no date, and the cell is then left blank while
              // the reason and the count still show.
              const d = parseDate(e.time);
              // Keyed by position because no id is read from an entry. The rows hold no state of
              // their own, so a reload that shifts them only redraws the text.
              return (
                <View key={i} style={styles.tableRow} testID="coin-entry">
                  <Text style={[styles.cell, styles.colReason]}>{asShown(e.reason)}</Text>
                  <Text style={[styles.cell, styles.col]}>{`${countText(e.count)} سکه`}</Text>
                  <Text style={[styles.cell, styles.col]}>{d ? toPersianDigits(formatJalali(d)) : ''}</Text>
                </View>
              );
            })}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The report's heading and its entries share colReason and col, which keeps the columns aligned.
 * With flex 2, 1 and 1, a row 320 wide splits into 160, 80 and 80. Changing the share in one place
 * therefore moves both the heading and the cells.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  content: { padding: 12, paddingBottom: 40 },
  flex: { flex: 1 },
  card: {
    backgroundColor: color.white,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: color.chip,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  name: typo('bold', 16, color.text),
  label: { ...typo('regular', 13, color.muted), marginTop: 4 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  balance: { ...typo('bold', 16, color.primary), marginStart: 10 },
  convert: { marginTop: 14, borderRadius: 10, height: 46 },
  notice: {
    marginTop: 14,
    backgroundColor: color.couponGround,
    borderRadius: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: color.couponBorder,
  },
  noticeText: { ...typo('regular', 13, color.coinInk), textAlign: 'center' },
  tabs: { flexDirection: 'row', marginBottom: 12 },
  tab: {
    flex: 1,
    marginHorizontal: 3,
    backgroundColor: color.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.line,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: typo('medium', 12, color.text),
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  lineText: { ...typo('regular', 13, color.text), marginHorizontal: 8 },
  lineCount: { ...typo('medium', 13, color.text), marginEnd: 4 },
  helpItem: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.line },
  paragraph: { ...typo('regular', 13, color.muted), lineHeight: 24, paddingBottom: 10 },
  tableRow: { flexDirection: 'row', paddingVertical: 8 },
  head: typo('bold', 13, color.text),
  cell: typo('regular', 12, color.text),
  colReason: { flex: 2 },
  col: { flex: 1, textAlign: 'center' },
  divider: { height: 1, backgroundColor: color.line },
});
