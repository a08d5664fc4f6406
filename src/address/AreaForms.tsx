/*
 * Draws the form that edits an address or adds one from the basket, with a map pin, a
 * neighbourhood picker and two text fields. The pin is filled from several sources as they answer:
 * a built-in point, the stored city's coordinates and, when editing, the device position; a press
 * on the map overrides them. The stored city must be read before its areas and coordinates can be
 * requested. A press on the map also picks the area around that point, and saving checks all of
 * this before sending it and moving to the scene that fits the form's kind.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useOfflineCheck } from '../app/offline';
import { pop, push } from '../app/router';
import { session, useFormFields, useLatest, useLoad, useSubmit } from '../data';
import { showAlert } from '../platform/alert';
import { useBackHandler } from '../platform/backButton';
import { askLocationPermission, currentPosition } from '../platform/location';
import { MapView } from '../platform/MapView';
import { toast } from '../platform/toast';
import { getAreas, getCityCoordinates, saveAddressInArea, updateAddress } from './api';
import { findArea } from './geometry';
import { toNumber } from './numbers';
import type { AddressRecord } from './types';
import { ADDRESS_MAX, MARKER_ICON, RED, styles as ui } from './ui';
import { wait } from './wait';
import { color, font, Header, Icon, Sheet } from '../ui';
import type { AddressSceneProps } from './sceneProps';

/** Where the marker stands once the stored city is known, before any better source. */
export const BUILT_IN_POINT = { lat: 35.6922981, lng: 51.4064858 } as const;

/**
 * The two edit kinds behave alike until the save succeeds; they differ only in the list they
 * return to.
 */
type Kind = 'editFirst' | 'editSecond' | 'newChoose';

/**
 * `item` is the address being edited; the new form is opened without one.
 */
interface Props {
  kind: Kind;
  item?: AddressRecord;
}

function AreaForm({ kind, item }: Props) {
  const isNew = kind === 'newChoose';
  const [label, setLabel] = useState('');
  const [address, setAddress] = useState('');
  // the pin the user placed stays where it is when a late position or city answer arrives
  const pin = useFormFields<{ markerlat: number | null; markerlan: number | null }>({
    markerlat: null,
    markerlan: null,
  });
  // Both stay null until some source supplies a point, and until then the map gets no marker.
  const { markerlat, markerlan } = pin.values;
  const fillPin = pin.fill;
  // The city's coordinates are kept apart from the pin so that `markerChosen` can tell later
  // whether the pin still stands on them.
  const [cordlat, setCordlat] = useState<number | null>(null);
  const [cordlan, setCordlan] = useState<number | null>(null);
  // For an edit, 0 means that no area has been picked, and `insertaddress` refuses it. A new
  // address starts with an id already set, so that check does not apply to it.
  const [areaid, setAreaid] = useState(isNew ? 133 : 0);
  const [isVisible, setIsVisible] = useState(false);
  const send = useSubmit();
  const btnloading = send.busy;

  // For points supplied by the app. Using `fill` rather than `edit` leaves a pin the user has
  // placed untouched.
  const placeMarker = (lat: number, lng: number) => pin.fill({ markerlat: lat, markerlan: lng });

  useOfflineCheck(isNew);
  const locate = useLatest();
  useEffect(() => {
    // The new form only asks for the permission and does not read the position; the edit forms go
    // on to read it and move the pin.
    if (isNew) {
      void askLocationPermission({
        title: 'Give location Permissions',
        message: 'app needs location permisson to find your position',
      });
      return;
    }
    // A refused permission gives null, which counts as a successful run without data, so the pin
    // stays put and no message appears. `failText` is false because the handler below shows the
    // failure itself.
    void locate(async () => ((await askLocationPermission()) ? currentPosition() : null), {
      failText: false,
    }).then((out) => {
      if (!out) return;
      // A thrown `Error` is shown by its message, anything else as its text form.
      if (!out.ok) toast('warning', out.error instanceof Error ? out.error.message : String(out.error));
      else if (out.data) fillPin({ markerlat: out.data.latitude, markerlan: out.data.longitude });
    });
  }, [isNew, locate, fillPin]);

  // A missing city becomes an empty text, not undefined. That matters because the two loads below
  // wait only while `cityId` is undefined, so they still run for a user with no stored city.
  const city = useLoad(async () => (await session.city()) ?? '', [], {
    failText: false,
    onData: () => placeMarker(BUILT_IN_POINT.lat, BUILT_IN_POINT.lng),
  });
  const cityId = city.data;
  // Until the areas arrive this is an empty list: the picker has no rows and `findArea` has
  // nothing to search.
  const data = useLoad(() => getAreas(cityId ?? ''), [cityId], { enabled: cityId !== undefined }).data ?? [];
  // This load waits for the city, so its point is filled in after the built-in one and replaces it
  // unless the user has already placed the pin.
  useLoad(() => getCityCoordinates(cityId ?? ''), [cityId], {
    enabled: cityId !== undefined,
    failText: false,
    onData: (c) => {
      const lat = toNumber(c?.lat);
      const lng = toNumber(c?.lan);
      // Both coordinates must be numbers; if either is not, neither the pin nor the remembered
      // city point changes.
      if (lat === null || lng === null) return;
      setCordlat(lat);
      setCordlan(lng);
      placeMarker(lat, lng);
    },
  });

  // the edit forms register none: their press goes one scene back
  useBackHandler(() => {
    // The hardware back press opens the address list, while the header arrow uses `pop`. Returning
    // true marks the press as handled.
    push('addresslistsecend');
    return true;
  }, isNew);

  /** Takes a position as [longitude, latitude] and picks the area that holds it. */
  const addMarker = ([lan, lat]: [number, number]) => {
    // The pair arrives longitude first, the reverse of the argument order of `placeMarker` and
    // `findArea`. A press at latitude 35.7 and longitude 51.4 comes in as [51.4, 35.7].
    pin.edit('markerlan', lan);
    pin.edit('markerlat', lat);
    // The updater form gives `findArea` the latest id, even if another change to it is still
    // pending.
    setAreaid((current) => findArea(data, lat, lan, current));
  };

  // The new form interrupts with an alert, the edit forms use a toast.
  const refuse = (message: string) => {
    if (isNew) showAlert('خطا', message, [{ text: 'باشه' }]);
    else toast('danger', message);
  };

  // Tells whether the pin stands somewhere other than the points the app fills in for a new
  // address, which is taken to mean that the user chose it.
  const markerChosen = () => {
    if (markerlat === null || markerlan === null) return false;
    // One differing coordinate is enough, and a reference point that is not known counts as
    // different.
    const differs = (lat: number | null, lng: number | null) =>
      lat === null || lng === null || markerlat !== lat || markerlan !== lng;
    // The pin must be off both points. At exactly 35.6922981, 51.4064858 the first test fails and
    // the answer is false; moved to 35.7, 51.4064858 it passes, provided the city's point is not
    // that same spot.
    return differs(BUILT_IN_POINT.lat, BUILT_IN_POINT.lng) && differs(cordlat, cordlan);
  };

  const insertaddress = async () => {
    // text of spaces only is no label or address
    const what = label.trim();
    const where = address.trim();
    if (what === '') return refuse('برچست آدرس نمیتواند خالی باشد');
    if (where === '') return refuse('آدرس نمیتواند خالی باشد');
    // Only the edit forms need an area picked here; the new form is held to a moved pin instead.
    if (!isNew && areaid === 0) return toast('danger', 'محله نمیتواند خالی باشد');
    if (isNew && !markerChosen()) return toast('danger', ' آدرس خود را روی نقشه انتخاب کنید');
    // For a new address `markerChosen` has already ruled out null, so this mainly stops an edit
    // sent before any point has arrived. It also narrows both values to numbers for `fields`.
    if (markerlat === null || markerlan === null) return toast('danger', ' آدرس خود را روی نقشه انتخاب کنید');
    // Built before the run starts, so the request carries the values that passed the checks even
    // if the form changes while it is being sent.
    const fields = { label: what, address: where, areaId: areaid, lat: markerlat, lng: markerlan };
    const r = await send.run(
      async () => {
        const phone = (await session.phone()) ?? '';
        const sent = isNew ? saveAddressInArea(phone, fields) : updateAddress(item?.id ?? '', fields);
        // The request has already started when the wait begins, so the two run side by side. An
        // answer within the three seconds is held until they are over, a later one is not delayed
        // further, and a failure ends the run at once.
        const [saved] = await Promise.all([sent, wait(3000)]);
        return saved;
      },
      {
        failText: isNew ? 'ثبت آدرس انجام نشد، دوباره تلاش کنید' : 'ویرایش آدرس انجام نشد، دوباره تلاش کنید',
      },
    );
    // After a failure the form stays open with its text, area and pin as they were.
    if (!r?.ok) return;
    if (isNew) {
      toast('success', 'آدرس جدید با موفقیت ثبت شد');
      push('bascket');
    } else {
      toast('success', 'آدرس  با موفقیت ویرایش شد');
      push(kind === 'editFirst' ? 'addresslistfirst' : 'addresslistsecend');
    }
  };

  // Undefined while the areas are loading or when the id is not among them; the row then shows its
  // prompt instead of a name.
  const chosen = data.find((a) => a.id === areaid);
  const marker =
    markerlat !== null && markerlan !== null ? { latitude: markerlat, longitude: markerlan } : null;
  // The map always needs a centre, so without a pin it opens on the built-in point and simply
  // draws no marker there.
  const centre = marker ?? { latitude: BUILT_IN_POINT.lat, longitude: BUILT_IN_POINT.lng };
  return (
    <View style={ui.screen}>
      <Header title={isNew ? 'ثبت آدرس جدید' : 'ویرایش آدرس'} onBack={pop} testID="header-back" />
      <View style={styles.panel}>
        <MapView
          testID="area-map"
          style={styles.map}
          center={centre}
          zoom={15}
          marker={marker}
          markerIcon={MARKER_ICON}
          onPress={(p) => addMarker([p.longitude, p.latitude])}
        />
      </View>
      <View style={styles.form}>
        {isNew ? (
          <Pressable
            style={styles.locate}
            onPress={() => toast('warning', 'درحال پیدا کردن لوکیشن ')}
            role="button"
          >
            <Icon name="pin" size={20} color={RED} style={styles.locateGlyph} />
            <Text style={styles.locateText}>تشخیص خودکار موقعیت</Text>
          </Pressable>
        ) : null}
        <Pressable style={styles.areaRow} onPress={() => setIsVisible(true)} role="button" testID="area-open">
          <View style={styles.areaGlyph}>
            <Icon name="pin.png" size={16} color={RED} />
          </View>
          <Text style={ui.text}>{chosen ? chosen.name : 'انتخاب محله'}</Text>
        </Pressable>
        <Text style={ui.caption}>نام مکان</Text>
        <TextInput
          style={ui.input}
          value={label}
          onChangeText={(t) => setLabel(t.slice(0, ADDRESS_MAX.label))}
          maxLength={ADDRESS_MAX.label}
          placeholder={isNew ? 'نام انتخابی آدرس' : 'اسم مکان مورد نظر شما'}
          placeholderTextColor={color.faint}
        />
        <Text style={ui.caption}>آدرس</Text>
        <TextInput
          style={ui.input}
          value={address}
          onChangeText={(t) => setAddress(t.slice(0, ADDRESS_MAX.address))}
          maxLength={ADDRESS_MAX.address}
          placeholder={isNew ? 'آٔدرس دقیق پستی' : 'اسم مکان مورد نظر شما'}
          placeholderTextColor={color.faint}
        />
      </View>
      <View style={ui.fill} />
      {btnloading ? (
        <View style={[ui.bar, styles.waiting]} testID="area-waiting">
          <ActivityIndicator color={color.white} />
        </View>
      ) : (
        <Pressable style={ui.bar} onPress={() => void insertaddress()} role="button">
          <Icon name="check" size={22} color={color.white} />
          <Text style={ui.barText}>ذخیره آدرس</Text>
        </Pressable>
      )}
      <Sheet visible={isVisible} onBack={() => setIsVisible(false)} style={styles.sheet}>
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>انتخاب محله</Text>
          <Pressable aria-label="بستن" onPress={() => setIsVisible(!isVisible)} hitSlop={8} role="button">
            <Icon name="close" size={20} color={color.soft} style={styles.close} />
          </Pressable>
        </View>
        <FlatList
          data={data}
          keyExtractor={(a) => String(a.id)}
          renderItem={({ item: area }) => (
            <Pressable
              style={styles.areaItem}
              onPress={() => {
                // Picking from the list sets the area without moving the pin. A later press on the
                // map runs the area search again and may replace this choice.
                setAreaid(area.id);
                setIsVisible(false);
              }}
              role="button"
              testID={`area-${area.id}`}
            >
              <View style={styles.areaGlyph}>
                <Icon name="pin.png" size={16} color={RED} />
              </View>
              <View>
                <Text style={styles.areaName}>{isNew ? area.name : `# ${area.name}`}</Text>
                {isNew ? <Text style={styles.areaDesc}>{area.desc}</Text> : null}
              </View>
            </Pressable>
          )}
        />
      </Sheet>
    </View>
  );
}

/**
 * The item comes from the scene's props, as when the address list pushes `addresseditsecend` with
 * the chosen row.
 */
export function AddressEditFirst({ item }: AddressSceneProps['addresseditfirst']) {
  return <AreaForm kind="editFirst" item={item} />;
}
export function AddressEditSecond({ item }: AddressSceneProps['addresseditsecend']) {
  return <AreaForm kind="editSecond" item={item} />;
}
export function AddressNewChoose() {
  return <AreaForm kind="newChoose" />;
}

/**
 * The panel and the map share the height of 280, so the form below keeps its place whatever the
 * map is showing.
 */
const styles = StyleSheet.create({
  panel: { height: 280, backgroundColor: color.sheetLine },
  map: { width: '100%', height: 280 },
  form: { paddingHorizontal: 16, paddingTop: 8 },
  locate: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 8 },
  locateGlyph: { fontSize: 18, color: RED, marginEnd: 6 },
  locateText: { fontFamily: font.medium, fontSize: 14, color: RED },
  areaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: color.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.border,
  },
  areaGlyph: { marginEnd: 8 },
  waiting: { backgroundColor: color.hint },
  sheet: { maxHeight: '70%' },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  sheetTitle: { fontFamily: font.bold, fontSize: 16, color: color.ink },
  close: { fontSize: 18, color: color.soft, padding: 4 },
  areaItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  areaName: { fontFamily: font.medium, fontSize: 15, color: color.ink },
  areaDesc: { fontFamily: font.regular, fontSize: 12, color: color.muted, marginTop: 2 },
});
