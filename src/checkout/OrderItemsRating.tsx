// "ثبت نظر" for one line of a delivered order: a star score and a comment.
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { RatingStars } from '../app/RatingStars';
import { pop, push } from '../app/router';
import { useBackHandler } from '../platform/backButton';
import { getPhone } from '../platform/storage';
import { sendLineRating } from './api';
import { Box, Heading, OrderHeader, orderStyles } from './orderParts';
import { RATING_LEAD, ratingStyles as styles } from './OrderRating';
import { useRatingSubmit } from './ratingSend';
import type { OrderLine } from './types';

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function OrderItemsRating({ item }: { item?: OrderLine }) {
  // untouched, the score is four and a half stars
  const [starCount1, setStarCount1] = useState(4.5);
  const [comments, setComments] = useState('');

  useBackHandler(() => {
    pop();
    return true;
  });

  const add_new_commnets = async () => {
    const phone = await getPhone();
    return sendLineRating([
      ['phone', phone ?? ''],
      ['product_id', textOf(item && typeof item === 'object' ? item.id : '')],
      ['comments', comments],
      ['rate', String(starCount1)],
    ]);
  };
  const { btnloading, submit } = useRatingSubmit(add_new_commnets, pop);

  return (
    <View style={orderStyles.page} testID="orderitemrating">
      <OrderHeader title="ثبت نظر" onBack={() => push('orderlist')} />
      <ScrollView contentContainerStyle={orderStyles.content} keyboardShouldPersistTaps="handled">
        <Box>
          <Text style={styles.lead}>{RATING_LEAD}</Text>
          <View style={styles.starRow}>
            <Text style={orderStyles.medium}>امتیاز به آیتم</Text>
            <RatingStars
              testID="item-stars"
              rating={starCount1}
              starSize={19}
              fullStarColor="#f5c842"
              emptyStarColor="#f5c842"
              maxStars={5}
              selectedStar={(n) => setStarCount1(n)}
            />
          </View>
        </Box>
        <Heading text="دیدگاه شما در مورد آیتم سفارش" />
        <Box>
          <TextInput
            style={styles.input}
            placeholder="دیدگاه شما در مورد سفارش"
            placeholderTextColor="#aaa"
            multiline
            value={comments}
            onChangeText={(t) => setComments(t)}
            testID="item-comment"
          />
        </Box>
        <Pressable style={styles.submit} onPress={() => void submit()} testID="item-submit" role="button">
          {btnloading ? (
            <ActivityIndicator color="#fff" testID="item-spinner" />
          ) : (
            <Text style={styles.submitText}>ثبت نظر</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}
