// A note step that leads to checkout; the basket takes its note itself, so nothing opens it.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { goBackOne, push } from '../app/router';
import { useBackHandler } from '../platform/backButton';
import { BackHeader, BarAction, GLYPH, NOTE_MAX, styles as ui } from './basketParts';
import { color } from '../ui';

/**
 * The typed text stays in local state, and only the bottom bar hands it on, as ordertxt in the
 * params of 'complete'; an untouched field goes on as an empty string.
 */
export function AddDescription() {
  const [ordertxt, setOrdertxt] = useState('');

  // The device's back press takes one step back, while the header's arrow pushes 'home'; the two
  // ways out are separate on purpose of code, so changing one leaves the other as it is.
  useBackHandler(() => {
    goBackOne();
    return true;
  });

  return (
    <View style={ui.screen} testID="adddescription">
      <BackHeader title="توضیحات سفارش" onBack={() => push('home')} />
      <View style={[ui.card, styles.body]}>
        <Text style={[ui.medium, styles.label]}>توضیحات</Text>
        <TextInput
          style={[ui.input, styles.field]}
          placeholder="توضیحات اختیاری"
          placeholderTextColor={color.faint}
          value={ordertxt}
          onChangeText={setOrdertxt}
          multiline
          maxLength={NOTE_MAX}
          testID="order-note"
        />
      </View>
      <View style={ui.fill} />
      <View style={styles.bar}>
        <BarAction
          glyph={GLYPH.card}
          text="انتخاب نوع پرداخت"
          onPress={() => push('complete', { ordertxt })}
          testID="note-onward"
        />
      </View>
    </View>
  );
}

/**
 * Android centres the text of a tall input vertically, so field needs textAlignVertical 'top' for
 * the note to start at the upper edge of its 90-high box.
 */
const styles = StyleSheet.create({
  body: { margin: 12 },
  label: { marginBottom: 8 },
  field: { minHeight: 90, textAlignVertical: 'top' },
  bar: { height: 60, backgroundColor: color.primary, alignItems: 'stretch', justifyContent: 'center' },
});
