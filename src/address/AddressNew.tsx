/*
 * Lets the user place a pin on a map and then type a label and an address in a sheet to save a new
 * address. The pin begins at a fixed start point, moves to the centre of the stored city if one is
 * found, and from then on follows the user's presses. Saving checks the texts, sends them with the
 * pin, and ends in the main stack or the address list depending on the flow. One busy flag from
 * the submit hook swaps both the bottom bar and the sheet's save button for a spinner.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useOfflineCheck } from '../app/offline';
import { pop, push, reset } from '../app/router';
import { session, useFormFields, useLoad, useSubmit } from '../data';
import { showAlert } from '../platform/alert';
import { MapView, type LatLng } from '../platform/MapView';
import { toast } from '../platform/toast';
import { saveNewAddress } from './api';
import { cityCentre, drawnPoint, START_POINT } from './cityCentres';
import { ADDRESS_MAX, MARKER_ICON, RED, styles as ui } from './ui';
import { wait } from './wait';
import { color, font, Header, Icon, Sheet } from '../ui';

type Flow = 'first' | 'secend';

/**
 * Returns nothing, so `return refuse(...)` both shows the message and ends the save.
 */
function refuse(message: string) {
  showAlert('خطا', message, [{ text: 'باشه' }]);
}

function AddressNew({ flow }: { flow: Flow }) {
  const { height } = useWindowDimensions();
  const [label, setLabel] = useState('');
  const [address, setAddress] = useState('');
  // a pin the user placed stays when the stored city's centre arrives after it
  const pin = useFormFields({ lat: START_POINT.lat as number, lng: START_POINT.lng as number });
  // These are the values of the current render; `insertaddress` sends the pair that was on screen
  // when save was pressed.
  const { lat, lng } = pin.values;
  // The map opens at 13, and the first press on it raises the zoom to 18, where it stays.
  const [zoom, setZoom] = useState(13);
  const [infomodal, setInfomodal] = useState(false);
  const send = useSubmit();
  const btnloading = send.busy;

  useOfflineCheck();
  useLoad(() => session.city(), [], {
    failText: false,
    onData: (stored) => {
      const centre = cityCentre(stored);
      // A stored city with no known centre leaves the pin at the start point. This uses `fill`,
      // not `edit`, because the value comes from the app and must give way to a pin the user has
      // placed.
      if (centre) pin.fill({ lat: centre.lat, lng: centre.lng });
    },
  });

  // Latitude and longitude are separate form fields, so both have to be marked as edited;
  // otherwise a late city centre could replace half of the user's pin.
  const touch = (p: LatLng) => {
    pin.edit('lat', p.latitude);
    pin.edit('lng', p.longitude);
    setZoom(18);
  };

  const insertaddress = async () => {
    // text of spaces only is no label or address
    const what = label.trim();
    const where = address.trim();
    // The label is checked first, so with both fields blank only the label message appears.
    if (what === '') return refuse('برچست آدرس نمیتواند خالی باشد');
    if (where === '') return refuse('آدرس نمیتواند خالی باشد');
    const r = await send.run(
      async () => {
        // City and phone are read at the moment of sending, and a missing one goes out as an empty
        // text.
        const cityId = (await session.city()) ?? '';
        const phone = (await session.phone()) ?? '';
        // `Promise.all` waits for the answer and for `wait(3000)` together, so a quick answer is
        // held back until the wait ends while a slower one adds no further delay. A rejected save
        // does not wait: it fails the whole run at once.
        const [saved] = await Promise.all([
          saveNewAddress({ label: what, address: where, phone, cityId, lat, lng }),
          wait(3000),
        ]);
        return saved;
      },
      { failText: 'ثبت آدرس انجام نشد، دوباره تلاش کنید' },
    );
    // a form that was left meanwhile neither reports nor navigates
    if (!r) return;
    // the sheet closes either way so the message shows above the form; label and address stay
    setInfomodal(false);
    if (!r.ok) return;
    toast('success', 'آدرس جدید با موفقیت ثبت شد');
    // The first flow starts the main stack afresh, while the second opens the address list, which
    // reads its rows when it mounts.
    if (flow === 'first') reset('root');
    else push('addresslistsecend');
  };

  // The map is centred on the point `drawnPoint` returns and marks that same point, but the save
  // sends the pin's own `lat` and `lng`.
  const drawn = drawnPoint(lat, lng, zoom);
  const point = { latitude: drawn.latitude, longitude: drawn.longitude };
  // The map leaves 150 for the rest of the screen but never drops below 200: a window height of
  // 800 gives 650, and 300 gives 200 instead of 150. The inputs cut their text as well as setting
  // `maxLength`, so the state stays within the limit however the text arrives.
  return (
    <View style={ui.screen}>
      <Header title="ثبت آدرس جدید" onBack={pop} testID="header-back" />
      <MapView
        testID="address-map"
        style={{ width: '100%', height: Math.max(height - 150, 200) }}
        center={point}
        zoom={drawn.zoom}
        marker={point}
        markerIcon={MARKER_ICON}
        onPress={touch}
      />
      {btnloading ? (
        <View style={[ui.bar, styles.waiting]} testID="address-waiting">
          <ActivityIndicator color={color.white} />
        </View>
      ) : (
        <Pressable style={[ui.bar, styles.bottom]} onPress={() => setInfomodal(true)} role="button">
          <Icon name="check" size={22} color={color.white} />
          <Text style={ui.barText}>اطلاعات تکمیلی</Text>
        </Pressable>
      )}
      <Sheet visible={infomodal} onBack={keepOpen} testID="address-sheet">
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>اطلاعات تکمیلی</Text>
          <Pressable
            aria-label="بستن"
            onPress={() => setInfomodal(false)}
            hitSlop={8}
            role="button"
            testID="address-sheet-close"
          >
            <Icon name="close" size={20} color={color.soft} style={styles.close} />
          </Pressable>
        </View>
        <Text style={ui.caption}>نام مکان</Text>
        <TextInput
          style={ui.input}
          value={label}
          onChangeText={(t) => setLabel(t.slice(0, ADDRESS_MAX.label))}
          maxLength={ADDRESS_MAX.label}
          placeholder="نام انتخابی آدرس"
          placeholderTextColor={color.faint}
        />
        <Text style={ui.caption}>آدرس</Text>
        <TextInput
          style={[ui.input, styles.multi]}
          value={address}
          onChangeText={(t) => setAddress(t.slice(0, ADDRESS_MAX.address))}
          maxLength={ADDRESS_MAX.address}
          placeholder="آدرس دقیق پستی"
          placeholderTextColor={color.faint}
          multiline
        />
        {btnloading ? (
          <View style={[ui.bar, styles.save]}>
            <ActivityIndicator color={color.white} />
          </View>
        ) : (
          <Pressable style={[ui.bar, styles.save]} onPress={() => void insertaddress()} role="button">
            <Icon name="check" size={22} color={color.white} />
            <Text style={ui.barText}>ذخیره آدرس</Text>
          </Pressable>
        )}
      </Sheet>
    </View>
  );
}

export function AddressNewFirst() {
  return <AddressNew flow="first" />;
}
export function AddressNewSecond() {
  return <AddressNew flow="secend" />;
}

// the open sheet takes the back press and stays open; neither back nor the backdrop hides it
const keepOpen = () => undefined;

/**
 * `bottom` and `waiting` both use `flex: 1`, so the bar fills the space under the map and keeps
 * its size when the spinner replaces it.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1 },
  waiting: { flex: 1, backgroundColor: color.hint },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontFamily: font.bold, fontSize: 16, color: color.ink },
  close: { fontSize: 18, color: color.soft, padding: 4 },
  multi: { minHeight: 80, textAlignVertical: 'top' },
  save: { borderRadius: 10, marginTop: 16, backgroundColor: RED },
});
