// The in-app message: a dialog over home that only its buttons close. It is drawn inside home's
// own screen (not as a window over the app), so a scene pushed over home covers it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiPath } from '../lib/path';
import { backendUrl } from '../platform/settings';
import { Button, color, Picture, typo } from '../ui';
import { hasMessageLink } from './homeLinks';
import type { MessageRecord } from './types';

interface Props {
  data: MessageRecord;
  /** "رفتن به لینک": follow the link, then close */
  onGo(): void;
  onClose(): void;
}

export function InAppMessage({ data, onGo, onClose }: Props) {
  return (
    <View style={styles.veil} testID="in-app-message">
      <View style={styles.box} role="alertdialog">
        <Picture
          uri={data.image ? backendUrl(apiPath`/upload/social/${data.image}`) : null}
          style={styles.image}
        />
        <Text style={styles.text}>{data.description ?? ''}</Text>
        <View style={styles.buttons}>
          {hasMessageLink(data.link) ? (
            <Button label="رفتن به لینک" onPress={onGo} style={styles.button} />
          ) : null}
          <Button label="بستن" kind="outline" tint={color.muted} onPress={onClose} style={styles.button} />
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
    backgroundColor: color.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
    elevation: 20,
  },
  box: { width: '88%', maxWidth: 420, backgroundColor: color.surface, borderRadius: 10, padding: 12 },
  image: { width: '100%', height: 300, borderRadius: 8, backgroundColor: color.chip },
  text: { ...typo('regular', 14, color.title), paddingVertical: 12, lineHeight: 24 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 44 },
});
