// "ثبت نظر" for a delivered order: a verdict, four star scores, a photo and a comment, sent
// as one multipart form; each line of the order opens its own rating.
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { RatingStars } from '../app/RatingStars';
import { push, useBackOneScene } from '../app/router';
import { useLoad } from '../data';
import { formatToman } from '../lib/money';
import { countText } from '../lib/numbers';
import type { FilePart } from '../platform/http';
import { pickImage } from '../platform/imagePicker';
import { getOrderLines, sendOrderRating, storedPhone } from './api';
import { Box, Heading, OrderHeader, OrderPic, orderStyles } from './orderParts';
import { COMMENT_MAX, photoPart, useRatingSubmit } from './ratingSend';
import type { OrderLine, OrderRecord } from './types';
import { color, font, Picture } from '../ui';
import type { CheckoutSceneProps } from './sceneProps';

/**
 * Exported because the rating of a single line opens with the same sentence.
 */
export const RATING_LEAD =
  'با ثبت نظر و امتیاز خود در مورد سفارش ما را در بهبود سیستم یاری کنید و سکه دیدیرز دریافت کنید';

/**
 * The number is also the value sent to the backend, so it must not be renumbered to suit the
 * screen.
 */
type Verdict = 1 | 2 | 3;

/**
 * One row for each verdict. Note that the scale runs against the stars: orate 1 is the satisfied
 * verdict and presets 5 stars, 2 presets 3, and 3 is the dissatisfied one and presets 1. The
 * colour is used for both the border and the text while the verdict is chosen, and the hint is
 * shown below the buttons.
 */
const VERDICTS: { orate: Verdict; text: string; color: string; preset: number; hint: string }[] = [
  {
    orate: 1,
    text: 'راضی بودم',
    color: color.verdictGood,
    preset: 5,
    hint: 'لطفا موارد دقیق خود در رضایت از این سفارش را برای بهبود هرچه بهتر به ما اطلاع دهید.',
  },
  {
    orate: 2,
    text: 'بدون نظر',
    color: color.star,
    preset: 3,
    hint: 'لطفا موارد دقیق خود در رضایت یا عدم رضایت از این سفارش را برای بهبود هرچه بهتر به ما اطلاع دهید.',
  },
  {
    orate: 3,
    text: 'راضی نبودم',
    color: color.orderVerdictBad,
    preset: 1,
    hint: 'لطفا موارد دقیق خود در عدم رضایت از این سفارش را برای بهبود هرچه بهتر به ما اطلاع دهید.',
  },
];

/**
 * The order matters: a label's index is also its index in the stars tuple and fixes the field it
 * is sent in. The first label goes with stars[0] and rate1, the last with stars[3] and rate4.
 * Moving a label would attach its score to another question.
 */
const ROWS = ['کیفیت غذا', 'ارزش نسبت به هزینه', 'سرعت ارسال', 'رضایت از پیک'] as const;

/**
 * Lets strings and numbers through as text and turns everything else into '', both for the lines
 * on the screen and for the order id in the form.
 */
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function OrderRating({ item }: CheckoutSceneProps['orderrating']) {
  // When the scene is opened without a usable item, a blank order takes its place so that the
  // reads below cannot throw. Its empty order_id also keeps the lines from being requested.
  const order: OrderRecord = item && typeof item === 'object' ? item : { id: '', order_id: '' };
  // The starting verdict and the starting stars agree: verdict 1 has a preset of 5. Change one and
  // the other has to follow, or the form opens in a state that tapping the verdict would not
  // produce.
  const [orate, setOrate] = useState<Verdict>(1);
  const [stars, setStars] = useState<[number, number, number, number]>([5, 5, 5, 5]);
  const [comments, setComments] = useState('');
  // The picked photo is held twice: avatar is the address for the preview, avatar1 the file for
  // the form. They are set together, so the photo on the screen is the one that gets sent.
  const [avatar, setAvatar] = useState('');
  const [avatar1, setAvatar1] = useState<FilePart | null>(null);
  // sent as `sendcomment`; nothing on the screen changes it
  const [isEnabled] = useState(false);
  // the lines load once, when the screen is created
  const lines = useLoad(() => getOrderLines(order.order_id), [], {
    enabled: order.order_id != null && order.order_id !== '',
  });
  // No data yet, or no request at all for an order without an id, leaves an empty list under the
  // heading.
  const data: OrderLine[] = lines.data ?? [];

  useBackOneScene();

  // Choosing a verdict overwrites all four scores. With stars at [5, 4, 5, 5], tapping verdict 3
  // gives [1, 1, 1, 1]. It does not work the other way round: changing a star leaves the verdict
  // as it is.
  const chooseVerdict = (v: (typeof VERDICTS)[number]) => {
    setOrate(v.orate);
    setStars([v.preset, v.preset, v.preset, v.preset]);
  };
  // Replaces one score and copies the rest: setStar(1, 2) turns [5, 5, 5, 5] into [5, 2, 5, 5].
  // The updater form works on the latest state, so quick taps on two rows do not undo each other.
  // The cast is needed because map returns number[], though the length stays four.
  const setStar = (row: number, n: number) =>
    setStars((s) => s.map((v, i) => (i === row ? n : v)) as [number, number, number, number]);

  const pickimage = async () => {
    try {
      // Leaving the picker without a photo gives a falsy result; the early return then keeps the
      // photo chosen before.
      const picked = await pickImage(300, 400);
      if (!picked) return;
      setAvatar(picked.uri);
      setAvatar1(picked);
    } catch {
      // the photo, if any, stays as it was
    }
  };

  // Builds the form from the state of this render, reading the phone just before sending. Apart
  // from the photo, the state values are turned into strings, as multipart fields carry text: an
  // untouched form sends smile "1", the four rates as "5" and sendcomment "false". The image field
  // is present even without a photo and is then ''.
  const add_new_commnets = async () => {
    const phone = await storedPhone();
    return sendOrderRating([
      ['image', avatar1 ? photoPart(avatar1) : ''],
      ['user', phone],
      ['orderid', textOf(order.order_id)],
      ['smile', String(orate)],
      ['rate1', String(stars[0])],
      ['rate2', String(stars[1])],
      ['rate3', String(stars[2])],
      ['rate4', String(stars[3])],
      ['comment', comments],
      ['sendcomment', String(isEnabled)],
    ]);
  };
  // The hook is given the sender and the step to the order list, and returns the loading flag and
  // the submit function that the button at the end of the form uses.
  const { btnloading, submit } = useRatingSubmit(add_new_commnets, () => push('orderlist'));

  // The assertion holds because orate can be just 1, 2 or 3 and VERDICTS has a row for each. A
  // value added to the Verdict type needs a row as well, or reading the hint below would throw.
  const chosen = VERDICTS.find((v) => v.orate === orate)!;
  // The photo, the comment and the submit button are left out when the order's rating is the
  // number 1. The comparison is strict, so a missing rating shows the form. The verdicts, the
  // stars and the lines stay visible either way, so single lines can still be opened for rating.
  return (
    <View style={orderStyles.page} testID="orderrating">
      <OrderHeader title="ثبت نظر" onBack={() => push('orderlist')} />
      <ScrollView contentContainerStyle={orderStyles.content} keyboardShouldPersistTaps="handled">
        <Box>
          <Text style={styles.lead}>{RATING_LEAD}</Text>
          <View style={styles.verdicts}>
            {VERDICTS.map((v) => {
              // The chosen verdict is disabled because a second tap would run chooseVerdict again
              // and reset stars the user had adjusted to the preset.
              const on = v.orate === orate;
              return (
                <Pressable
                  key={v.orate}
                  testID={`verdict-${v.orate}`}
                  disabled={on}
                  onPress={() => chooseVerdict(v)}
                  accessibilityState={{ selected: on, disabled: on }}
                  style={[styles.verdict, { borderColor: on ? v.color : color.off }]}
                  role="button"
                >
                  <Text style={[styles.verdictText, { color: on ? v.color : color.off }]}>{v.text}</Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={styles.hint}>{chosen.hint}</Text>
          {ROWS.map((label, row) => (
            <StarRow
              key={label}
              label={label}
              rating={stars[row]}
              onChange={(n) => setStar(row, n)}
              testID={`row${row + 1}`}
            />
          ))}
        </Box>

        <Heading text="ثبت نظر برای آیتم های سفارش" picture="star" />
        {data.map((line, i) => (
          <Pressable
            key={line.id == null ? `#${i}` : String(line.id)}
            onPress={() => push('orderitemrating', { item: line })}
            testID={`line-${textOf(line.id)}`}
            role="button"
          >
            <Box style={styles.lineCard}>
              <View style={styles.greenSquare}>
                <OrderPic name="star" size={16} color={color.white} />
              </View>
              <View style={styles.lineTexts}>
                <Text style={orderStyles.bold}>{textOf(line.name)}</Text>
                <Text style={orderStyles.grey}>{`${countText(line.qty)} عدد`}</Text>
              </View>
              <View style={styles.lineEnd}>
                <Text style={orderStyles.medium}>{formatToman(line.price)}</Text>
                <View style={styles.pill}>
                  <Text style={styles.pillText}>ثبت دیدگاه</Text>
                </View>
              </View>
            </Box>
          </Pressable>
        ))}

        {order.rating !== 1 && (
          <View testID="rating-form">
            <Heading text="افزودن تصویر سفارش" picture="image" />
            <Box style={styles.photoBox}>
              <Pressable onPress={() => void pickimage()} testID="photo-square" role="button">
                {avatar ? (
                  <Picture uri={avatar} style={styles.photo} testID="photo" />
                ) : (
                  <View style={[styles.photo, styles.noPhoto]}>
                    <Text style={styles.plus}>+</Text>
                  </View>
                )}
              </Pressable>
              <Pressable
                aria-label="افزودن عکس"
                style={styles.camera}
                onPress={() => void pickimage()}
                testID="photo-camera"
                role="button"
              >
                <OrderPic name="camera" size={22} color={color.white} />
              </Pressable>
            </Box>
            <Heading text="انتقادات و پیشنهادات شما" />
            <CommentBox value={comments} onChangeText={(t) => setComments(t)} testID="rating-comment" />
            <SubmitRating
              loading={btnloading}
              onPress={() => void submit()}
              testID="rating-submit"
              spinnerTestID="rating-spinner"
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/** One labelled row of five yellow stars. */
export function StarRow({
  label,
  rating,
  onChange,
  testID,
}: {
  label: string;
  rating: unknown;
  /**
   * Receives the new score alone; a caller with several rows has to add the row itself, as the
   * order rating does by wrapping setStar.
   */
  onChange: (n: number) => void;
  testID: string;
}) {
  // Full and empty stars get the same colour, so the colour alone does not tell them apart. The
  // row keeps no score: it shows what it is given and reports a tap through onChange, so the
  // caller has to store the new value for it to appear.
  return (
    <View style={styles.starRow}>
      <Text style={orderStyles.medium}>{label}</Text>
      <RatingStars
        testID={testID}
        rating={rating}
        starSize={19}
        fullStarColor={color.star}
        emptyStarColor={color.star}
        maxStars={5}
        selectedStar={onChange}
      />
    </View>
  );
}

/** The comment field of a rating, in its white box. */
export function CommentBox({
  value,
  onChangeText,
  testID,
}: {
  value: string;
  onChangeText: (t: string) => void;
  testID: string;
}) {
  // The text lives with the caller, and the field shows what comes back through value. maxLength
  // stops the input at COMMENT_MAX, so both rating screens share the same limit.
  return (
    <Box>
      <TextInput
        style={styles.input}
        placeholder="دیدگاه شما در مورد سفارش"
        placeholderTextColor={color.faint}
        multiline
        maxLength={COMMENT_MAX}
        value={value}
        onChangeText={onChangeText}
        testID={testID}
      />
    </Box>
  );
}

/** The red "ثبت نظر" button; a spinner while the rating is on its way. */
export function SubmitRating({
  loading,
  onPress,
  testID,
  spinnerTestID,
}: {
  /**
   * Swaps the label for the spinner and changes nothing else about the button.
   */
  loading: boolean;
  onPress: () => void;
  testID: string;
  spinnerTestID: string;
}) {
  // The fixed height in the submit style keeps the button the same size when the label gives way
  // to the spinner, so the form does not jump.
  return (
    <Pressable style={styles.submit} onPress={onPress} testID={testID} role="button">
      {loading ? (
        <ActivityIndicator color={color.white} testID={spinnerTestID} />
      ) : (
        <Text style={styles.submitText}>ثبت نظر</Text>
      )}
    </Pressable>
  );
}

/**
 * Kept apart from the screen's own styles because the line rating imports it for its lead text.
 * The star row, comment field and submit button used on both screens are styled from here too, so
 * an edit affects both.
 */
export const ratingStyles = StyleSheet.create({
  lead: { fontFamily: font.regular, fontSize: 13, color: color.text, lineHeight: 22 },
  starRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  input: {
    fontFamily: font.regular,
    fontSize: 13,
    color: color.title,
    minHeight: 90,
    textAlignVertical: 'top',
  },
  submit: {
    backgroundColor: color.primary,
    marginHorizontal: 12,
    marginTop: 16,
    borderRadius: 10,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontFamily: font.bold, fontSize: 15, color: color.white },
});

/**
 * Spreads the shared styles in first, so a key of the same name added below would override the
 * shared one for this file's components, StarRow, CommentBox and SubmitRating included. The
 * components above may refer to this constant because they read it when they render, after the
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  ...ratingStyles,
  verdicts: { flexDirection: 'row', marginTop: 14 },
  verdict: {
    flex: 1,
    borderWidth: 1.5,
    borderRadius: 8,
    paddingVertical: 8,
    alignItems: 'center',
    marginHorizontal: 3,
  },
  verdictText: { fontFamily: font.bold, fontSize: 13 },
  hint: {
    fontFamily: font.regular,
    fontSize: 12,
    color: color.muted,
    textAlign: 'center',
    marginVertical: 10,
    lineHeight: 20,
  },
  lineCard: { flexDirection: 'row', alignItems: 'center' },
  greenSquare: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: color.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineTexts: { flex: 1, marginStart: 10, alignItems: 'flex-start' },
  lineEnd: { alignItems: 'flex-end' },
  pill: {
    backgroundColor: color.primary,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginTop: 4,
  },
  pillText: { fontFamily: font.medium, fontSize: 11, color: color.white },
  photoBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  photo: { width: 78, height: 78, borderRadius: 8 },
  noPhoto: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: color.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 34, color: color.faint, lineHeight: 40 },
  camera: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
