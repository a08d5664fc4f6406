// Search for products and stores by one word, with the city's suggested words as chips.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { push, useBackOneScene } from '../app/router';
import { useLatest, useLoad } from '../data';
import { formatNumberFa, formatToman } from '../lib/money';
import type { ProductRecord, StoreRecord } from '../store/types';
import { getCityTags, searchProducts, searchStores, type SearchTag } from './api';
import { hasPriceBefore } from './price';
import { AddMark } from './cardMarks';
import { byCity, byPhone } from './storedKeys';
import { StoreCardV } from './StoreCards';
import { color, font, Header, IconButton, Picture, typo } from '../ui';

/**
 * Fallback for the suggested words, so the chip row simply stays empty until they have loaded.
 */
const NONE: never[] = [];
// a word, not a sentence: it travels in the request path
const WORD_LENGTH = 100;
/**
 * Turns null and undefined into '', so a missing field never prints as "null" or "undefined" in a
 * card or a chip.
 */
const asText = (v: unknown) => (v == null ? '' : String(v));

/**
 * Typing only updates `stext`. A search starts from the keyboard's search key, the icon button or
 * a chip, and all three end in `go_search`, which fills the product and store lists separately.
 * Either list can thus fill, or fail, without the other.
 */
export function Search() {
  const [stext, setStext] = useState('');
  // Holds the products of the last answer that was accepted; the list stays on screen while a
  // newer search runs.
  const [data, setData] = useState<ProductRecord[]>([]);
  // The stores, kept apart from the products because the two answers arrive independently.
  const [data2, setData2] = useState<StoreRecord[]>([]);
  // Lets the product row be scrolled to its end when its content size changes.
  const productRow = useRef<ScrollView>(null);
  // the suggested words are part of what search shows: a failure says so
  const tags = useLoad(byCity(getCityTags, NONE), []).data ?? NONE;
  // Searches overlap; each list shows only the answer to the newest search, so a slow answer
  // for an older word can never replace the results of the word searched last.
  const products = useLatest();
  // Must be separate from `products`. Both searches start together, and with one shared tracker
  // the store search would count as the newest and the product answer would be dropped.
  const stores = useLatest();

  useBackOneScene();

  // Takes the word as an argument instead of reading `stext`, because a chip sets that state and
  // searches in the same press, before the new state has been rendered.
  const go_search = (word: string) => {
    // `out` can be missing and its data null; both leave the current list untouched. An empty
    // array is truthy, so a successful search without hits does clear the old results. `void`
    // marks the promise as deliberately not awaited.
    void products(byPhone((phone) => searchProducts(phone, word), null)).then((out) => {
      if (out?.ok && out.data) setData(out.data);
    });
    // The same rules for stores: only a successful answer with data replaces the list, so a failed
    // store search leaves the earlier stores in place even when the products have changed.
    void stores(byPhone((phone) => searchStores(phone, word), null)).then((out) => {
      if (out?.ok && out.data) setData2(out.data);
    });
  };

  // Puts the word in the field too, so the field and the result headings show what was searched.
  const onChip = (tag: SearchTag) => {
    const word = asText(tag.txt);
    setStext(word);
    go_search(word);
  };

  // `keyboardShouldPersistTaps` lets a chip or card react to the first tap while the keyboard is
  // open, instead of that tap only closing it. Each heading shows only when its list has entries;
  // otherwise a small gap takes its place. Keys include the index, so repeated words or ids do not
  // collide.
  return (
    <View testID="search" style={styles.page}>
      <Header title=" جستجو" onBack={() => push('home')} testID="screen-header" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.fieldRow}>
          <TextInput
            testID="search-field"
            style={styles.field}
            placeholder="جستجو"
            placeholderTextColor={color.faint}
            value={stext}
            maxLength={WORD_LENGTH}
            onChangeText={setStext}
            returnKeyType="search"
            onSubmitEditing={() => go_search(stext)}
          />
          <IconButton
            testID="search-go"
            name="search"
            label="جستجو"
            color={color.heading}
            onPress={() => go_search(stext)}
          />
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {tags.map((tag, i) => (
            <Pressable
              role="button"
              key={`${asText(tag.txt)}-${i}`}
              style={styles.chip}
              onPress={() => onChip(tag)}
            >
              <Text style={styles.chipText}>{asText(tag.txt)}</Text>
            </Pressable>
          ))}
        </ScrollView>
        {data.length === 0 ? (
          <View style={styles.gap} />
        ) : (
          <Text style={styles.heading}>{`نتایح در غذاها : ${stext} `}</Text>
        )}
        <ScrollView
          ref={productRow}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.products}
          // the first cards stand at the right-hand end under the right-to-left layout
          onContentSizeChange={() => productRow.current?.scrollToEnd({ animated: false })}
        >
          {data.map((p, i) => (
            <SearchProductCard key={`${asText(p.id)}-${i}`} data={p} />
          ))}
        </ScrollView>
        {data2.length === 0 ? (
          <View style={styles.gap} />
        ) : (
          <Text style={styles.heading}>{`نتایح در فروشندگان : ${stext} `}</Text>
        )}
        {data2.map((s, i) => (
          <StoreCardV key={`${asText(s.id)}-${i}`} data={s} />
        ))}
      </ScrollView>
    </View>
  );
}

/** One product result; the whole card opens the product detail. */
export function SearchProductCard({ data }: { data: ProductRecord }) {
  // Picks between two layouts: the current price beside the struck `offprice`, or `price` alone.
  const discounted = hasPriceBefore(data.offprice);
  // The store name comes from `Sname` with a capital S, while the party card reads `sname`. The
  // add mark needs a count above 0: "3" passes, while null, undefined and 0 do not. It has no
  // press handler of its own here.
  return (
    <Pressable
      role="button"
      testID={`product-result-${asText(data.id)}`}
      style={styles.card}
      onPress={() => push('productview', { item: data })}
    >
      <Picture testID="product-picture" uri={data.image} fallback style={styles.picture} />
      <Text style={styles.name} numberOfLines={1}>
        {asText(data.name)}
      </Text>
      <Text style={styles.store} numberOfLines={1}>
        {asText(data.Sname)}
      </Text>
      {discounted ? (
        <View style={styles.priceRow}>
          <Text style={styles.price}>{formatNumberFa(data.price)}</Text>
          <Text style={styles.struck}>{formatToman(data.offprice)}</Text>
        </View>
      ) : (
        <View style={styles.priceRow}>
          <Text style={styles.plainPrice}>{formatToman(data.price)}</Text>
        </View>
      )}
      <View style={styles.bottomRow}>{Number(data.count) > 0 ? <AddMark /> : null}</View>
    </Pressable>
  );
}

const REGULAR = font.regular;

/**
 * The card is 150 wide with 10 padding on both sides, which leaves exactly the picture's 130.
 * `bottomRow` has a fixed height of 30, so it takes the same room with or without the add mark,
 * and `marginTop: 'auto'` holds it at the card's bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  content: { paddingBottom: 90 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: color.surface,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.line,
    paddingHorizontal: 12,
  },
  field: { flex: 1, height: 44, fontFamily: REGULAR, fontSize: 14, color: color.title },
  chips: { paddingHorizontal: 6, paddingVertical: 10 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surface,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginHorizontal: 4,
  },
  chipText: { fontFamily: REGULAR, fontSize: 13, color: color.title },
  gap: { height: 10 },
  heading: {
    fontFamily: font.bold,
    fontSize: 14,
    color: color.title,
    marginHorizontal: 12,
    marginVertical: 8,
  },
  products: { paddingHorizontal: 5 },
  card: {
    width: 150,
    height: 230,
    backgroundColor: color.surface,
    borderRadius: 6,
    marginHorizontal: 5,
    marginVertical: 4,
    padding: 10,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: 130, height: 85, borderRadius: 4, backgroundColor: color.skeleton },
  name: { ...typo('medium', 14, color.title), marginTop: 8 },
  store: { fontFamily: REGULAR, fontSize: 11, color: color.grey, marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  plainPrice: { fontFamily: REGULAR, fontSize: 12, color: color.title },
  price: { ...typo('bold', 13, color.primary), marginEnd: 6 },
  struck: { fontFamily: REGULAR, fontSize: 11, color: color.faint, textDecorationLine: 'line-through' },
  bottomRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 'auto', height: 30 },
});
