// The in-app message: a dialog over home that only its buttons close.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { backendUrl } from '../platform/settings';
import { apiPath } from '../lib/path';
import { hasMessageLink } from './homeLinks';
import type { MessageRecord } from './types';

interface Props {
  data: MessageRecord;
  /** "رفتن به لینک": follow the link, then close */
  onGo(): void;
  onClose(): void;
}

export function InAppMessage({ data, onGo, onClose }: Props) {
  const hasLink = hasMessageLink(data.link);
  return (
    <View style={styles.veil} testID="in-app-message">
      <View style={styles.box}>
        {data.image ? (
          <Image
            source={{ uri: backendUrl(apiPath`/upload/social/${data.image}`) }}
            style={styles.image}
            resizeMode="cover"
          />
        ) : (
          <View style={styles.image} />
        )}
        <Text style={styles.text}>{data.description ?? ''}</Text>
        <View style={styles.buttons}>
          {hasLink ? (
            <Pressable style={[styles.button, styles.go]} onPress={onGo}>
              <Text style={styles.goText}>رفتن به لینک</Text>
            </Pressable>
          ) : null}
          <Pressable style={[styles.button, styles.close]} onPress={onClose}>
            <Text style={styles.closeText}>بستن</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
    elevation: 20,
  },
  box: { width: '88%', backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  image: { width: '100%', height: 300, backgroundColor: '#eee' },
  text: { fontFamily: 'IRANYekanMobileRegular', fontSize: 14, color: '#313131', padding: 14, lineHeight: 24 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  go: { backgroundColor: '#dd1339' },
  close: { backgroundColor: '#e0e0e0' },
  goText: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#fff' },
  closeText: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#555' },
});
