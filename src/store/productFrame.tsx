// The frame of the product screens: header, picture, name block and buyers' comments, with the
// three loads each of them sends when it opens.
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RatingStars } from '../app/RatingStars';
import { ScreenHeader } from '../home/ScreenHeader';
import { session, useLoad } from '../data';
import { getProductComments, getStoreById, getStoreExtras } from './api';
import {
  descriptionOf,
  type ExtraItem,
  type ProductComment,
  type ProductRecord,
  type StoreRecord,
} from './types';

const YELLOW = '#f5c842';
const GREEN = '#2e9e4a';

const asText = (v: unknown) => (v == null ? '' : String(v));

/** The comments, the product's store (as its one-element list) and the store's extras. */
export function useProductLoads(item: ProductRecord | undefined) {
  // each load reads the phone first; only the store request carries it. Loaded once per opening:
  // the comments say so when they fail, the store and its extras only feed the basket
  const comments = useLoad(async () => (await session.phone(), getProductComments(item?.id)), []);
  const stores = useLoad(async () => getStoreById(item?.store_id, (await session.phone()) ?? ''), [], {
    failText: false,
  });
  const extras = useLoad(async () => (await session.phone(), getStoreExtras(item?.store_id)), [], {
    failText: false,
  });
  return {
    comments: comments.data ?? ([] as ProductComment[]),
    stores: stores.data ?? ([] as StoreRecord[]),
    extras: extras.data ?? ([] as ExtraItem[]),
  };
}

export function ProductFrame({
  item,
  comments,
  onBack,
  controls,
  footer,
}: {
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
  const n = comments.length;
  return (
    <View style={styles.page}>
      <ScreenHeader title={asText(product.name)} onPress={onBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          {typeof product.image === 'string' && product.image !== '' ? (
            <Image
              source={{ uri: product.image }}
              style={styles.pictureImage}
              testID="product-view-image"
              resizeMode="cover"
            />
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
            <Text style={styles.badgeIcon}>💬</Text>
            <Text style={styles.badgeText}>{`${n} نظر`}</Text>
          </View>
        </View>
        {controls}
        <View style={styles.band} />
        <View style={styles.heading}>
          <View style={styles.headingIcon}>
            <Text style={styles.headingIconText}>💬</Text>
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
                fullStarColor={YELLOW}
                emptyStarColor={YELLOW}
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

const REGULAR = 'IRANYekanMobileRegular';
const BOLD = 'IRANYekanMobileBold';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  picture: { width: '100%', height: 240, backgroundColor: '#f2f2f2' },
  pictureImage: { width: '100%', height: 240 },
  nameBlock: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 14 },
  nameTexts: { flex: 1, marginEnd: 10 },
  name: { fontFamily: BOLD, fontSize: 16, color: '#222' },
  description: { fontFamily: REGULAR, fontSize: 13, color: '#888', marginTop: 4, lineHeight: 22 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 10,
    backgroundColor: '#dd1339',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { fontSize: 16 },
  badgeText: { fontFamily: BOLD, fontSize: 11, color: '#fff', marginTop: 2 },
  band: { height: 8, backgroundColor: '#f3f3f3', marginTop: 14 },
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
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  headingIconText: { fontSize: 12 },
  headingText: { fontFamily: BOLD, fontSize: 14, color: GREEN },
  comment: { paddingHorizontal: 15, paddingTop: 10 },
  commentHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  commentName: { fontFamily: BOLD, fontSize: 13, color: '#333', flexShrink: 1, marginEnd: 8 },
  commentText: { fontFamily: REGULAR, fontSize: 12, color: '#888', marginTop: 4, lineHeight: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginTop: 10 },
});
