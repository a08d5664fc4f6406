// The cart's invoice as a bottom sheet over the lowest part of the screen.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, font, Sheet } from '../ui';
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
  const rows: [string, string][] = [
    ['جمع مبلغ پرداختی', tomanText(total)],
    ['جمع مبلغ تخفیفی', tomanText(discount)],
    ['هزینه ارسال', tomanText(courierFee)],
    ['مالیات', '0 تومان'],
  ];
  // no onClose for the sheet itself: neither the free space above nor back closes it
  return (
    <Sheet visible={visible} dim={false} testID="invoice-sheet" style={styles.sheet}>
      <View style={styles.head}>
        <Pressable
          onPress={onClose}
          style={styles.close}
          role="button"
          aria-label="بستن فاکتور"
          testID="invoice-close"
          hitSlop={8}
        >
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
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: '30%',
    backgroundColor: color.primary,
    paddingHorizontal: 18,
    paddingTop: 10,
    shadowColor: color.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
  closeText: { fontFamily: font.bold, fontSize: 14, color: color.primary },
  title: { fontFamily: font.bold, fontSize: 16, color: color.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5 },
  label: { fontFamily: font.regular, fontSize: 14, color: color.white },
  value: { fontFamily: font.medium, fontSize: 14, color: color.white },
});
