// Frequently asked questions; each card opens to its answer and, where there is one, a link.
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackOneScene } from '../app/router';
import { useLoad } from '../data';
import { openUrl } from '../platform/links';
import { getFaq } from './api';
import { fonts, Glyph, SupportButton, WhiteHeader } from './clubParts';
import type { FaqRecord } from './types';

/**
 * Loads the question list and renders one Addresscard for each record, with the support button
 * placed after the list so that it does not scroll away. Until data arrives the list gets an empty
 * array. The cards share no state, so opening one leaves the others as they are.
 */
export function Question() {
  // a failed read keeps the list empty and says so
  const { data } = useLoad(getFaq, []);

  useBackOneScene();

  // The index is part of each row key, so two records with the same id stay distinct: id 7 at
  // positions 0 and 3 gives "7-0" and "7-3".
  return (
    <View style={styles.page} testID="question">
      <WhiteHeader title="سوالات متداول" />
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
  // Kept in the card itself, so it is lost when FlatList unmounts a row far out of view; the card
  // is closed again when it returns.
  const [show, setShow] = useState(false);
  // A const keeps the null check below valid inside the press handler, which runs later.
  const link = item.link;
  return (
    <View style={styles.card} testID={`faq-${String(item.id)}`}>
      <Pressable style={styles.titleRow} onPress={() => setShow((s) => !s)} role="button">
        <Glyph name="qqq.png" glyph="❓" size={15} />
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

/**
 * The title takes the width left beside the glyph, so a long question wraps, and flex-start keeps
 * the glyph at its first line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f9fb' },
  list: { flex: 1 },
  content: { padding: 12, paddingBottom: 20 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#eee',
    padding: 12,
    marginBottom: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: '#333', marginStart: 8, lineHeight: 24 },
  answerBox: { marginTop: 10, borderWidth: 1, borderColor: '#e3e3e3', borderRadius: 8, padding: 10 },
  answer: { fontFamily: fonts.regular, fontSize: 13, color: '#666', lineHeight: 24 },
  link: { fontFamily: fonts.medium, fontSize: 13, color: '#3dc8ff', marginTop: 8 },
});
