// The stores of one category: sponsored entries first, then the category's stores, with a name
// filter on the shown list and the backend's filter and sort choices.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { push } from '../app/router';
import { useLoad } from '../data';
import { useBackHandler } from '../platform/backButton';
import { List } from '../ui/List';
import { getCategoryStores, getCategoryStoresFiltered, getSponsoredStores } from './api';
import { byCityAndPhone } from './storedKeys';
import { StoreCardSponsored, StoreCardV } from './StoreCards';
import { Button, color, font, Header, Icon, typo } from '../ui';
import type { ListStoresProps } from './sceneProps';

/**
 * One shared empty array stands in whenever a load has no data, so the list gets the same
 * reference on each render instead of a fresh `[]`. The `never[]` type lets it fit rows of any
 * type, and it must not be pushed to.
 */
const NONE: never[] = [];

/**
 * One request for the list. A new object with a higher `n` is made for each ask, so pressing
 * "اعمال" twice with the same choices still gives the load a changed dependency.
 */
interface Asked {
  n: number;
  /**
   * Null picks `getCategoryStores`; an object picks `getCategoryStoresFiltered`, with both choices
   * sent together.
   */
  filter: { rate: string; sort: string } | null;
}

/**
 * Neither start value is among the chips: 'state' is not in `FILTERS` and 'id' is not in `SORTS`.
 * So no chip looks chosen at the start or after "حذف", and "اعمال" with only a sort picked sends
 * 'state' as the rate.
 */
const START_RATE = 'state';
const START_SORT = 'id';

/**
 * Each `value` goes to the backend as the sort and also forms the chip's testID, for example
 * `chip-rating`; only `text` is shown.
 */
const SORTS = [
  { text: 'بیشترین امتیاز', value: 'rating' },
  { text: 'پرفروش ترین', value: 'sell_count' },
] as const;
/**
 * These are alternatives, not a set: `rate` holds a single string, so choosing one drops the one
 * before.
 */
const FILTERS = [
  { text: 'پیشنهاد ويژه', value: 'category_sp' },
  { text: 'دارای تخفیف', value: 'offer_state' },
  { text: 'دارای کوپن', value: 'has_copon' },
] as const;

/**
 * Chip presses only change `rate` and `pricex`. "اعمال" copies them into `asked`, and that change
 * is what makes the store list load again. The text in `search` never reaches the backend; it
 * narrows the rows already loaded. The sponsored load has no dependencies, so filtering does not
 * ask for it again.
 */
export function ListStores({ item }: ListStoresProps) {
  const categoryId = item?.id ?? '';
  const [search, setSearch] = useState('');
  const [modalfilter, setModalfilter] = useState(false);
  const [rate, setRate] = useState<string>(START_RATE);
  // Holds the chosen sort, despite its name; it is passed as the last argument of the filtered
  // request.
  const [pricex, setPricex] = useState<string>(START_SORT);
  // What `data` was last asked for: the plain list (at the start and after "حذف") or the
  // filtered one ("اعمال"). Every ask is a new one, and only the newest answer is shown.
  const [asked, setAsked] = useState<Asked>({ n: 0, filter: null });
  // The callback runs with the stored city and phone. Mind the argument order: the two store
  // requests take the city first, while `getSponsoredStores` below takes the phone first.
  const data =
    useLoad(
      byCityAndPhone(
        (city, phone) =>
          asked.filter
            ? getCategoryStoresFiltered(city, categoryId, phone, asked.filter.rate, asked.filter.sort)
            : getCategoryStores(city, categoryId, phone),
        NONE,
      ),
      [asked],
    ).data ?? NONE;
  // the sponsored rows are part of the list: a failure says so
  const dataclick =
    useLoad(
      byCityAndPhone((c, p) => getSponsoredStores(p, c, categoryId), NONE),
      [],
    ).data ?? NONE;
  // The updater form counts from the latest state, so two asks in one batch still go from 0 to 1
  // to 2.
  const getStores = () => setAsked((a) => ({ n: a.n + 1, filter: null }));
  // The choices are copied into the ask, so chips pressed afterwards change nothing in the list
  // until "اعمال" is pressed again.
  const getStoresFilter = (r: string, s: string) =>
    setAsked((a) => ({ n: a.n + 1, filter: { rate: r, sort: s } }));

  const goHome = () => push('home');
  // Returning true marks the back press as handled, as React Native's back handling expects, so no
  // default step back follows `goHome`. The header arrow takes the same route.
  useBackHandler(() => {
    goHome();
    return true;
  });

  // Resets the drafts as well as the list; otherwise the panel would reopen with chips marked that
  // the plain list does not follow. The search text stays, so the new rows are still narrowed by
  // it.
  const onRemove = () => {
    setModalfilter(false);
    setRate(START_RATE);
    setPricex(START_SORT);
    getStores();
  };

  // A case-sensitive substring match: "ab" keeps "Cabin" but drops "Abacus". A store without a
  // name counts as '' and disappears once something is typed. Sponsored entries are not filtered.
  const shown = search === '' ? data : data.filter((s) => String(s.name ?? '').includes(search));

  // The field and sponsored cards are the list's header, so they scroll with the rows, while the
  // filter bar is a sibling below and stays in place. Keys join id and index, so id 7 at rows 0
  // and 3 gives "7-0" and "7-3". The empty third column keeps each chip column at a third of the
  // width.
  return (
    <View testID="liststores" style={styles.page}>
      <Header title={` دسته بندی ${item?.name ?? ''}`} onBack={goHome} testID="screen-header" />
      <List
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        data={shown}
        keyOf={(s, i) => `${String(s.id)}-${i}`}
        renderItem={({ item: s }) => <StoreCardV data={s} />}
        ListHeaderComponent={
          <>
            <TextInput
              style={styles.field}
              placeholder="جستجوی  فروشنده"
              placeholderTextColor={color.faint}
              value={search}
              onChangeText={setSearch}
            />
            {dataclick.map(
              (entry, i) =>
                entry.store_info && (
                  <StoreCardSponsored
                    key={`${String(entry.id)}-${i}`}
                    data={entry.store_info}
                    adid={entry.id}
                  />
                ),
            )}
          </>
        }
      />
      <View style={styles.bar}>
        <View style={styles.barRow}>
          <Pressable
            role="button"
            testID="filter-toggle"
            style={styles.toggle}
            onPress={() => setModalfilter(!modalfilter)}
          >
            <Icon name="filter.png" size={20} />
            <Text style={styles.toggleText}>فیلتر ها</Text>
          </Pressable>
          {modalfilter && (
            <View style={styles.actions}>
              <Button
                label="اعمال"
                tint={color.discount}
                style={styles.action}
                textStyle={styles.actionText}
                onPress={() => getStoresFilter(rate, pricex)}
              />
              <Button
                label="حذف"
                tint={color.slate}
                style={styles.action}
                textStyle={styles.actionText}
                onPress={onRemove}
              />
            </View>
          )}
        </View>
        {modalfilter && (
          <View testID="filter-panel" style={styles.panel}>
            <ChipColumn title="مرتب سازی" choices={SORTS} current={pricex} onChoose={setPricex} />
            <ChipColumn title="فیلتر نتایج" choices={FILTERS} current={rate} onChoose={setRate} />
            <View style={styles.column} />
          </View>
        )}
      </View>
    </View>
  );
}

interface ChipColumnProps {
  title: string;
  choices: readonly { text: string; value: string }[];
  /**
   * May match no choice, in which case no chip is marked.
   */
  current: string;
  onChoose: (value: string) => void;
}

/**
 * Keeps no state of its own: the parent holds the choice and passes it back as `current`.
 */
function ChipColumn({ title, choices, current, onChoose }: ChipColumnProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnTitle}>{title}</Text>
      {choices.map((c) => {
        // The chosen chip gets no press handler, so a second tap does not clear it; only "حذف"
        // does.
        const chosen = c.value === current;
        return (
          <Pressable
            role="button"
            key={c.value}
            testID={`chip-${c.value}`}
            accessibilityState={{ selected: chosen }}
            style={[styles.chip, chosen ? styles.chipOn : styles.chipOff]}
            onPress={chosen ? undefined : () => onChoose(c.value)}
          >
            <Text style={styles.chipText}>{c.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const REGULAR = font.regular;

/**
 * `scroll` takes the height the bar leaves, so opening the panel shortens the list instead of
 * covering it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  field: {
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: 4,
    height: 44,
    borderRadius: 8,
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.line,
    paddingHorizontal: 12,
    fontFamily: REGULAR,
    fontSize: 14,
    color: color.title,
  },
  bar: { backgroundColor: color.surface, borderTopWidth: 1, borderTopColor: color.line },
  barRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 15,
  },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { fontFamily: REGULAR, fontSize: 14, color: color.title, marginStart: 8 },
  actions: { flexDirection: 'row' },
  action: { height: 32, borderRadius: 6, marginStart: 8 },
  actionText: typo('regular', 13, color.white),
  panel: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 14 },
  column: { flex: 1, alignItems: 'stretch', paddingHorizontal: 4 },
  columnTitle: { ...typo('bold', 13, color.title), marginBottom: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 5,
    paddingHorizontal: 10,
    marginBottom: 8,
    alignItems: 'center',
  },
  chipOn: { borderColor: color.discount },
  chipOff: { borderColor: color.chipBorder },
  chipText: { fontFamily: REGULAR, fontSize: 12, color: color.title },
});
