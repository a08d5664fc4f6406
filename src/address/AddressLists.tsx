/*
 * Shows the user's saved addresses and lets one be made current, deleted or, in the basket flow,
 * edited. One list component serves three scenes, and its `flow` value decides the header, the
 * back press, the row text and the scene that follows a choice. Rows are read for the phone held
 * in the session; choosing or deleting sends a request first, and the screen moves on or reads the
 * list again only after the answer. A short transition scene that resets to the main stack stands
 * apart from the list.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOfflineCheck } from '../app/offline';
import { push, reset } from '../app/router';
import { session, useLoad, useSubmit, useSubmitEach } from '../data';
import { useBackHandler } from '../platform/backButton';
import { toast } from '../platform/toast';
import { deleteAddress, getAddressList, setCurrentAddress } from './api';
import type { AddressRecord } from './types';
import { GREY, RED, styles as ui } from './ui';
import { color, font, Header, Icon } from '../ui';

/**
 * The spelling `secend` also appears in scene names such as `addresslistsecend`, and all of them
 * are compared as text, so one cannot be respelled alone.
 */
type Flow = 'first' | 'secend' | 'change';

/**
 * The test is strict: a missing state, or the text '1', does not count as current.
 */
export const isCurrent = (a: AddressRecord) => a.state === 1;

/** A field the record lacks shows as nothing. */
const shown = (v: unknown) => (v == null ? '' : String(v));

function Row({
  item,
  flow,
  onChoose,
  onDelete,
}: {
  item: AddressRecord;
  flow: Flow;
  onChoose: () => void;
  onDelete: () => void;
}) {
  // The current row carries a tick and neither the edit nor the delete mark, so the address in use
  // cannot be removed from here. Outside the basket flow it can still be pressed, which sends the
  // choice again.
  const current = isCurrent(item);
  // in the basket flow the current row is shown, not offered
  const choosable = flow !== 'change' || !current;
  // The basket flow shows the label alone; the others put the city in front. City 'Karaj' with
  // label 'Home' gives 'Karaj- Home', and a record without a city gives '- Home'.
  const first = flow === 'change' ? shown(item.label) : `${shown(item.city_name)}- ${shown(item.label)}`;
  return (
    <View style={styles.row} testID={`address-${item.id}`}>
      <Pressable
        style={styles.rowMain}
        onPress={choosable ? onChoose : undefined}
        disabled={!choosable}
        role="button"
        testID={`address-choose-${item.id}`}
      >
        {current ? (
          <View style={styles.tick} testID={`address-current-${item.id}`}>
            <Icon name="check64.png" size={28} color={color.success} />
          </View>
        ) : null}
        <View style={ui.fill}>
          <Text style={styles.first}>{first}</Text>
          <Text style={styles.second}>{shown(item.address)}</Text>
        </View>
      </Pressable>
      {current ? null : (
        <View style={styles.marks}>
          {flow === 'change' ? (
            <Pressable
              aria-label="ویرایش آدرس"
              onPress={() => push('addresseditsecend', { item })}
              hitSlop={6}
              role="button"
              testID={`address-edit-${item.id}`}
            >
              <Icon name="edit.png" size={20} color={GREY} style={styles.mark} />
            </Pressable>
          ) : null}
          <Pressable
            aria-label="حذف آدرس"
            onPress={onDelete}
            hitSlop={6}
            role="button"
            testID={`address-delete-${item.id}`}
          >
            <Icon name="close46.png" size={20} color={GREY} style={styles.mark} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The phone is read again on each load, so a reload uses whatever the session holds by then. A
 * missing phone is sent as an empty text.
 */
async function readList(): Promise<AddressRecord[]> {
  return getAddressList((await session.phone()) ?? '');
}

function AddressList({ flow }: { flow: Flow }) {
  // a failed read keeps the rows shown and says so
  const list = useLoad(readList, []);
  // Until the first answer arrives there is no data, and the list is drawn with no rows.
  const data = list.data ?? [];
  useOfflineCheck(flow === 'first');
  // one set-current at a time: the first answer decides where the list goes
  const choosing = useSubmit();
  const deleting = useSubmitEach<string>();

  const goHome = () => push('home');
  // the in-app list goes home; the others have none and go one scene back
  useBackHandler(() => {
    // Returning true marks the press as handled, so no default back step follows.
    goHome();
    return true;
  }, flow === 'secend');

  const choose = async (item: AddressRecord) => {
    // home reads the current address as soon as it opens, so it opens only after the answer
    const r = await choosing.run(
      async () => {
        // The request is started but not awaited here, so the loading toast appears while it is
        // still on its way. Returning its promise lets `run` see the outcome, failure included.
        const answered = setCurrentAddress(item.id, (await session.phone()) ?? '');
        toast('success', 'در حال بارگزاری ');
        return answered;
      },
      // home would show the old address: the user stays to try again
      { failText: 'تغییر آدرس انجام نشد' },
    );
    // `run` can also come back without a result; that is treated like a failure, with no change of
    // scene.
    if (!r?.ok) return;
    if (flow === 'change') push('bascket');
    else reset('root');
  };

  const remove = async (item: AddressRecord) => {
    // Deletions are keyed by the row's id, whereas `choose` shares a single run across the whole
    // list.
    const r = await deleting.run(String(item.id), () => deleteAddress(item.id), {
      failText: 'حذف آدرس انجام نشد',
    });
    if (!r) return;
    if (r.ok) toast('danger', 'آدرس  با موفقیت حذف شد');
    // The list is read again after a refused deletion as well as a successful one, so the rows
    // follow the backend rather than a local guess. The row itself is never removed by hand.
    void list.reload();
  };

  // Each list key joins the id with the row index, so two records with the same id still get
  // different keys. The add button opens `addressnewsecend` from the second list and
  // `addressnewfirst` from the other two.
  return (
    <View style={ui.screen}>
      {flow === 'secend' ? (
        <Header title="آدرس های منتخب" bold onBack={goHome} testID="header-back" />
      ) : (
        <Header title="آدرس های منتخب" bold />
      )}
      {flow === 'change' ? (
        <View style={styles.strip}>
          <View style={styles.stripPin}>
            <Icon name="pin.png" size={16} color={RED} />
          </View>
          <Text style={styles.stripText}>آدرس های منتخب من</Text>
        </View>
      ) : (
        <View style={styles.hint}>
          <Text style={styles.hintText}>لطفا برای ادامه آدرس انتخابی خود را لمس کنید</Text>
        </View>
      )}
      <FlatList
        style={ui.fill}
        data={data}
        keyExtractor={(a, i) => `${a.id}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Row
            item={item}
            flow={flow}
            onChoose={() => void choose(item)}
            onDelete={() => void remove(item)}
          />
        )}
      />
      <Pressable
        style={ui.bar}
        onPress={() => push(flow === 'secend' ? 'addressnewsecend' : 'addressnewfirst')}
        role="button"
        testID="address-add"
      >
        <Icon name="add128.png" size={22} color={color.white} />
        <Text style={ui.barText}>افزودن آدرس</Text>
      </Pressable>
    </View>
  );
}

/**
 * These wrappers fix the flow, so each scene can be opened without passing props.
 */
export function AddressListFirst() {
  return <AddressList flow="first" />;
}
export function AddressListSecond() {
  return <AddressList flow="secend" />;
}
export function AddressChange() {
  return <AddressList flow="change" />;
}

/** A short transition before the main stack. */
export function AddressChangeLoading() {
  // The empty dependency list starts the timer once per mount. The cleanup cancels it, so leaving
  // within the 200 ms does not reset the stack later from another scene.
  useEffect(() => {
    const t = setTimeout(() => reset('root'), 200);
    return () => clearTimeout(t);
  }, []);
  return (
    <View style={styles.loading}>
      <Text style={styles.loadingText}>تغییر آدرس پیشفرض</Text>
      <ActivityIndicator color={RED} size="large" />
    </View>
  );
}

/** The same transition, kept under its second name; no scene key opens it. */
export const AddressChangeLoadingSecond = AddressChangeLoading;

/**
 * `rowMain` takes the width the marks leave over, which makes nearly the whole row the target for
 * choosing.
 */
const styles = StyleSheet.create({
  hint: { backgroundColor: RED, margin: 12, borderRadius: 10, padding: 14 },
  hintText: { fontFamily: font.medium, fontSize: 14, color: color.white, textAlign: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.line,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  stripPin: { marginEnd: 8 },
  stripText: { fontFamily: font.medium, fontSize: 14, color: color.secondary },
  list: { paddingHorizontal: 12, paddingBottom: 12, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 10,
    paddingHorizontal: 14,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  tick: { marginEnd: 10 },
  first: { fontFamily: font.medium, fontSize: 15, color: color.ink },
  second: { fontFamily: font.regular, fontSize: 12, color: GREY, marginTop: 4 },
  marks: { alignItems: 'center', gap: 12, paddingStart: 10 },
  mark: { padding: 4 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white, gap: 16 },
  loadingText: { fontFamily: font.bold, fontSize: 18, color: color.ink },
});
