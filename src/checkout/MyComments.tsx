// "نظرات من": the comments the user has written, read only.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop, useBackOneScene } from '../app/router';
import { useLoad } from '../data';
import type { StoreComment } from '../store/types';
import { getMyComments, storedPhone } from './api';
import { OrderHeader, OrderPic, orderStyles } from './orderParts';
import { color, font } from '../ui';

/**
 * Turns a loosely typed backend value into text that is fit to render. Strings pass through and
 * numbers are converted, so 0 gives "0"; null, undefined, booleans, arrays and objects give ''.
 * Without it an object in one of these fields would make React throw while rendering the card.
 */
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The phone is read first, because the comment request needs it as its argument; both steps run
 * inside one load, so a failure in either counts as a failure of that load.
 */
export function MyComments() {
  // loaded once, when the screen is created; a failure says so rather than reading as no comments
  const getCategory = useLoad(async () => getMyComments(await storedPhone()), []);
  // Until there is an answer the load holds no data; the empty array keeps the map below valid,
  // and the page then shows just its header and strip.
  const data: StoreComment[] = getCategory.data ?? [];

  useBackOneScene();

  // Cards and tags are keyed by index, which fits rows that hold no state of their own. The tag
  // row is drawn only for a non-empty array, so a comment without tags leaves no gap. A tag that
  // is null or not an object still gets its chip, with empty text, instead of throwing on the name
  // lookup.
  return (
    <View style={orderStyles.page} testID="mycomments">
      <OrderHeader title="نظرات من" onBack={pop} />
      <ScrollView contentContainerStyle={orderStyles.content}>
        <View style={styles.strip} />
        {data.map((c, i) => (
          <View key={i} style={styles.card} testID="my-comment">
            <View style={styles.top}>
              <Text style={styles.name}>{textOf(c.name)}</Text>
              <View style={styles.icon}>
                <OrderPic name="icons/comment.png" size={14} color={color.white} />
              </View>
            </View>
            <Text style={styles.text}>{textOf(c.text)}</Text>
            {Array.isArray(c.datachild) && c.datachild.length > 0 && (
              <View style={styles.tags}>
                {c.datachild.map((t, j) => (
                  <View key={j} style={styles.tag} testID="my-comment-tag">
                    <Text style={styles.tagText}>{textOf(t && typeof t === 'object' ? t.name : '')}</Text>
                  </View>
                ))}
              </View>
            )}
            <View style={styles.divider} />
            <View style={styles.timeRow}>
              <OrderPic name="clock" size={12} color={color.faint} />
              <Text style={styles.time}>{textOf(c.time)}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The start and end margins follow the layout direction, so the spacing also holds when the app
 * runs right to left. The divider uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  strip: { height: 6, backgroundColor: color.chip },
  card: {
    backgroundColor: color.surface,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 10,
    padding: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontFamily: font.bold, fontSize: 14, color: color.black },
  icon: {
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: color.commentSquare,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: font.regular, fontSize: 12, color: color.off, marginTop: 6, lineHeight: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    backgroundColor: color.chip,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginEnd: 6,
    marginBottom: 6,
  },
  tagText: { fontFamily: font.regular, fontSize: 11, color: color.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.border, marginVertical: 8 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontFamily: font.regular, fontSize: 11, color: color.faint, marginStart: 4 },
});
