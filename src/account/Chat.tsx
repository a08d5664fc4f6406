// Online support: the outside chat page in a web view, under a one-time hint.
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { config } from '../platform/settings';
import { useBackOneScene } from '../app/router';
import { WebPage } from '../platform/WebPage';
import { fonts, WhiteHeader } from './clubParts';

const HINT_MS = 600;

export function Chat() {
  const { width, height } = useWindowDimensions();
  const [modalinfo, setModalinfo] = useState(true);
  const [rise] = useState(() => new Animated.Value(height));

  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: HINT_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [rise]);

  // the hint closes only by its button
  useBackOneScene(modalinfo);

  return (
    <View style={styles.page} testID="chat">
      <WhiteHeader title="پشتیبانی آنلاین" />
      <ScrollView style={styles.page}>
        <WebPage uri={config.chatUrl} style={{ width, height }} />
      </ScrollView>
      <Modal transparent visible={modalinfo} animationType="none" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <Animated.View style={[styles.hint, { transform: [{ translateY: rise }] }]} testID="chat-hint">
            <Text style={styles.hintTitle}>راهنمایی</Text>
            <Text style={styles.hintText}>
              برای شروع گفتگو با اپراتور پشتیبانی لطفا صفحه را به پایین اسکرول کنید
            </Text>
            <Pressable
              style={styles.ok}
              onPress={() => setModalinfo(false)}
              role="button"
              testID="chat-hint-ok"
            >
              <Text style={styles.okText}>باشه</Text>
            </Pressable>
          </Animated.View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', padding: 24 },
  hint: { backgroundColor: '#fff', borderRadius: 14, padding: 20, alignItems: 'center' },
  hintTitle: { fontFamily: fonts.bold, fontSize: 16, color: '#333', marginBottom: 10 },
  hintText: { fontFamily: fonts.regular, fontSize: 14, color: '#666', lineHeight: 26, textAlign: 'center' },
  ok: {
    marginTop: 18,
    backgroundColor: '#49c662',
    borderRadius: 10,
    height: 44,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { fontFamily: fonts.medium, fontSize: 15, color: '#fff' },
});
