/*
 * Draws alerts as a React modal that plain code can raise through a function call, without being a
 * component. The mounted host lends its state setter to the module-level `setShown`, and
 * `showAlert` writes the alert into that state. With no host mounted, the alert goes to `queue`,
 * from which a mounting host takes its first state. Buttons, the backdrop and the back press close
 * the dialog by setting the state to null.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../ui/colors';
import { typo } from '../ui/typography';
import type { AlertButton } from './alert';
import { modalBackPress, onBackPress } from './backButton';

export type { AlertButton };

interface Shown {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let setShown: ((s: Shown | null) => void) | null = null;
const queue: Shown[] = [];

export function showAlert(title: string, message: string, buttons: AlertButton[], cancelable = true): void {
  // An empty list gets one OK button without `onPress`, so even a non-cancelable alert can be
  // closed.
  const item = { title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }], cancelable };
  // The host holds one alert at a time: a new one replaces the one on display.
  if (setShown) setShown(item);
  else queue.push(item);
}

// Alert.alert does nothing on react-native-web, so the root renders this host.
export function AlertHost() {
  // Passed as a function so that `shift` runs for the initial state, not on every render.
  const [shown, set] = useState<Shown | null>(() => queue.shift() ?? null);
  useEffect(() => {
    setShown = set;
    return () => {
      setShown = null;
    };
  }, []);
  // Registered without a scene, so `dispatchBack` asks it before the handlers of scenes.
  useEffect(() => {
    if (!shown) return;
    // while the dialog is up it takes the back press; it closes only when cancelable
    return onBackPress(() => {
      if (shown.cancelable) set(null);
      return true;
    });
  }, [shown]);
  if (!shown) return null;
  const press = (b: AlertButton) => {
    // Closes first: if `onPress` raises another alert, that later state update wins and the new
    // dialog stays.
    set(null);
    b.onPress?.();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={modalBackPress()}>
      <Pressable
        style={styles.backdrop}
        onPress={() => shown.cancelable && set(null)}
        testID="alert-backdrop"
        accessible={false}
        tabIndex={-1}
      >
        <Pressable
          style={styles.card}
          role="alertdialog"
          aria-label={shown.title || undefined}
          aria-modal
          accessible={false}
          tabIndex={-1}
        >
          {shown.title ? <Text style={styles.title}>{shown.title}</Text> : null}
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <View style={styles.row}>
            {shown.buttons.map((b) => (
              <Pressable key={b.text} onPress={() => press(b)} style={styles.button} role="button">
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.scrim, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: color.surface, borderRadius: 8, padding: 20, width: '85%', maxWidth: 420 },
  title: { ...typo('bold', 16, color.ink), marginBottom: 8 },
  message: { ...typo('regular', 14, color.text), lineHeight: 24 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 16 },
  button: { paddingVertical: 6, paddingHorizontal: 8 },
  buttonText: typo('bold', 14, color.brand),
});
