// Online support: the outside chat page in a web view, under a one-time hint.
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { config } from '../platform/settings';
import { push, useBackOneScene } from '../app/router';
import { Button, color, Header, typo } from '../ui';
import { WebPage } from '../platform/WebPage';

/**
 * Length of the hint's upward slide, in milliseconds. The Modal sets animationType to none, so
 * this slide is the card's whole entrance.
 */
const HINT_MS = 600;

/**
 * The hint's state lives in this component, so a fresh mount shows it again. The web page does not
 * depend on it: closing the hint leaves the page as it was.
 */
export function Chat() {
  const { width, height } = useWindowDimensions();
  const [modalinfo, setModalinfo] = useState(true);
  // The card starts one window height below its place: on a window 800 high it travels from
  // translateY 800 to 0. The initialiser function runs on the first render only, so a later change
  // of height resizes the web page but does not move the card.
  const [rise] = useState(() => new Animated.Value(height));

  // rise keeps its identity between renders, so the slide does not start again when the hint
  // closes or the window changes size.
  useEffect(() => {
    // The native driver can animate a transform, though not layout properties such as top; keep
    // the slide on translateY. On web there is no native driver, so the animation runs in
    // JavaScript.
    Animated.timing(rise, { toValue: 0, duration: HINT_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [rise]);

  // the hint closes only by its button
  useBackOneScene(modalinfo);

  // Inside a ScrollView there is no bounded height for flex to fill, so the page gets the window's
  // width and height. With the header above, that is taller than the visible area, hence the
  // hint's request to scroll down.
  return (
    <View style={styles.page} testID="chat">
      <Header title="پشتیبانی آنلاین" onBack={() => push('home')} testID="club-header" />
      <ScrollView style={styles.page}>
        <WebPage uri={config.chatUrl} style={{ width, height }} />
      </ScrollView>
      {/* not the kit's dialog: the hint rises in over its own 600 ms */}
      <Modal transparent visible={modalinfo} animationType="none" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <Animated.View style={[styles.hint, { transform: [{ translateY: rise }] }]} testID="chat-hint">
            <Text style={styles.hintTitle}>راهنمایی</Text>
            <Text style={styles.hintText}>
              برای شروع گفتگو با اپراتور پشتیبانی لطفا صفحه را به پایین اسکرول کنید
            </Text>
            <Button
              label="باشه"
              kind="confirm"
              onPress={() => setModalinfo(false)}
              testID="chat-hint-ok"
              style={styles.ok}
            />
          </Animated.View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * backdrop centres the card vertically, so translateY 0 means the middle of the window, not its
 * top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  backdrop: { flex: 1, backgroundColor: color.scrim, justifyContent: 'center', padding: 24 },
  hint: { backgroundColor: color.white, borderRadius: 14, padding: 20, alignItems: 'center' },
  hintTitle: { ...typo('bold', 16, color.text), marginBottom: 10 },
  hintText: { ...typo('regular', 14, color.slate), lineHeight: 26, textAlign: 'center' },
  ok: { marginTop: 18, borderRadius: 10, height: 44, alignSelf: 'stretch' },
});
