// One post in a list: author, picture, counts with the like, the description and, by type,
// the recipe badge, the reviewed store or the shared order.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { session, useSubmit } from '../data';
import { toPersianDigits } from '../lib/digits';
import { formatJalali, parseDate } from '../lib/jalali';
import { countOf, countText } from '../lib/numbers';
import { openStore } from '../store/storeId';
import { color, Icon, Picture, typo } from '../ui';
import { sendLike } from './api';
import { PostTypes, type SocialPost } from './types';

/** Descriptions longer than this get the "show more" control. */
export const SHORT_DESCRIPTION = 50;

/**
 * Makes a loosely typed record field fit to render: strings pass through, numbers become strings
 * (7 gives '7'), and null, undefined, booleans or objects give ''. Without it an object reaching a
 * <Text> would make React throw and take the list down with it.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/** The like count to count on from; one that is no count starts at 0. */
const count = (v: unknown) => countOf(v) ?? 0;

/** The key of a post in a list: its id, so a reloaded list keeps each card. */
export const postKey = (p: SocialPost, i: number) => (p.id != null ? String(p.id) : `at-${i}`);

/** The post's author, named only by `user_id`. */
export const authorOf = (p: SocialPost): string =>
  typeof p.user_id === 'number' || (typeof p.user_id === 'string' && p.user_id.trim() !== '')
    ? String(p.user_id)
    : '';

/**
 * Draws the card straight from `data`, but keeps the like count, heart and expanded flag in its
 * own state. That state lives as long as the card's key, so lists should key cards with `postKey`;
 * a changed key mounts a new card and reads the record again.
 */
export function PostCard({ data }: { data: SocialPost }) {
  // made once from the record the card was created with; a reloaded record does not reset it
  const [like, setLike] = useState(() => count(data.like));
  // The comparison is strict: only the number 1 starts the card as liked, while '1', true or a
  // missing field starts it with the outline heart.
  const [likeState, setLikeState] = useState(() => data.user_like === 1);
  // Goes one way: nothing here sets it back to false, so a description once opened stays open
  // until the card is mounted again.
  const [expanded, setExpanded] = useState(false);
  const liking = useSubmit();

  // Optimistic like. With 12 likes the card shows 13 and a red heart before the request is sent;
  // an answer with `ok` false brings back 12 and the outline heart, which can then be tapped
  // again. There is no unlike, since the red heart is a plain View without a press handler.
  const add_like = async () => {
    // Both optimistic updates sit inside the callback, so they happen only if `run` really calls
    // it. Moved in front of `run`, they would also count a tap that never became a request.
    const r = await liking.run(async () => {
      // the heart turns red at once; a like the backend did not take is taken back
      setLike((n) => n + 1);
      // On the next render this swaps the Pressable for the plain red heart, so a further tap has
      // nothing to hit.
      setLikeState(true);
      // The phone number is read after the two updates, so the heart does not wait for it. A
      // missing number is sent as an empty string.
      return sendLike(data.id, (await session.phone()) ?? '');
    });
    // Only a result that says it failed is rolled back; without a result the state is left as it
    // stands.
    if (r && !r.ok) {
      // The updater form matters: this closure still holds the `like` of the render that was
      // tapped. With 12 at the tap and 13 in state, `setLike(like - 1)` would give 11, while this
      // gives 12.
      setLike((n) => n - 1);
      // Undone together with the count, so number and heart never disagree after a refusal.
      setLikeState(false);
    }
  };

  // May come out empty; the date text is then left blank and `formatJalali` is not called.
  const date = parseDate(data.time);
  // Converted once, so the length test for "show more" and the rendered text work on the same
  // string, even when the field is missing or a number.
  const description = text(data.description);
  // Reviews and shared orders both show the store row; the chips below it are for shared orders
  // alone.
  const hasStore = data.type === PostTypes.Review || data.type === PostTypes.OrderShare;
  // Anything but an array becomes an empty list, so `length` and `map` below cannot fail. An
  // `order` field on another type of post is ignored.
  const order = data.type === PostTypes.OrderShare && Array.isArray(data.order) ? data.order : [];
  // Used for the test ids only; the like request sends the untouched `data.id`.
  const id = String(data.id);
  // When empty, the author button is disabled and gets a general label, because the profile page
  // finds its user through the same `authorOf`.
  const author = authorOf(data);

  // "Show more" goes by character count, not by measured lines: 50 characters show no control, 51
  // do. Both `push` calls hand over the whole record, so the next page can draw picture and text
  // from it. Chips are keyed by position, and `o?.name` lets an empty entry render as a blank
  // chip.
  return (
    <View testID={`postcard-${id}`} style={styles.card}>
      <View style={styles.author}>
        <View style={styles.authorGroup}>
          <Pressable
            testID={`post-author-${id}`}
            role="button"
            aria-label={author === '' ? 'پروفایل نویسنده' : `پروفایل ${author}`}
            disabled={author === ''}
            onPress={() => push('postprofileuser', { item: data })}
          >
            <Picture uri={data.avatar} style={styles.avatar} />
          </Pressable>
          <Text style={styles.creator}>{text(data.creator_name)}</Text>
        </View>
        <Text style={styles.date}>{date ? toPersianDigits(formatJalali(date)) : ''}</Text>
      </View>

      <View style={styles.pictureBox}>
        <Picture uri={data.image} style={styles.picture} testID={`post-image-${id}`} />
        <View style={styles.labels}>
          <Text style={styles.label}>{text(data.city)}</Text>
          {data.type === PostTypes.Recipe && <Text style={styles.label}>دستور پخت</Text>}
        </View>
      </View>

      <View style={styles.actions}>
        <Text style={styles.count} testID={`post-comments-${id}`}>
          {countText(data.conm_count)}
        </Text>
        <Pressable
          testID={`post-comment-${id}`}
          role="button"
          aria-label="دیدگاه ها"
          onPress={() => push('postview', { data })}
          hitSlop={6}
        >
          <Icon name="comment.png" size={22} color={color.text} />
        </Pressable>
        <Text style={styles.count} testID={`post-likes-${id}`}>
          {countText(like)}
        </Text>
        {likeState ? (
          <View testID={`post-liked-${id}`}>
            <Icon name="heart" size={24} color={color.liked} testID="pic-heart-red" />
          </View>
        ) : (
          <Pressable
            testID={`post-like-${id}`}
            role="button"
            aria-label="پسندیدن"
            onPress={() => void add_like()}
            hitSlop={6}
          >
            <Icon name="heart.png" size={24} color={color.text} />
          </Pressable>
        )}
      </View>

      <View style={expanded ? null : styles.oneLine} testID={`post-description-${id}`}>
        <Text style={styles.description}>{description}</Text>
      </View>
      {!expanded && description.length > SHORT_DESCRIPTION && (
        <Pressable onPress={() => setExpanded(true)} hitSlop={6} style={styles.moreBox} role="button">
          <Text style={styles.more}>بیشتر ...</Text>
        </Pressable>
      )}

      {hasStore && (
        <Pressable
          testID={`post-store-${id}`}
          style={styles.store}
          onPress={() => openStore(data.store_id)}
          role="button"
        >
          <View style={styles.storeName}>
            <Icon name="home" size={18} color={color.text} />
            <Text style={styles.storeText}>{text(data.store_name)}</Text>
          </View>
          <View style={styles.rate}>
            <Text style={styles.rateText}>{countText(data.store_rate)}</Text>
          </View>
        </Pressable>
      )}
      {order.length > 0 && (
        <View style={styles.chips}>
          {order.map((o, i) => (
            <View key={i} style={styles.chip}>
              <Text style={styles.chipText}>{text(o?.name)}</Text>
            </View>
          ))}
        </View>
      )}

      <View style={styles.line} />
    </View>
  );
}

/**
 * `oneLine` and `description` belong together: a text line is 28 high and the box 33, so one line
 * shows whole and the rest is clipped. Changing the line height or font size means changing the
 * box too. `picture` repeats the 360 height of `pictureBox`, whose bottom edge the absolutely
 * placed `labels` are measured from.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, paddingTop: 10, paddingHorizontal: 6 },
  author: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  authorGroup: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  creator: { ...typo('bold', 14, color.text), marginStart: 8 },
  date: typo('regular', 11, color.muted),
  pictureBox: { width: '98%', height: 360, alignSelf: 'center' },
  picture: { width: '100%', height: 360, borderRadius: 20 },
  labels: { position: 'absolute', bottom: 10, start: 10, flexDirection: 'row' },
  label: {
    ...typo('medium', 12, color.text),
    backgroundColor: color.label,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginEnd: 6,
    overflow: 'hidden',
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 6,
    paddingHorizontal: 6,
  },
  count: { ...typo('regular', 13, color.text), marginHorizontal: 4 },
  oneLine: { height: 33, overflow: 'hidden' },
  description: { ...typo('regular', 14, color.text), lineHeight: 28, paddingHorizontal: 6 },
  moreBox: { alignSelf: 'flex-start', paddingHorizontal: 6 },
  more: typo('medium', 13, color.muted),
  store: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 10,
    padding: 8,
    marginTop: 8,
    marginHorizontal: 6,
  },
  storeName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  storeText: { ...typo('medium', 13, color.text), marginStart: 6 },
  rate: {
    backgroundColor: color.success,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    minWidth: 30,
    alignItems: 'center',
  },
  rateText: typo('bold', 12, color.white),
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, paddingHorizontal: 6 },
  chip: {
    backgroundColor: color.orderChip,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginEnd: 6,
    marginBottom: 6,
  },
  chipText: typo('bold', 12, color.white),
  line: { height: 1, backgroundColor: color.line, marginTop: 12 },
});
