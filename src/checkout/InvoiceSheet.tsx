// The cart's invoice as a bottom sheet over the lowest part of the screen.
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { onBackPress } from '../platform/backButton';
import { tomanText } from './basketParts';

export interface InvoiceSheetProps {
  visible: boolean;
  /** payable total, the summary's `data` */
  total: unknown;
  /** discount total, the summary's `offprice` */
  discount: unknown;
  /** courier fee, the summary's `price` */
  courierFee: unknown;
  onClose: () => void;
}

/**
 * Only the close button shuts it: the screen beneath takes no touches while it is open, a tap
 * above it does nothing and the hardware back press is swallowed.
 */
export function InvoiceSheet({ visible, total, discount, courierFee, onClose }: InvoiceSheetProps) {
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return undefined;
    rise.setValue(0);
    Animated.timing(rise, { toValue: 1, duration: 220, useNativeDriver: false }).start();
    // registered after the screen's own handler, so it is asked first
    return onBackPress(() => true);
  }, [visible, rise]);

  if (!visible) return null;
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [300, 0] });
  const rows: [string, string][] = [
    ['جمع مبلغ پرداختی', tomanText(total)],
    ['جمع مبلغ تخفیفی', tomanText(discount)],
    ['هزینه ارسال', tomanText(courierFee)],
    ['مالیات', '0 تومان'],
  ];
  return (
    <View style={StyleSheet.absoluteFill} testID="invoice-sheet">
      {/* takes the touches meant for the screen beneath and does nothing with them */}
      <View style={styles.shield} onStartShouldSetResponder={() => true} testID="invoice-shield" />
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]} role="dialog">
        <View style={styles.head}>
          <Pressable onPress={onClose} style={styles.close} role="button" testID="invoice-close" hitSlop={8}>
            <Text style={styles.closeText}>X</Text>
          </Pressable>
          <Text style={styles.title}>فاکتور</Text>
        </View>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`invoice-${label}`}>
              {value}
            </Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  shield: { flex: 7 },
  sheet: {
    flex: 3,
    backgroundColor: '#d92a4a',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 18,
    paddingTop: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
  closeText: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#d92a4a' },
  title: { fontFamily: 'IRANYekanMobileBold', fontSize: 16, color: '#fff' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5 },
  label: { fontFamily: 'IRANYekanMobileRegular', fontSize: 14, color: '#fff' },
  value: { fontFamily: 'IRANYekanMobileMedium', fontSize: 14, color: '#fff' },
});
