// The one dialog and the one bottom sheet, both over a dim layer. While shown they take the back
// press (closing when `onClose` is given); a tap on the dim layer closes them the same way.
import React, { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { modalBackPress, onBackPress } from '../platform/backButton';
import { Button, type ButtonKind } from './Button';
import { color } from './colors';
import { typo } from './typography';

function useBackWhileShown(visible: boolean, onBack?: () => void) {
  useEffect(() => {
    if (!visible) return;
    return onBackPress(() => {
      onBack?.();
      return true;
    });
  }, [visible, onBack]);
}

// The dim layer and the card catch taps only: no tab stop, and the controls inside stay apart for
// screen readers (the back press closes the same way a tap outside does).
const SCRIM = { accessible: false, tabIndex: -1 } as const;

export interface DialogAction {
  label: string;
  onPress: () => void;
  kind?: ButtonKind;
  busy?: boolean;
  testID?: string;
}

export interface DialogProps {
  visible: boolean;
  title?: string;
  message?: string;
  /** drawn under the message */
  children?: React.ReactNode;
  /** buttons side by side, each half wide */
  actions?: DialogAction[];
  /** dim-layer taps and the back press; without it only an action closes the dialog */
  onClose?: () => void;
  /** the back press when it does something else than `onClose` (a screen's own back rule) */
  onBack?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function Dialog({
  visible,
  title,
  message,
  children,
  actions,
  onClose,
  onBack = onClose,
  testID,
  style,
}: DialogProps) {
  useBackWhileShown(visible, onBack);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={modalBackPress(onBack)}>
      <Pressable
        style={styles.centre}
        onPress={onClose}
        testID={testID ? `${testID}-scrim` : undefined}
        {...SCRIM}
      >
        <Pressable
          style={[styles.card, style]}
          testID={testID}
          role="alertdialog"
          aria-label={title}
          aria-modal
          {...SCRIM}
        >
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {children}
          {actions?.length ? (
            <View style={styles.actions}>
              {actions.map((a) => (
                <Button
                  key={a.label}
                  label={a.label}
                  onPress={a.onPress}
                  kind={a.kind ?? 'primary'}
                  busy={a.busy}
                  testID={a.testID}
                  style={styles.action}
                />
              ))}
            </View>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export interface SheetProps {
  visible: boolean;
  onClose?: () => void;
  /** the back press when it does something else than `onClose` */
  onBack?: () => void;
  title?: string;
  children?: React.ReactNode;
  /** false leaves the screen above the panel undimmed (it still takes no touches) */
  dim?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A panel rising from the bottom edge. */
export function Sheet({
  visible,
  onClose,
  onBack = onClose,
  title,
  children,
  dim = true,
  testID,
  style,
}: SheetProps) {
  useBackWhileShown(visible, onBack);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={modalBackPress(onBack)}>
      <View style={[styles.bottom, dim ? null : styles.undimmed]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID={testID ? `${testID}-scrim` : undefined}
          {...SCRIM}
        />
        <View style={[styles.sheet, style]} testID={testID} role="dialog" aria-label={title} aria-modal>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, backgroundColor: color.scrim, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, backgroundColor: color.scrim, justifyContent: 'flex-end' },
  undimmed: { backgroundColor: color.transparent },
  card: { backgroundColor: color.surface, borderRadius: 10, padding: 20, width: '85%', maxWidth: 420 },
  sheet: {
    backgroundColor: color.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    maxHeight: '85%',
  },
  title: { ...typo('bold', 16, color.ink), marginBottom: 8 },
  message: { ...typo('regular', 14, color.text), lineHeight: 24 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 16 },
  action: { flex: 1, height: 44 },
});
