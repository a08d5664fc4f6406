/*
 * Draws a product row from the record it is given, with one row per sub-product beneath it. Both
 * kinds of row send their taps through a single `tap` function, which makes the cart request,
 * shows the toast and then calls the parent's refresh. Only the main product keeps a local count,
 * and the name and the description open the product view.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { push } from '../../app/router';
import { countText } from '../../lib/numbers';
import { descriptionOf, isOne, subProductsOf } from '../types';
import {
  AddButton,
  CartStepper,
  CornerBadge,
  CurrencyIcon,
  DescriptionLine,
  Picture,
  Prices,
  productBadge,
  SoldOut,
  styles,
  SubRow,
  TEXT,
  useCartTap,
  useCounter,
} from './parts';
import type { ProductCardProps } from './props';

export type { ProductCardProps } from './props';

const TOAST_MS = 1300;
/**
 * Sub-product rows show no count, so the step up and the step back after a refusal are both
 * dropped; the request, toast and refresh still run.
 */
const noCounter = () => undefined;

/** A list card that also shows the product's stock; its sub-products can only be added. */
export function StockProductCard({ item, closePhonebook }: ProductCardProps) {
  // Counts taps since this card mounted, not the quantity already in the cart, so it starts at 0
  // with only the add button.
  const fcount1 = useCounter();
  const tap = useCartTap(closePhonebook, TOAST_MS);
  const description = descriptionOf(item);
  // `offprice` is the former, higher price: price 80 with offprice 100 gives a 20 percent badge.
  const badge = productBadge(item.price, item.offprice);
  const open = () => push('productjview', { item });

  // Each sub-product is gated by its own `state`, so one can be added while the main product reads
  // sold out. The index in the key keeps repeated ids apart: id 7 twice gives "7-0" and "7-1".
  return (
    <View testID={`product-card-${item.id}`}>
      <View style={styles.card}>
        <View>
          <Picture uri={item.image} style={styles.picture} testID={`product-image-${item.id}`} />
          <CornerBadge badge={badge} id={item.id} />
        </View>
        <View style={styles.body}>
          <View style={styles.nameLine}>
            <Pressable role="button" onPress={open} style={styles.nameTap} testID={`product-name-${item.id}`}>
              <Text style={styles.nameText} numberOfLines={1}>
                {item.name}
              </Text>
            </Pressable>
            {isOne(item.state) ? <CartStepper id={item.id} tap={tap} counter={fcount1} /> : <SoldOut />}
          </View>
          <DescriptionLine description={description} onPress={open} id={item.id} />
          <View style={styles.priceRow}>
            <CurrencyIcon />
            <Prices price={item.price} offprice={item.offprice} testID={`product-prices-${item.id}`} />
            <Text style={styles.struck} testID={`product-stock-${item.id}`}>
              {`${countText(item.count)}${TEXT.stock}`}
            </Text>
          </View>
        </View>
      </View>
      {subProductsOf(item).map((sub, i) => (
        <SubRow
          key={`${sub.id}-${i}`}
          sub={sub}
          controls={
            isOne(sub.state) ? (
              <AddButton onPress={() => tap('add', sub.id, noCounter)} testID={`product-add-${sub.id}`} />
            ) : (
              <SoldOut />
            )
          }
        />
      ))}
    </View>
  );
}
