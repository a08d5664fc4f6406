// The in-app message: a dialog over home that only its buttons close.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { apiPath } from '../lib/path';
import { backendUrl } from '../platform/settings';
import { color, Dialog, Picture, typo, type DialogAction } from '../ui';
import { hasMessageLink } from './homeLinks';
import type { MessageRecord } from './types';

interface Props {
  data: MessageRecord;
  /** "رفتن به لینک": follow the link, then close */
  onGo(): void;
  onClose(): void;
}

export function InAppMessage({ data, onGo, onClose }: Props) {
  const close: DialogAction = { label: 'بستن', kind: 'outline', onPress: onClose, testID: 'message-close' };
  const actions: DialogAction[] = hasMessageLink(data.link)
    ? [{ label: 'رفتن به لینک', onPress: onGo, testID: 'message-go' }, close]
    : [close];
  // no onClose: a tap beside the dialog or the back button does not close it
  return (
    <Dialog visible testID="in-app-message" actions={actions} style={styles.box}>
      <Picture
        uri={data.image ? backendUrl(apiPath`/upload/social/${data.image}`) : null}
        style={styles.image}
      />
      <Text style={styles.text}>{data.description ?? ''}</Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12 },
  image: { width: '100%', height: 300, borderRadius: 8, backgroundColor: color.chip },
  text: { ...typo('regular', 14, color.title), paddingVertical: 12, lineHeight: 24 },
});
