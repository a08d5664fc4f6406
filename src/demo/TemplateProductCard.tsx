/*
 * Draws a product with its price, an optional description and discount badge, and a row for each
 * of its sub-products. The record comes in through props and is read on each render; the one piece
 * of state is the count, which add and the minus button change. The count and the product's state
 * together pick which of three controls stands beside the name. Pressing the picture, the name or
 * the description opens the product's scene with the same record.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { formatToman } from '../lib/money';
import { Badge, CurrencyIcon, Picture, productBadge, styles as card } from '../store/cards/parts';
import { descriptionOf, isDiscounted, isOne, subProductsOf, type ProductRecord } from '../store/types';
import { color, font } from '../ui';

export interface TemplateProductCardProps {
  item: ProductRecord;
  /** told of each add press; the argument is a fixed word with no data in it */
  parentCallback?: (word: string) => void;
}

/**
 * Used for the picture's size and again for the indent of the sub-product rows, so both move
 * together.
 */
const PICTURE = 90;

/**
 * Without onPress the square is disabled and loses its button role, yet looks the same. The
 * sub-product rows use it that way, as a plain sign.
 */
function AddSquare({ onPress, testID }: { onPress?: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[card.add, styles.addSquare]}
    >
      <Text style={card.sign}>+</Text>
    </Pressable>
  );
}

/**
 * The template's product card. Its counter is the card's own: nothing is sent and nothing reads
 * it; the host only hears of add presses.
 */
export function TemplateProductCard({ item, parentCallback }: TemplateProductCardProps) {
  // Lives as long as this card stays mounted; a remounted card starts again from 0.
  const [count, setCount] = useState(0);
  const open = () => push('productjview', { item });
  // May be null, in which case the description and its tap area are left out.
  const description = descriptionOf(item);
  // Can be null on two grounds: the product is not discounted, or productBadge gives no text for
  // the two prices. The badge is drawn only when a text remains.
  const badge = isDiscounted(item) ? productBadge(item.price, item.offprice) : null;
  // The host is told first, then the count rises. The updater form works from the latest count, so
  // two presses handled before a redraw add 2 and not 1. The minus button does not call the host.
  const add = () => {
    parentCallback?.('add');
    setCount((n) => n + 1);
  };

  // The state is tested before the count: a product whose state fails isOne gets an empty box even
  // if its count is above 0. Otherwise 0 shows a lone add square and a higher count shows minus,
  // number and add. Pressing minus at 1 gives 0, which brings the lone square back; Math.max keeps
  // the count from going below that.
  let counter: React.ReactNode;
  if (!isOne(item.state)) counter = <View style={styles.emptyBox} testID="template-product-nocounter" />;
  else if (count === 0) counter = <AddSquare onPress={add} testID="template-product-add" />;
  else
    counter = (
      <View style={card.stepper}>
        <Pressable
          testID="template-product-minus"
          accessibilityRole="button"
          onPress={() => setCount((n) => Math.max(0, n - 1))}
          style={[card.remove, styles.minus]}
        >
          <Text style={card.sign}>-</Text>
        </Pressable>
        <Text style={styles.count} testID="template-product-count">
          {String(count)}
        </Text>
        <AddSquare onPress={add} testID="template-product-add" />
      </View>
    );

  // Sub-products sit outside the card frame, below it. Their key is the id, or the position when
  // the id is null or undefined, while their test ids go by position throughout.
  return (
    <View testID="template-product">
      <View style={card.card}>
        <Pressable role="button" aria-label="تصویر محصول" onPress={open} testID="template-product-picture">
          <Picture uri={item.image} style={styles.picture} />
        </Pressable>
        <View style={card.body}>
          <View style={card.nameLine}>
            <Pressable role="button" onPress={open} style={card.nameTap}>
              <Text style={card.nameText} numberOfLines={1}>
                {item.name}
              </Text>
            </Pressable>
            {counter}
          </View>
          {description !== null ? (
            <Pressable role="button" onPress={open}>
              <Text style={styles.desc} numberOfLines={2}>
                {description}
              </Text>
            </Pressable>
          ) : null}
          <View style={card.priceRow} testID="template-product-prices">
            <CurrencyIcon />
            <Text style={card.price}>{formatToman(item.price)}</Text>
            {isDiscounted(item) ? <Text style={card.struck}>{formatToman(item.offprice)}</Text> : null}
            {badge !== null ? (
              <View style={styles.badge}>
                <Badge text={badge} testID="template-product-badge" />
              </View>
            ) : null}
          </View>
        </View>
      </View>
      {subProductsOf(item).map((sub, i) => (
        <View key={sub.id ?? i} style={styles.subRow} testID={`template-sub-${i}`}>
          <View style={card.nameLine}>
            <Text style={card.subName}>{sub.name}</Text>
            {isOne(sub.state) ? (
              <AddSquare testID={`template-sub-add-${i}`} />
            ) : (
              <View style={styles.emptyBox} />
            )}
          </View>
          <View style={card.priceRow}>
            <CurrencyIcon />
            <Text style={card.price}>{formatToman(sub.price)}</Text>
            {isDiscounted(sub) ? <Text style={card.struck}>{formatToman(sub.offprice)}</Text> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * emptyBox has the size of addSquare, so the name gets the same width with or without the button.
 * The subRow indent is 10 + 10 + 90 + 10 = 120, which follows the picture's width through PICTURE.
 */
const styles = StyleSheet.create({
  picture: { width: PICTURE, height: PICTURE },
  desc: { fontFamily: font.regular, fontSize: 13, color: color.muted, marginVertical: 4 },
  addSquare: { width: 32, height: 32 },
  emptyBox: { width: 32, height: 32 },
  minus: { width: 24, height: 24 },
  count: { fontSize: 22, marginHorizontal: 10, color: color.text },
  badge: { marginStart: 6 },
  subRow: { marginStart: 10 + 10 + PICTURE + 10, marginEnd: 20, paddingVertical: 6 },
});
