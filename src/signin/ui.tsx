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

export const COLORS = {
  brand: '#d8123a',
  green: '#49c662',
  red: '#ff2f57',
  barRed: '#dd1339',
  grey: '#8a8a8a',
  light: '#f8f9fb',
  white: '#fff',
  text: '#222',
};

export const FONT = 'IRANYekanMobileRegular';

/** The brand-red status bar of the sign-in screens, with dark content. */
export function BrandStatusBar() {
  return <StatusBar backgroundColor={COLORS.brand} barStyle="dark-content" />;
}

/** The app's logo: a white badge with the brand's name. */
export function Logo({ height = 250, width = 180 }: { height?: number; width?: number }) {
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

/** Small line icons drawn with views, in the brand colour. */
export function Icon({ kind, color = COLORS.brand }: { kind: IconKind; color?: string }) {
  const line = { borderColor: color, borderWidth: 2 };
  let body: React.ReactNode;
  if (kind === 'phone') {
    body = (
      <View
        style={[
          line,
          { width: 12, height: 20, borderRadius: 3, alignItems: 'center', justifyContent: 'flex-end' },
        ]}
      >
        <View style={{ width: 4, height: 2, backgroundColor: color, marginBottom: 2 }} />
      </View>
    );
  } else if (kind === 'person') {
    body = (
      <View style={{ alignItems: 'center' }}>
        <View style={[line, { width: 10, height: 10, borderRadius: 5 }]} />
        <View
          style={[
            line,
            {
              width: 18,
              height: 9,
              borderTopLeftRadius: 9,
              borderTopRightRadius: 9,
              borderBottomWidth: 0,
              marginTop: 1,
            },
          ]}
        />
      </View>
    );
  } else if (kind === 'lock' || kind === 'key') {
    body = (
      <View style={{ alignItems: 'center' }}>
        <View
          style={[
            line,
            { width: 12, height: 9, borderTopLeftRadius: 6, borderTopRightRadius: 6, borderBottomWidth: 0 },
          ]}
        />
        <View
          style={{
            width: 18,
            height: 12,
            borderRadius: 2,
            backgroundColor: color,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View
            style={{
              width: 3,
              height: kind === 'key' ? 6 : 4,
              borderRadius: 1.5,
              backgroundColor: COLORS.white,
            }}
          />
        </View>
      </View>
    );
  } else {
    body = (
      <View style={{ alignItems: 'center' }}>
        <View style={{ width: 20, height: 5, borderRadius: 1, backgroundColor: color }} />
        <View style={[line, { width: 16, height: 12, borderTopWidth: 0, alignItems: 'center' }]}>
          <View style={{ width: 2, height: 10, backgroundColor: color }} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.iconBox} testID={`icon-${kind}`}>
      {body}
    </View>
  );
}

interface FieldProps {
  icon?: IconKind;
  label: string;
  labelGrey?: boolean;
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
  return (
    <View style={styles.row}>
      {icon ? <Icon kind={icon} /> : null}
      <TextInput
        value={value}
        onChangeText={(t) => onChangeText(t.slice(0, maxLength))}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor="#b0b0b0"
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

export const shared = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.brand },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  lead: { fontFamily: FONT, color: COLORS.white, fontSize: 15, marginVertical: 18, textAlign: 'center' },
  pair: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 8 },
  half: { flex: 1 },
});

const styles = StyleSheet.create({
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  logoBadge: { backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
  logoWord: { fontFamily: 'IRANYekanMobileExtraBold', color: COLORS.brand },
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
