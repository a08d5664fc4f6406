// The frame of the product screens: header, picture, name block and buyers' comments, with the
// three loads each of them sends when it opens.
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RatingStars } from '../app/RatingStars';
import { session, useLoad } from '../data';
import { getProductComments, getStoreById, getStoreExtras } from './api';
import {
  descriptionOf,
  type ExtraItem,
  type ProductComment,
  type ProductRecord,
  type StoreRecord,
} from './types';
import { color, font, Header, Icon, Picture } from '../ui';

/**
 * The loose comparison catches both null and undefined, which would otherwise be printed as words;
 * other values keep their text, so 0 becomes "0".
 */
const asText = (v: unknown) => (v == null ? '' : String(v));

/** The comments, the product's store (as its one-element list) and the store's extras. */
export function useProductLoads(item: ProductRecord | undefined) {
  // each load reads the phone first; only the store request carries it. Loaded once per opening:
  // the comments say so when they fail, the store and its extras only feed the basket
  const comments = useLoad(async () => (await session.phone(), getProductComments(item?.id)), []);
  // The store request needs the phone as a string, so a null one is replaced before the call. With
  // no item the id is undefined, yet the load is still started.
  const stores = useLoad(async () => getStoreById(item?.store_id, (await session.phone()) ?? ''), [], {
    failText: false,
  });
  // The comma expression awaits the phone, discards it and returns the extras request. The request
  // therefore starts only after the phone has been read, and is not sent if that read rejects.
  const extras = useLoad(async () => (await session.phone(), getStoreExtras(item?.store_id)), [], {
    failText: false,
  });
  // Callers can map or count these lists without a guard. The price is that an empty list may mean
  // still loading, failed or truly empty, and the first entry of `stores` may be undefined. While
  // data is missing a new array is made on each render, so don't rely on its identity in effect
  // dependencies.
  return {
    comments: comments.data ?? ([] as ProductComment[]),
    stores: stores.data ?? ([] as StoreRecord[]),
    extras: extras.data ?? ([] as ExtraItem[]),
  };
}

/**
 * Layout only: it loads nothing itself, and the screen passes in the comments, usually from
 * `useProductLoads`. `controls` scrolls with the content between the name block and the comments,
 * while `footer` sits outside the scroll view.
 */
export function ProductFrame({
  item,
  comments,
  onBack,
  controls,
  footer,
}: {
  /**
   * May be undefined; the frame then still draws, with a blank title and no picture.
   */
  item: ProductRecord | undefined;
  comments: ProductComment[];
  onBack: () => void;
  /** the row with the add control and the price, on the views that sell */
  controls?: ReactNode;
  /** always in view below the scrolling content */
  footer?: ReactNode;
}) {
  const product: Partial<ProductRecord> = item ?? {};
  const description = descriptionOf(product);
  // Feeds both the badge and the comments heading, so the two agree: three loaded comments show 3
  // in each place, and both show 0 until the list arrives.
  const n = comments.length;
  // The picture box is drawn even when the image is not a non-empty string, so the name block does
  // not move up. Comments are keyed by position, which suits a list that is replaced whole;
  // inserting one at the front would pass each row's instance to a different comment.
  return (
    <View style={styles.page}>
      <Header title={asText(product.name)} onBack={onBack} testID="screen-header" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          {typeof product.image === 'string' && product.image !== '' ? (
            <Picture uri={product.image} style={styles.pictureImage} testID="product-view-image" />
          ) : null}
        </View>
        <View style={styles.nameBlock}>
          <View style={styles.nameTexts}>
            <Text style={styles.name}>{asText(product.name)}</Text>
            <Text style={styles.description} testID="product-view-description">
              {description ?? ''}
            </Text>
          </View>
          <View style={styles.badge} testID="product-view-badge">
            <Icon name="chat" size={16} color={color.muted} />
            <Text style={styles.badgeText}>{`${n} نظر`}</Text>
          </View>
        </View>
        {controls}
        <View style={styles.band} />
        <View style={styles.heading}>
          <View style={styles.headingIcon}>
            <Icon name="chat" size={14} color={color.white} />
          </View>
          <Text style={styles.headingText} testID="product-view-heading">{`نظرات کاربران (${n} نظر)`}</Text>
        </View>
        {comments.map((c, i) => (
          <View key={i} style={styles.comment} testID={`product-comment-${i}`}>
            <View style={styles.commentHead}>
              <Text style={styles.commentName}>{asText(c.name)}</Text>
              <RatingStars
                rating={c.rate}
                starSize={16}
                fullStarColor={color.star}
                emptyStarColor={color.star}
                disabled
                testID={`product-comment-stars-${i}`}
              />
            </View>
            <Text style={styles.commentText}>{asText(c.comments)}</Text>
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
      {footer}
    </View>
  );
}

/**
 * `picture` and `pictureImage` share the height 240 and should change together, or the image will
 * overflow its box or leave a strip of background. `flex: 1` on `scroll` makes the scroll view
 * take the space left by the header and footer, which keeps the footer in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.surface },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  picture: { width: '100%', height: 240, backgroundColor: color.chip },
  pictureImage: { width: '100%', height: 240 },
  nameBlock: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 14 },
  nameTexts: { flex: 1, marginEnd: 10 },
  name: { fontFamily: font.bold, fontSize: 16, color: color.ink },
  description: { fontFamily: font.regular, fontSize: 13, color: color.muted, marginTop: 4, lineHeight: 22 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 10,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: font.bold, fontSize: 11, color: color.white, marginTop: 2 },
  band: { height: 8, backgroundColor: color.chip, marginTop: 14 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 4,
  },
  headingIcon: {
    width: 26,
    height: 26,
    borderRadius: 6,
    backgroundColor: color.storeGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  headingText: { fontFamily: font.bold, fontSize: 14, color: color.storeGreen },
  comment: { paddingHorizontal: 15, paddingTop: 10 },
  commentHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  commentName: { fontFamily: font.bold, fontSize: 13, color: color.text, flexShrink: 1, marginEnd: 8 },
  commentText: { fontFamily: font.regular, fontSize: 12, color: color.muted, marginTop: 4, lineHeight: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.border, marginTop: 10 },
});
