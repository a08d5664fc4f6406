// The button set: one press target with a label, a kind and a busy state.
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { FigureState } from '../data';
import { color } from './colors';
import { Icon, type IconProps } from './Icon';
import { typo } from './typography';

export type ButtonKind = 'primary' | 'confirm' | 'brand' | 'outline' | 'plain';

const GROUND: Record<ButtonKind, string> = {
  primary: color.primary,
  confirm: color.success,
  brand: color.brand,
  outline: color.surface,
  plain: color.transparent,
};

export interface ButtonProps {
  label: string;
  onPress: () => void;
  /** primary red (default), confirm green, brand red, outline (red border and text), plain text */
  kind?: ButtonKind;
  /** another ground (or border and text, for outline) than the kind's */
  tint?: string;
  /** shows a spinner in place of the label and takes no press */
  busy?: boolean;
  disabled?: boolean;
  /**
   * the figures its press judges: while on their way a spinner shows (a press is still taken,
   * and held), when they failed `failText` shows in place of the label
   */
  figure?: { state: FigureState; failText: string };
  icon?: IconProps['name'];
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function Button({
  label,
  onPress,
  kind = 'primary',
  tint,
  busy = false,
  disabled = false,
  figure,
  icon,
  testID,
  style,
  textStyle,
}: ButtonProps) {
  const outline = kind === 'outline';
  const plain = kind === 'plain';
  const ground = outline || plain ? GROUND[kind] : (tint ?? GROUND[kind]);
  const ink = outline || plain ? (tint ?? color.primary) : color.white;
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityState={{ disabled: disabled || busy, busy: busy || figure?.state === 'pending' }}
      aria-busy={busy || figure?.state === 'pending'}
      disabled={disabled || busy}
      onPress={onPress}
      style={[
        plain ? styles.plain : styles.button,
        { backgroundColor: ground },
        outline ? { borderWidth: 1, borderColor: ink } : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={ink} />
      ) : (
        <Figured
          state={figure?.state ?? 'ready'}
          failText={figure?.failText ?? ''}
          ink={ink}
          style={textStyle}
        >
          <View style={styles.row}>
            {icon ? <Icon name={icon} size={18} color={ink} /> : null}
            <Text style={[styles.label, { color: ink }, textStyle]}>{label}</Text>
          </View>
        </Figured>
      )}
    </Pressable>
  );
}

/**
 * What a control that judges figures shows of them: a spinner while one is on its way, the
 * could-not-be-read line when one failed, else its own content.
 */
export function Figured({
  state,
  failText,
  ink = color.white,
  style,
  children,
}: {
  state: FigureState;
  failText: string;
  ink?: string;
  style?: StyleProp<TextStyle>;
  children: React.ReactNode;
}) {
  if (state === 'pending') return <ActivityIndicator color={ink} testID="figure-pending" />;
  if (state === 'failed')
    return (
      <Text style={[styles.failed, { color: ink }, style]} testID="figure-failed">
        {failText}
      </Text>
    );
  return <>{children}</>;
}

/** A pressable icon, for headers and card corners. */
export function IconButton({
  name,
  onPress,
  size = 22,
  color: ink = color.text,
  label,
  testID,
  style,
}: {
  name: IconProps['name'];
  /** what the control does, in Persian: its only name for screen readers */
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.icon, style]}
    >
      <Icon name={name} size={size} color={ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { paddingVertical: 6, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: typo('medium', 15, color.white),
  failed: { ...typo('medium', 13, color.white), textAlign: 'center' },
  disabled: { opacity: 0.5 },
  icon: { padding: 4, alignItems: 'center', justifyContent: 'center' },
});
