// One post in a list: author, picture, counts with the like, the description and, by type,
// the recipe badge, the reviewed store or the shared order.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { toPersianDigits } from '../lib/digits';
import { formatJalali, parseDate } from '../lib/jalali';
import { getPhone } from '../platform/storage';
import { openStore } from '../store/storeId';
import { sendLike } from './api';
import { Glyph } from './icons';
import { PostTypes, type SocialPost } from './types';

/** Descriptions longer than this get the "show more" control. */
export const SHORT_DESCRIPTION = 50;

/**
 * Only strings and numbers are shown; null, undefined, booleans and objects become '', since React
 * throws on an object inside a <Text>.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Gives the like state a number that can be added to: '12' gives 12, while undefined or 'abc'
 * gives 0.
 */
const count = (v: unknown) => {
  // Conversion matters for counts sent as text: left as '12', adding 1 would give '121' and not
  // 13.
  const n = Number(v);
  // Catches NaN and the infinities, which would otherwise be printed on the card as they are.
  // Negative numbers and fractions pass.
  return Number.isFinite(n) ? n : 0;
};

/**
 * Local picture with a fallback, used for both the avatar and the post image. It reads `styles`
 * from the bottom of the file, which works because rendering happens after the whole module has
 * run.
 */
function Picture({ uri, style, testID }: { uri: unknown; style: object; testID?: string }) {
  // A missing, empty or non-string address gives a grey box with the same style and test id, so
  // the card keeps its layout. `styles.blank` comes last in the array, so its background wins over
  // one in `style`.
  return typeof uri === 'string' && uri !== '' ? (
    <Image testID={testID} source={{ uri }} style={style} />
  ) : (
    <View testID={testID} style={[style, styles.blank]} />
  );
}

/**
 * Mixes two sources: texts and pictures follow `data` on each render, while like count, heart and
 * expanded flag belong to the mounted card. Its parent's key therefore decides how long they last.
 */
export function Postcard({ data }: { data: SocialPost }) {
  // made once from the record the card was created with; a reloaded record does not reset it
  const [like, setLike] = useState(() => count(data.like));
  // Strict test against the number 1; '1' or true starts with the outline heart.
  const [likeState, setLikeState] = useState(() => data.user_like === 1);
  // Set to true by "show more" and never set back, so the text stays open while the card is
  // mounted.
  const [expanded, setExpanded] = useState(false);

  // Changes the card first and looks up the phone number afterwards, so the tap shows without
  // waiting for storage. It is reachable only from the outline heart; the red one has no press
  // handler.
  const add_like = () => {
    // The updater form adds to the latest count and not to the one captured by this render.
    setLike((n) => n + 1);
    setLikeState(true);
    // `void` marks the promise as deliberately not awaited, which lets `add_like` stay a plain
    // function usable directly as `onPress`.
    void getPhone().then((phone) => {
      // The like is sent under the stored number, so the request is made only when there is one.
      if (phone != null) sendLike(data.id, phone);
    });
  };

  // A time that cannot be parsed leaves the date blank; `formatJalali` runs only on a parsed one.
  const date = parseDate(data.time);
  // Always a string, so reading `length` below works for a missing description too.
  const description = text(data.description);
  // True for two types, of which only the shared order goes on to show chips as well.
  const hasStore = data.type === PostTypes.Review || data.type === PostTypes.OrderShare;
  // Falls back to an empty list for other types and for a field that is no array, which hides the
  // chip row through the `length` test.
  const order = data.type === PostTypes.OrderShare && Array.isArray(data.order) ? data.order : [];
  // Serves the test ids alone; `sendLike` gets the raw `data.id`.
  const id = String(data.id);

  // The two counts treat bad input differently: a missing comment count renders blank through
  // `text`, a missing like count renders 0 through `count`. "Show more" depends on characters, so
  // 50 show no control and 51 do, whatever the screen width. Chips have no id of their own in use
  // here and are keyed by position, which suits a list that is only displayed.
  return (
    <View testID={`postcard-${id}`} style={styles.card}>
      <View style={styles.author}>
        <View style={styles.authorGroup}>
          <Pressable testID={`post-author-${id}`} onPress={() => push('postprofileuser', { item: data })}>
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
          {text(data.conm_count)}
        </Text>
        <Pressable
          testID={`post-comment-${id}`}
          role="button"
          aria-label="دیدگاه ها"
          onPress={() => push('postview', { data })}
          hitSlop={6}
        >
          <Glyph name="comment" glyph="💬" />
        </Pressable>
        <Text style={styles.count} testID={`post-likes-${id}`}>
          {String(like)}
        </Text>
        {likeState ? (
          <View testID={`post-liked-${id}`}>
            <Glyph name="heart-red" glyph="❤️" color="#e0245e" />
          </View>
        ) : (
          <Pressable
            testID={`post-like-${id}`}
            role="button"
            aria-label="پسندیدن"
            onPress={add_like}
            hitSlop={6}
          >
            <Glyph name="heart" glyph="♡" size={24} color="#444" />
          </Pressable>
        )}
      </View>

      <View style={expanded ? null : styles.oneLine} testID={`post-description-${id}`}>
        <Text style={styles.description}>{description}</Text>
      </View>
      {!expanded && description.length > SHORT_DESCRIPTION && (
        <Pressable onPress={() => setExpanded(true)} hitSlop={6} style={styles.moreBox}>
          <Text style={styles.more}>بیشتر ...</Text>
        </Pressable>
      )}

      {hasStore && (
        <Pressable testID={`post-store-${id}`} style={styles.store} onPress={() => openStore(data.store_id)}>
          <View style={styles.storeName}>
            <Glyph name="house" glyph="🏠" size={16} />
            <Text style={styles.storeText}>{text(data.store_name)}</Text>
          </View>
          <View style={styles.rate}>
            <Text style={styles.rateText}>{text(data.store_rate)}</Text>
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
 * Some numbers depend on each other. `oneLine` is 33 high against a `lineHeight` of 28, so one
 * full line shows and the second is cut off. The avatar's radius of 20 is half its 40 width, which
 * makes it round. `picture` and `pictureBox` share the height 360, so the labels, placed 10 above
 * the box's bottom, lie on the image. `overflow: 'hidden'` on `label` makes the text background
 * follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingTop: 10, paddingHorizontal: 6 },
  author: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  authorGroup: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  blank: { backgroundColor: '#ececec' },
  creator: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#333', marginStart: 8 },
  date: { fontFamily: 'IRANYekanMobileRegular', fontSize: 11, color: '#9a9a9a' },
  pictureBox: { width: '98%', height: 360, alignSelf: 'center' },
  picture: { width: '100%', height: 360, borderRadius: 20 },
  labels: { position: 'absolute', bottom: 10, start: 10, flexDirection: 'row' },
  label: {
    fontFamily: 'IRANYekanMobileMedium',
    fontSize: 12,
    color: '#333',
    backgroundColor: 'rgba(255,255,255,0.75)',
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
  count: { fontFamily: 'IRANYekanMobileRegular', fontSize: 13, color: '#555', marginHorizontal: 4 },
  oneLine: { height: 33, overflow: 'hidden' },
  description: {
    fontFamily: 'IRANYekanMobileRegular',
    fontSize: 14,
    color: '#333',
    lineHeight: 28,
    paddingHorizontal: 6,
  },
  moreBox: { alignSelf: 'flex-start', paddingHorizontal: 6 },
  more: { fontFamily: 'IRANYekanMobileMedium', fontSize: 13, color: '#9a9a9a' },
  store: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#e2e2e2',
    borderRadius: 10,
    padding: 8,
    marginTop: 8,
    marginHorizontal: 6,
  },
  storeName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  storeText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 13, color: '#333', marginStart: 6 },
  rate: {
    backgroundColor: '#49c662',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    minWidth: 30,
    alignItems: 'center',
  },
  rateText: { fontFamily: 'IRANYekanMobileBold', fontSize: 12, color: '#fff' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, paddingHorizontal: 6 },
  chip: {
    backgroundColor: '#f28b9c',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginEnd: 6,
    marginBottom: 6,
  },
  chipText: { fontFamily: 'IRANYekanMobileBold', fontSize: 12, color: '#fff' },
  line: { height: 1, backgroundColor: '#e6e6e6', marginTop: 12 },
});
