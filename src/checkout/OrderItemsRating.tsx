// "ثبت نظر" for one line of a delivered order: a star score and a comment.
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { pop, push, useBackOneScene } from '../app/router';
import { sendLineRating, storedPhone } from './api';
import { Box, Heading, OrderHeader, orderStyles } from './orderParts';
import { CommentBox, RATING_LEAD, ratingStyles as styles, StarRow, SubmitRating } from './OrderRating';
import { useRatingSubmit } from './ratingSend';
import type { CheckoutSceneProps } from './sceneProps';

/**
 * Accepts strings and numbers; any other value becomes ''. An id of 42 is sent as "42", while a
 * missing one is sent as an empty field and not as the word "undefined".
 */
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function OrderItemsRating({ item }: CheckoutSceneProps['orderitemrating']) {
  // untouched, the score is four and a half stars
  const [starCount1, setStarCount1] = useState(4.5);
  const [comments, setComments] = useState('');

  useBackOneScene();

  // The phone is read at the moment of sending, not when the screen opens. The fields go out as
  // text: an untouched form sends a rate of "4.5" and empty comments. Without a usable item the
  // product id is ''.
  const add_new_commnets = async () => {
    const phone = await storedPhone();
    return sendLineRating([
      ['phone', phone],
      ['product_id', textOf(item && typeof item === 'object' ? item.id : '')],
      ['comments', comments],
      ['rate', String(starCount1)],
    ]);
  };
  // The sender closes over this render's score and comment, so a new function goes to the hook on
  // each render. The hook is also given pop, whereas the header's back button goes to the order
  // list by name.
  const { btnloading, submit } = useRatingSubmit(add_new_commnets, pop);

  return (
    <View style={orderStyles.page} testID="orderitemrating">
      <OrderHeader title="ثبت نظر" onBack={() => push('orderlist')} />
      <ScrollView contentContainerStyle={orderStyles.content} keyboardShouldPersistTaps="handled">
        <Box>
          <Text style={styles.lead}>{RATING_LEAD}</Text>
          <StarRow
            label="امتیاز به آیتم"
            rating={starCount1}
            onChange={(n) => setStarCount1(n)}
            testID="item-stars"
          />
        </Box>
        <Heading text="دیدگاه شما در مورد آیتم سفارش" />
        <CommentBox value={comments} onChangeText={(t) => setComments(t)} testID="item-comment" />
        <SubmitRating
          loading={btnloading}
          onPress={() => void submit()}
          testID="item-submit"
          spinnerTestID="item-spinner"
        />
      </ScrollView>
    </View>
  );
}
