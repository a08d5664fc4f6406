/*
 * Holds the look shared by the sign-in screens: colours and font taken from the app's kit, the
 * logo, the icon, the input row, the button and the page styles. The components keep no state of
 * their own; values and busy flags come in as props, and typed text and presses go back through
 * callbacks. Screens combine them with the shared styles, while the inner styles stay private to
 * this module.
 */
import React from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon as KitIcon, type IconName, color as palette, font } from '../ui';

/**
 * Renames kit colours by their role in sign-in, so a palette change reaches these screens. It must
 * stay above the style sheets, which read it while the module loads.
 */
export const COLORS = {
  brand: palette.brand,
  green: palette.success,
  red: palette.refuse,
  barRed: palette.primary,
  grey: palette.caption,
  light: palette.page,
  white: palette.white,
  text: palette.ink,
};

export const FONT = font.regular;

/** The brand-red status bar of the sign-in screens, with dark content. */
export function BrandStatusBar() {
  return <StatusBar backgroundColor={COLORS.brand} barStyle="dark-content" />;
}

/** The app's logo: a white badge with the brand's name. */
export function Logo({ height = 250, width = 180 }: { height?: number; width?: number }) {
  // All measures follow the shorter side, which keeps the badge a circle inside any box. With 250
  // by 180 the size is 180: a badge of 144 with radius 72, the name at 36 and the line below at
  // 14.4.
  const size = Math.min(height, width);
  return (
    <View style={[styles.logoBox, { height, width }]} testID="logo" accessibilityLabel="دیدیرز">
      <View style={[styles.logoBadge, { width: size * 0.8, height: size * 0.8, borderRadius: size * 0.4 }]}>
        <Text style={[styles.logoWord, { fontSize: size * 0.2 }]}>دیدیرز</Text>
        <Text style={[styles.logoSub, { fontSize: size * 0.08 }]}>دیدی رو روز</Text>
      </View>
    </View>
  );
}

export type IconKind = 'phone' | 'person' | 'lock' | 'key' | 'gift';

/**
 * The Record type makes the compiler demand an entry here for each kind added to IconKind.
 */
const ICON_OF: Record<IconKind, IconName> = {
  phone: 'cellphone',
  person: 'user',
  lock: 'lock',
  key: 'key',
  gift: 'gift',
};

/** The field icons, in the brand colour unless told. */
export function Icon({ kind, color = COLORS.brand }: { kind: IconKind; color?: string }) {
  return (
    <View style={styles.iconBox} testID={`icon-${kind}`}>
      <KitIcon name={ICON_OF[kind]} size={22} color={color} />
    </View>
  );
}

interface FieldProps {
  icon?: IconKind;
  label: string;
  labelGrey?: boolean;
  /**
   * The row is controlled: it shows exactly this text, so a parent that ignores onChangeText keeps
   * the field unchanged.
   */
  value: string;
  onChangeText: (t: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  /** what the field holds at most; longer text (a paste) is cut there */
  maxLength: number;
  testID?: string;
}

/** A white rounded input row: icon, the field, and its label beside it. */
export function FieldRow({
  icon,
  label,
  labelGrey,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  secure,
  maxLength,
  testID,
}: FieldProps) {
  // The limit is applied twice, by the native maxLength and by the slice, so the parent's state
  // stays within it even if the input reports longer text. With a limit of 20, a paste of 25
  // characters arrives as its first 20.
  return (
    <View style={styles.row}>
      {icon ? <Icon kind={icon} /> : null}
      <TextInput
        value={value}
        onChangeText={(t) => onChangeText(t.slice(0, maxLength))}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={palette.placeholder}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
        style={[styles.input, webInput]}
      />
      <Text style={[styles.label, labelGrey && styles.labelGrey]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

interface ButtonProps {
  text: string;
  onPress: () => void;
  color: string;
  /**
   * Colours the caption only; the spinner is white whatever is given here.
   */
  textColor?: string;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded button; while `loading` it shows a white spinner and takes no press. */
export function RoundButton({
  text,
  onPress,
  color,
  textColor = COLORS.white,
  loading,
  style,
  testID,
}: ButtonProps) {
  // The caller's style comes last and so wins over the base style and the colour. The spinner's
  // testID derives from the button's: 'interlogin-submit' gives 'interlogin-submit-spinner'.
  return (
    <Pressable
      onPress={onPress}
      disabled={loading}
      style={[styles.button, { backgroundColor: color }, style]}
      role="button"
      accessibilityState={{ busy: !!loading, disabled: !!loading }}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator color={COLORS.white} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <Text style={[styles.buttonText, { color: textColor }]}>{text}</Text>
      )}
    </Pressable>
  );
}

// react-native-web gives inputs dir="auto": an empty field (its placeholder) would sit on the left
const webInput = Platform.OS === 'web' ? ({ textAlign: 'right' } as const) : null;

/**
 * Two children with half inside a pair share the row equally, less the gap of 12. The flexGrow in
 * content lets a short form still fill the scroll view.
 */
export const shared = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.brand },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  lead: { fontFamily: FONT, color: COLORS.white, fontSize: 15, marginVertical: 18, textAlign: 'center' },
  pair: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 8 },
  half: { flex: 1 },
});

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  logoBadge: { backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
  logoWord: { fontFamily: font.extraBold, color: COLORS.brand },
  logoSub: { fontFamily: FONT, color: COLORS.grey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: COLORS.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 52,
    marginVertical: 6,
  },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginEnd: 10 },
  input: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    fontFamily: FONT,
    fontSize: 15,
    color: COLORS.text,
    paddingVertical: 10,
  },
  label: { fontFamily: FONT, fontSize: 13, color: COLORS.text, marginStart: 8, flexShrink: 0 },
  labelGrey: { color: COLORS.grey },
  button: {
    borderRadius: 12,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { fontFamily: FONT, fontSize: 15 },
});
