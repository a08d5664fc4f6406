// What customers said about one store: its rating, the three verdict counts and every review.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RatingStars } from '../app/RatingStars';
import { pop, useBackOneScene } from '../app/router';
import { useLoad } from '../data';
import { countText } from '../lib/numbers';
import { getStoreComments } from './api';
import type { StoreComment } from './types';
import { color, font, Header, Icon, type IconName } from '../ui';
import type { StoreSceneProps } from './sceneProps';

/** The three verdicts, in the order shown; each bar's fill is fixed, whatever the counts. */
export const VERDICTS = [
  { smile: 1, label: 'راضی بودم', face: 'happy', field: 'smile1', color: color.verdictGood, fill: 70 },
  { smile: 2, label: 'بدون نظر', face: 'thinking', field: 'smile2', color: color.star, fill: 30 },
  { smile: 3, label: 'راضی نبودم', face: 'sad', field: 'smile3', color: color.verdictBad, fill: 50 },
] as const;

/**
 * The union 'smile1' | 'smile2' | 'smile3', taken from the table itself. It depends on the "as
 * const" there; without it the type would widen to string and the compiler would no longer check
 * the keys. A fourth verdict added to the table makes the counts object in StoreComments fail to
 * compile until it has that field too.
 */
type CountField = (typeof VERDICTS)[number]['field'];

/**
 * Only null and undefined become blank; 0 and false are still printed as "0" and "false".
 */
const asText = (v: unknown) => (v == null ? '' : String(v));

/** The verdict picture of a review: only the exact numbers 1, 2 and 3 have one. */
function faceOf(smile: unknown): IconName | null {
  // The comparison is strict, so the text "1" finds nothing. The missing result is turned into
  // null because Review tests for exactly that before drawing the icon.
  return VERDICTS.find((v) => v.smile === smile)?.face ?? null;
}

/**
 * Gives undefined for an unknown verdict. Review asks for it only once a face was found by the
 * same lookup, so the icon there has a label.
 */
const verdictOf = (smile: unknown) => VERDICTS.find((v) => v.smile === smile)?.label;

/**
 * Keeps the reply box from appearing with only its prefix in it. Just null, undefined and the
 * empty string count as no reply; a blank space or 0 would still open the box.
 */
const hasReply = (reply: unknown) => reply != null && reply !== '';

/**
 * Two sources feed the screen: the rating comes from the store record handed over with the scene
 * and can be drawn at once, while the verdict counts and reviews come from the loaded answer.
 * Until that answer is there the same layout is drawn with zeros and no reviews, without a
 * separate loading view.
 */
export function StoreComments({ data }: StoreSceneProps['resturantcomments']) {
  // the reviews are read once, when the screen opens
  const answer = useLoad(() => getStoreComments(data?.id), []).data;
  // A missing answer and an answer without data both end as an empty list, so the total is 0 and
  // the map below has something to run on.
  const list: StoreComment[] = answer?.data ?? [];
  // The zeros stand in only while there is no answer at all. Once there is one, a count it lacks
  // stays undefined and is left to countText to word.
  const counts: Record<CountField, unknown> = answer
    ? { smile1: answer.smile1, smile2: answer.smile2, smile3: answer.smile3 }
    : { smile1: 0, smile2: 0, smile3: 0 };

  // As a hook this has to run on every render, so it must stay above the return and outside any
  // condition. The header's back button does not rely on it; that one is given pop directly.
  useBackOneScene();

  // This is the number of reviews in the list, not the sum of the verdict counts. With counts of
  // 10, 2 and 1 but 8 reviews received, both the summary and the list title say 8.
  const total = list.length;
  // A verdict's fill is a width in layout units inside a track 100 wide, so 70 also reads as 70
  // percent; changing the track width would break that. Reviews are keyed by position, which is
  // enough because Review holds no state and the list is not reordered here.
  return (
    <View style={styles.page}>
      <Header title={'نظرات مشتریان'} onBack={pop} testID="screen-header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.summary}>
          <Text style={styles.summaryText} testID="comments-summary">{`از مجموع ${total} رای ثبت شده`}</Text>
          <View style={styles.ratingBox}>
            <Text style={styles.rating} testID="comments-rating">
              {countText(data?.rating)}
            </Text>
            <RatingStars
              rating={data?.rating}
              starSize={15}
              fullStarColor={color.star}
              emptyStarColor={color.star}
              disabled
              testID="comments-stars"
            />
          </View>
        </View>
        <View style={styles.verdicts}>
          {VERDICTS.map((v) => (
            <View key={v.smile} style={styles.verdict} testID={`verdict-${v.smile}`}>
              <Icon name={v.face} size={26} color={v.color} />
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
              >{`${countText(counts[v.field])} رای`}</Text>
            </View>
          ))}
        </View>
        <View style={styles.listTitle}>
          <Icon name="chat" size={16} color={color.storeGreen} style={styles.chat} />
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
 * Draws one review, leaving out the face, the tags and the reply when there is nothing to show for
 * them. The index serves only the test ids; all tags of one review share the same id.
 */
function Review({ comment, index }: { comment: StoreComment; index: number }) {
  // Null for any smile other than the numbers 1, 2 and 3; the name then stands alone.
  const face = faceOf(comment.smile);
  // Anything but an array, such as null or a string, counts as no tags, so the length check and
  // the map below are valid. Single entries may still be null, which the optional access to the
  // name turns into an empty chip.
  const tags = Array.isArray(comment.datachild) ? comment.datachild : [];
  // The name row may shrink, so a long name gives way to the time beside it. The separator follows
  // each review, the last one included.
  return (
    <View style={styles.entry} testID={`review-${index}`}>
      <View style={styles.entryHead}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{asText(comment.name)}</Text>
          {face !== null ? (
            <Icon
              name={face}
              size={16}
              color={color.grey}
              style={styles.entryFace}
              testID={`review-face-${index}`}
              label={verdictOf(comment.smile)}
            />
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
 * Margins use start and end rather than left and right, so the spacing follows the layout
 * direction. The track clips its bar, so a fill over 100 would show as a full track.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  content: { paddingBottom: 30 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.surface,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginTop: 8,
  },
  summaryText: { fontFamily: font.regular, fontSize: 13, color: color.text },
  ratingBox: { flexDirection: 'row', alignItems: 'center' },
  rating: { fontFamily: font.bold, fontSize: 14, color: color.text, marginEnd: 6 },
  verdicts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: color.surface,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.chip,
  },
  verdict: { alignItems: 'center', width: 110 },
  verdictLabel: { fontFamily: font.regular, fontSize: 12, color: color.text, marginVertical: 4 },
  track: { width: 100, height: 4, borderRadius: 2, backgroundColor: color.line, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2 },
  verdictCount: { fontFamily: font.regular, fontSize: 12, color: color.grey, marginTop: 4 },
  listTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 6,
  },
  chat: { marginEnd: 6 },
  listTitleText: { fontFamily: font.bold, fontSize: 14, color: color.storeGreen },
  entry: { paddingHorizontal: 15, paddingTop: 10 },
  entryHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontFamily: font.bold, fontSize: 13, color: color.text },
  entryFace: { marginStart: 6 },
  time: { fontFamily: font.regular, fontSize: 11, color: color.muted },
  text: { fontFamily: font.regular, fontSize: 13, color: color.text, marginTop: 6, lineHeight: 22 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    backgroundColor: color.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.line,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginEnd: 6,
    marginBottom: 6,
  },
  chipText: { fontFamily: font.regular, fontSize: 11, color: color.text },
  reply: { backgroundColor: color.surface, borderRadius: 10, padding: 10, marginTop: 6 },
  replyText: { fontFamily: font.regular, fontSize: 12, color: color.text, lineHeight: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: color.border, marginTop: 10 },
});
