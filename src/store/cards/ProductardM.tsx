/*
 * Draws a product with cart controls for itself and its first two sub-products, using a stepper
 * that takes a plain count and two callbacks. The card therefore builds the callbacks itself, each
 * tying one id to the setter of one counter before calling the shared tap. Controls and SubRow
 * hold no state; the three counts live in the card and flow down to them.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { push } from '../../app/router';
import { descriptionOf, isOne, subProductsOf, type SubProduct } from '../types';
import {
  CornerBadge,
  CurrencyIcon,
  DescriptionLine,
  Picture,
  Prices,
  productBadge,
  SoldOut,
  Stepper,
  styles,
  useCartTap,
  useCounter,
} from './parts';
import type { ProductCardProps } from './props';

export type { ProductCardProps } from './props';

const TOAST_MS = 1300;

/** The controls for one orderable thing by its `state`: stepper, "sold out" or nothing. */
function Controls({
  state,
  id,
  count,
  onAdd,
  onRemove,
}: {
  state: unknown;
  id: number | string;
  /**
   * Must be the count whose setter the two callbacks pass on, or a press would change a number
   * shown elsewhere.
   */
  count: number;
  onAdd: () => void;
  onRemove: () => void;
}) {
  if (isOne(state)) return <Stepper id={id} count={count} onAdd={onAdd} onRemove={onRemove} />;
  // Compared strictly with the number 2, so the text '2' falls through to null.
  if (state === 2) return <SoldOut />;
  return null;
}

/**
 * Kept outside the card function: a component defined inside it would be a new type on each
 * render, and React would remount every row. Null controls leave the row with its name and prices.
 */
function SubRow({ sub, controls }: { sub: SubProduct; controls: React.ReactNode }) {
  return (
    <View style={styles.subRow} testID={`sub-row-${sub.id}`}>
      <View style={styles.nameLine}>
        <Text style={styles.subName} numberOfLines={1}>
          {sub.name}
        </Text>
        {controls}
      </View>
      <View style={styles.priceRow}>
        <CurrencyIcon />
        <Prices price={sub.price} offprice={sub.offprice} />
      </View>
    </View>
  );
}

/** The card of one orderable product, with counters for it and its first two sub-products. */
export function ProductardM({ item, closePhonebook }: ProductCardProps) {
  // All three are called on every render, however many sub-products there are, because the order
  // of hook calls may not vary.
  const [fcount1, setFcount1] = useCounter();
  const [fcount2, setFcount2] = useCounter();
  const [fcount3, setFcount3] = useCounter();
  // Shared by all the steppers of the card; the id and setter given at each call decide which line
  // and which number it concerns.
  const tap = useCartTap(closePhonebook, TOAST_MS);
  const description = descriptionOf(item);
  const badge = productBadge(item.price, item.offprice);
  const subs = subProductsOf(item);
  const open = () => push('productjview', { item });

  const subControls = (sub: SubProduct, index: number) => {
    // The position picks the counter and the sub-product supplies the id: for a first row with id
    // 12, add calls tap('add', 12, setFcount2), and the number shown is fcount2.
    if (index === 0)
      return (
        <Controls
          state={sub.state}
          id={sub.id}
          count={fcount2}
          onAdd={() => tap('add', sub.id, setFcount2)}
          onRemove={() => tap('remove', sub.id, setFcount2)}
        />
      );
    if (index === 1)
      return (
        <Controls
          state={sub.state}
          id={sub.id}
          count={fcount3}
          onAdd={() => tap('add', sub.id, setFcount3)}
          onRemove={() => tap('remove', sub.id, setFcount3)}
        />
      );
    // From the third sub-product on there is no counter left, so the row is drawn without
    // controls.
    return null;
  };

  // The picture and the description share one handler for opening the product scene. Keys carry
  // the position as well as the id, so a repeated id still gives distinct rows.
  return (
    <View testID={`product-card-${item.id}`}>
      <View style={styles.card}>
        <Pressable onPress={open} testID={`product-picture-${item.id}`}>
          <Picture uri={item.image} style={styles.picture} testID={`product-image-${item.id}`} />
          <CornerBadge badge={badge} id={item.id} />
        </Pressable>
        <View style={styles.body}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Controls
              state={item.state}
              id={item.id}
              count={fcount1}
              onAdd={() => tap('add', item.id, setFcount1)}
              onRemove={() => tap('remove', item.id, setFcount1)}
            />
          </View>
          <DescriptionLine description={description} onPress={open} id={item.id} />
          <View style={styles.priceRow}>
            <CurrencyIcon />
            <Prices price={item.price} offprice={item.offprice} testID={`product-prices-${item.id}`} />
          </View>
        </View>
      </View>
      {subs.map((sub, i) => (
        <SubRow key={`${sub.id}-${i}`} sub={sub} controls={subControls(sub, i)} />
      ))}
    </View>
  );
}
