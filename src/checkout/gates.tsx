// The bank gate tiles of checkout: one per gate whose switch is exactly the number 1.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GateName, GatesRecord } from './types';
import { color, font } from '../ui';

interface GateInfo {
  name: GateName;
  key: 'gate1' | 'gate2' | 'gate3' | 'gate4';
  label: string;
  /** the drawn logo: a coloured disc with the bank's initial */
  color: string;
  mark: string;
  rounded?: boolean;
}

export const GATES: GateInfo[] = [
  { name: 'mellat', key: 'gate1', label: 'ملت', color: color.mellat, mark: 'م' },
  { name: 'pasargad', key: 'gate2', label: 'پاسارگاد', color: color.pasargad, mark: 'پ' },
  { name: 'parsian', key: 'gate3', label: 'پارسیان', color: color.parsian, mark: 'پ' },
  { name: 'zarin', key: 'gate4', label: 'زرین پال', color: color.zarin, mark: 'ز', rounded: true },
];

export type GateSwitches = Pick<GatesRecord, 'gate1' | 'gate2' | 'gate3' | 'gate4'>;

/** The gates offered by the record, in switch order; a switch counts only as exactly 1. */
export function offeredGates(switches: GateSwitches): GateInfo[] {
  return GATES.filter((g) => switches[g.key] === 1);
}

export function GateTiles({
  switches,
  chosen,
  onChoose,
}: {
  switches: GateSwitches;
  chosen: GateName | '';
  onChoose: (gate: GateName) => void;
}) {
  return (
    // the tiles run from left to right whatever the layout direction
    <View style={styles.row} testID="gate-tiles">
      {offeredGates(switches).map((g) => (
        <Pressable
          key={g.name}
          testID={`gate-${g.name}`}
          role="button"
          aria-selected={chosen === g.name}
          style={[styles.tile, chosen === g.name && styles.chosen]}
          onPress={() => onChoose(g.name)}
        >
          <View
            style={[styles.logo, { backgroundColor: g.color }, g.rounded ? styles.rounded : styles.square]}
          >
            <Text style={styles.mark}>{g.mark}</Text>
          </View>
          <Text style={styles.label}>{g.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { direction: 'ltr', flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  tile: {
    width: 80,
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: color.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.chip,
  },
  chosen: { backgroundColor: color.chosenGate },
  logo: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  square: { borderRadius: 4 },
  rounded: { borderRadius: 12 },
  mark: { color: color.white, fontFamily: font.bold, fontSize: 18 },
  label: { marginTop: 6, fontFamily: font.regular, fontSize: 12, color: color.text },
});
