import { StyleSheet } from 'react-native';

import { color, font, type IconName } from '../ui';

export const RED = color.primary;
export const GREEN = color.success;
export const GREY = color.caption;

/** What the address fields hold at most: a short name for the place, a postal address. */
export const ADDRESS_MAX = { label: 50, address: 250 } as const;

/** The kit's icon the map draws as its marker. */
export const MARKER_ICON: IconName = 'pin';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.pageGrey },
  fill: { flex: 1 },
  text: { fontFamily: font.regular, fontSize: 14, color: color.text },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RED,
  },
  barText: { fontFamily: font.bold, fontSize: 16, color: color.white, marginStart: 8 },
  input: {
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: font.regular,
    fontSize: 14,
    color: color.ink,
    backgroundColor: color.white,
  },
  caption: {
    fontFamily: font.medium,
    fontSize: 14,
    color: color.secondary,
    marginBottom: 6,
    marginTop: 12,
  },
});
