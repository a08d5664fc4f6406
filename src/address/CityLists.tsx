/*
 * Draws one city picker in three variants: sign-up, a later change of city, and guest entry. The
 * exported screens differ just in the kind they hand to a shared list, which loads the cities and,
 * on a tap, stores the chosen id in the session and navigates on. Sign-up also sends the choice to
 * the backend and waits for the store before moving; the other two start the write and navigate at
 * once.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOfflineCheck } from '../app/offline';
import { pop, push, reset } from '../app/router';
import { session, useLoad, useSubmit } from '../data';
import { getCitys, updateCity } from './api';
import type { CityRecord } from './types';
import { GREY, styles as ui } from './ui';
import { color, font, Header, Icon } from '../ui';

type Kind = 'signup' | 'change' | 'guest';

/**
 * A ready-made success for the sign-up submit, whose own steps give no answer to judge: the
 * request is fired without one and the store write's result is not used.
 */
const STORED = { ok: true, data: undefined, status: 0 } as const;

function CityRow({ city, onPress, panel }: { city: CityRecord; onPress: () => void; panel: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      style={panel ? styles.panelRow : styles.card}
      role="button"
      testID={`city-${city.id}`}
    >
      <View style={styles.pin}>
        <Icon name="pin.png" size={18} color={color.primary} />
      </View>
      <Text style={styles.name}>{city.name}</Text>
    </Pressable>
  );
}

function CityList({ kind }: { kind: Kind }) {
  // a failed list says so; back is the way on
  const data = useLoad(getCitys, []).data ?? [];
  const signup = kind === 'signup';
  useOfflineCheck(signup);
  // Read ahead of the tap, for sign-up alone. An empty string covers a read still running, a
  // failed one and no stored number alike, so the choice below asks the session again in that
  // case.
  const phone = useLoad(() => session.phone(), [], { failText: false, enabled: signup }).data ?? '';
  // the sign-up choice waits for its stored city before going on: one tap, one address list
  const storing = useSubmit();

  const choose = async (city: CityRecord) => {
    // A city id may be a number or text; the session gets text, so 7 and "7" are stored alike.
    const id = String(city.id);
    if (signup) {
      const r = await storing.run(async () => {
        updateCity(city.id, phone || ((await session.phone()) ?? ''));
        await session.setCity(id);
        return STORED;
      });
      // The run may yield no result, hence the optional access; without an ok result the user
      // stays on this list.
      if (r?.ok) push('addresslistfirst');
      return;
    }
    // the store finishes writes before later reads, so the next screen sees this city
    void session.setCity(id);
    if (kind === 'change') push('addresslistsecend');
    else reset('root');
  };

  const panel = kind === 'change';
  return (
    <View style={ui.screen}>
      {kind === 'change' ? (
        <Header
          title="تغییر شهر"
          onBack={pop}
          end={
            <View style={styles.help}>
              <Text style={styles.helpText}>راهنما</Text>
              <Icon name="help.png" size={22} color={GREY} />
            </View>
          }
        />
      ) : (
        <Header title="انتخاب شهر" />
      )}
      <FlatList
        data={data}
        keyExtractor={(c) => String(c.id)}
        contentContainerStyle={panel ? styles.panel : styles.cards}
        ItemSeparatorComponent={panel ? () => <View style={styles.separator} /> : undefined}
        renderItem={({ item }) => <CityRow city={item} panel={panel} onPress={() => void choose(item)} />}
      />
    </View>
  );
}

export function EnterCity() {
  return <CityList kind="signup" />;
}
export function ChangeCity() {
  return <CityList kind="change" />;
}
export function EnterCityAgain() {
  return <CityList kind="guest" />;
}

/**
 * The constant assertion keeps 'row' and 'center' as literal types; widened to string they would
 * not fit the style types once spread into the sheet.
 */
const row = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  paddingVertical: 14,
} as const;

const styles = StyleSheet.create({
  cards: { padding: 12, gap: 10 },
  card: { ...row, backgroundColor: color.white, borderRadius: 10, elevation: 1 },
  panel: { margin: 12, backgroundColor: color.white, borderRadius: 12, overflow: 'hidden' },
  panelRow: { ...row, backgroundColor: color.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: color.border, marginHorizontal: 12 },
  pin: { marginEnd: 10 },
  name: { fontFamily: font.medium, fontSize: 17, color: color.ink },
  help: { flexDirection: 'row', alignItems: 'center' },
  helpText: { fontFamily: font.regular, fontSize: 14, color: GREY, marginEnd: 6 },
});
