// What customers said about one store: its rating, the three verdict counts and every review.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RatingStars } from '../app/RatingStars';
import { pop } from '../app/router';
import { useLoad } from '../data';
import { ScreenHeader } from '../home/ScreenHeader';
import { useBackHandler } from '../platform/backButton';
import { getStoreComments } from './api';
import type { StoreComment, StoreRecord } from './types';

/**
 * Shared by the middle verdict's bar and the rating stars, where it is passed as both the full and
 * the empty colour.
 */
const YELLOW = '#f5c842';

/** The three verdicts, in the order shown; each bar's fill is fixed, whatever the counts. */
export const VERDICTS = [
  { smile: 1, label: 'راضی بودم', face: '😊', field: 'smile1', color: '#4bc562', fill: 70 },
  { smile: 2, label: 'بدون نظر', face: '🤔', field: 'smile2', color: YELLOW, fill: 30 },
  { smile: 3, label: 'راضی نبودم', face: '😞', field: 'smile3', color: '#e53935', fill: 50 },
] as const;

/**
 * Derived from VERDICTS, so it is exactly 'smile1', 'smile2' or 'smile3'. A verdict added there
 * with a new field makes the `counts` record below fail to compile until it supplies that field.
 */
type CountField = (typeof VERDICTS)[number]['field'];

/**
 * Only null and undefined become empty text. Zero is kept, so a verdict without votes shows a 0
 * and not a blank.
 */
const asText = (v: unknown) => (v == null ? '' : String(v));

/** The verdict picture of a review: only the exact numbers 1, 2 and 3 have one. */
function faceOf(smile: unknown): string | null {
  // The comparison is strict: the number 2 finds the second verdict and its 🤔, but the text "2"
  // finds nothing. No match ends as null, which `Review` takes as "draw no face".
  return VERDICTS.find((v) => v.smile === smile)?.face ?? null;
}

/**
 * Null, undefined and the empty string count as no reply. Whatever else arrives does count, even a
 * text made of spaces, because nothing is trimmed here.
 */
const hasReply = (reply: unknown) => reply != null && reply !== '';

/**
 * Two sources meet here. The rating comes from the store record the screen was opened with, while
 * the reviews and verdict counts come from the answer to its own load. The record is optional;
 * without it the rating text is blank and the load is made with an undefined id.
 */
export function ResturantComments({ data }: { data?: StoreRecord }) {
  // the reviews are read once, when the screen opens
  const answer = useLoad(() => getStoreComments(data?.id), []).data;
  // The list sits one level down, in the answer's own `data`. An answer not yet there, or one
  // without a list, gives an empty array, so `total` and the map below need no further check.
  const list: StoreComment[] = answer?.data ?? [];
  // Zeros stand in only until an answer exists. After that the fields are shown as received: a
  // `smile1` of 12 reads "12 رای", while a field left out of the answer shows the word without a
  // number.
  const counts: Record<CountField, unknown> = answer
    ? { smile1: answer.smile1, smile2: answer.smile2, smile3: answer.smile3 }
    : { smile1: 0, smile2: 0, smile3: 0 };

  // The hardware button does the same pop as the header. Returning true marks the press as
  // handled, so the default back action does not also run.
  useBackHandler(() => {
    pop();
    return true;
  });

  // Counted from the reviews received, not summed from the verdict counts. The summary and the
  // list title both use it, so with 3 reviews both say 3 whatever the verdict counts add up to.
  const total = list.length;
  // `fill` is a width in layout units inside a track 100 wide, so 70 covers 70% of it; a different
  // track width would break that match. The reviews are keyed by position, which holds because the
  // list is read once and not reordered here.
  return (
    <View style={styles.page}>
      <ScreenHeader title="نظرات مشتریان" onPress={pop} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.summary}>
          <Text style={styles.summaryText} testID="comments-summary">{`از مجموع ${total} رای ثبت شده`}</Text>
          <View style={styles.ratingBox}>
            <Text style={styles.rating} testID="comments-rating">
              {asText(data?.rating)}
            </Text>
            <RatingStars
              rating={data?.rating}
              starSize={15}
              fullStarColor={YELLOW}
              emptyStarColor={YELLOW}
              disabled
              testID="comments-stars"
            />
          </View>
        </View>
        <View style={styles.verdicts}>
          {VERDICTS.map((v) => (
            <View key={v.smile} style={styles.verdict} testID={`verdict-${v.smile}`}>
              <Text style={styles.face}>{v.face}</Text>
              <Text style={styles.verdictLabel}>{v.label}</Text>
              <View style={styles.track}>
                <View
                  style={[styles.bar, { width: v.fill, backgroundColor: v.color }]}
                  testID={`verdict-bar-${v.smile}`}
                />
              </View>
              <Text
                style={styles.verdictCount}
                testID={`verdict-count-${v.smile}`}
              >{`${asText(counts[v.field])} رای`}</Text>
            </View>
          ))}
        </View>
        <View style={styles.listTitle}>
          <Text style={styles.chat}>💬</Text>
          <Text style={styles.listTitleText} testID="comments-title">{`نظرات کاربران (${total} نظر)`}</Text>
        </View>
        {list.map((c, i) => (
          <Review key={i} comment={c} index={i} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Draws one review from fields that may each be missing: plain texts fall back to blank, while
 * face, tags and reply are left out altogether. `index` serves only the test ids.
 */
function Review({ comment, index }: { comment: StoreComment; index: number }) {
  // Worked out once, since the value is both tested and drawn; null leaves the face's Text
  // unmounted, so no gap stays beside the name.
  const face = faceOf(comment.smile);
  // A `datachild` that is missing, null or not an array counts as no tags, so `map` is called only
  // on a real array. With no tags the whole chip row is skipped, along with its top margin.
  const tags = Array.isArray(comment.datachild) ? comment.datachild : [];
  // The separator closes each entry, the last one included. A tag entry that is null still draws a
  // chip, but with blank text, because its name is read with `?.`.
  return (
    <View style={styles.entry} testID={`review-${index}`}>
      <View style={styles.entryHead}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{asText(comment.name)}</Text>
          {face !== null ? (
            <Text style={styles.entryFace} testID={`review-face-${index}`}>
              {face}
            </Text>
          ) : null}
        </View>
        <Text style={styles.time}>{asText(comment.time)}</Text>
      </View>
      <Text style={styles.text}>{asText(comment.text)}</Text>
      {tags.length > 0 ? (
        <View style={styles.chips}>
          {tags.map((t, j) => (
            <View key={j} style={styles.chip} testID={`review-tag-${index}`}>
              <Text style={styles.chipText}>{asText(t?.name)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {hasReply(comment.reply) ? (
        <View style={styles.reply} testID={`review-reply-${index}`}>
          <Text style={styles.replyText}>{`پاسخ فروشنده : ${asText(comment.reply)}`}</Text>
        </View>
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

/**
 * These must match the names the app's fonts are registered under. Bold is a family of its own
 * here, so the styles switch `fontFamily` and do not set `fontWeight`.
 */
const REGULAR = 'IRANYekanMobileRegular';
const BOLD = 'IRANYekanMobileBold';

/**
 * The start and end margins follow the layout direction, so the gaps beside the rating, face and
 * tags stay on the correct side in a right-to-left layout. The track clips its bar, which keeps
 * the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  content: { paddingBottom: 30 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginTop: 8,
  },
  summaryText: { fontFamily: REGULAR, fontSize: 13, color: '#555' },
  ratingBox: { flexDirection: 'row', alignItems: 'center' },
  rating: { fontFamily: BOLD, fontSize: 14, color: '#333', marginEnd: 6 },
  verdicts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#fff',
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  verdict: { alignItems: 'center', width: 110 },
  face: { fontSize: 26 },
  verdictLabel: { fontFamily: REGULAR, fontSize: 12, color: '#444', marginVertical: 4 },
  track: { width: 100, height: 4, borderRadius: 2, backgroundColor: '#e3e3e3', overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2 },
  verdictCount: { fontFamily: REGULAR, fontSize: 12, color: '#777', marginTop: 4 },
  listTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 6,
  },
  chat: { fontSize: 16, marginEnd: 6 },
  listTitleText: { fontFamily: BOLD, fontSize: 14, color: '#2e9e4a' },
  entry: { paddingHorizontal: 15, paddingTop: 10 },
  entryHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontFamily: BOLD, fontSize: 13, color: '#333' },
  entryFace: { fontSize: 16, marginStart: 6 },
  time: { fontFamily: REGULAR, fontSize: 11, color: '#999' },
  text: { fontFamily: REGULAR, fontSize: 13, color: '#555', marginTop: 6, lineHeight: 22 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    backgroundColor: '#fff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginEnd: 6,
    marginBottom: 6,
  },
  chipText: { fontFamily: REGULAR, fontSize: 11, color: '#555' },
  reply: { backgroundColor: '#fff', borderRadius: 10, padding: 10, marginTop: 6 },
  replyText: { fontFamily: REGULAR, fontSize: 12, color: '#444', lineHeight: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginTop: 10 },
});
