// Frequently asked questions; each card opens to its answer and, where there is one, a link.
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { push, useBackOneScene } from '../app/router';
import { useLoad } from '../data';
import { openUrl } from '../platform/links';
import { Button, color, Header, Icon, typo } from '../ui';
import { getFaq } from './api';
import type { FaqRecord } from './types';

/** Fixed at the foot: the primary red button that opens online support. */
export function SupportButton() {
  return (
    <View style={foot.foot}>
      <Button testID="support-chat" label="پشتیبانی آنلاین" icon="chat2.png" onPress={() => push('chat')} />
    </View>
  );
}

const foot = StyleSheet.create({
  foot: {
    padding: 10,
    backgroundColor: color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.line,
  },
});

export function Faq() {
  // a failed read keeps the list empty and says so
  const { data } = useLoad(getFaq, []);

  useBackOneScene();

  return (
    <View style={styles.page} testID="question">
      <Header title="سوالات متداول" onBack={() => push('home')} testID="club-header" />
      <FlatList
        style={styles.list}
        data={data ?? []}
        keyExtractor={(q, i) => `${String(q.id)}-${i}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <Addresscard item={item} />}
      />
      <SupportButton />
    </View>
  );
}

/** One question: the title row turns the answer (and its link) on and off. */
export function Addresscard({ item }: { item: FaqRecord }) {
  const [show, setShow] = useState(false);
  const link = item.link;
  return (
    <View style={styles.card} testID={`faq-${String(item.id)}`}>
      <Pressable style={styles.titleRow} onPress={() => setShow((s) => !s)} role="button">
        <Icon name="qqq.png" size={18} color={color.primary} />
        <Text style={styles.title}>{item.title == null ? '' : String(item.title)}</Text>
      </Pressable>
      {show && (
        <View style={styles.answerBox}>
          <Text style={styles.answer}>{item.answer == null ? '' : String(item.answer)}</Text>
          {link != null && (
            // an address the platform refuses or cannot open shows nothing
            <Pressable onPress={() => void openUrl(link)} hitSlop={6} role="link">
              <Text style={styles.link}>زفتن به لینک</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  list: { flex: 1 },
  content: { padding: 12, paddingBottom: 20 },
  card: {
    backgroundColor: color.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.chip,
    padding: 12,
    marginBottom: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, ...typo('medium', 14, color.text), marginStart: 8, lineHeight: 24 },
  answerBox: { marginTop: 10, borderWidth: 1, borderColor: color.line, borderRadius: 8, padding: 10 },
  answer: { ...typo('regular', 13, color.slate), lineHeight: 24 },
  link: { ...typo('medium', 13, color.link), marginTop: 8 },
});
