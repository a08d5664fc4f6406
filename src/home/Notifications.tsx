// The user's messages. The list only shows them: nothing is marked as seen here.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop, useBackOneScene } from '../app/router';
import { toPersianDigits } from '../lib/digits';
import { formatJalali, parseDate } from '../lib/jalali';
import { useLoad } from '../data';
import { getMessages } from './api';
import { followMessageLink, hasMessageLink } from './homeLinks';
import { byPhone } from './storedKeys';
import type { MessageRecord } from './types';
import { color, font, Header, Picture, typo } from '../ui';

/**
 * Shared fallback for a load without data, so mapping over the messages needs no null check.
 */
const NONE: never[] = [];

/**
 * The messages are asked for with an empty dependency list, so nothing on this screen triggers a
 * second load. A plain ScrollView mounts every card at once, and with no messages only the header
 * shows.
 */
export function Notifications() {
  const data = useLoad(byPhone(getMessages, NONE), []).data ?? NONE;

  // Covers the device's back button; the header arrow calls `pop` itself.
  useBackOneScene();

  return (
    <View testID="notifcation" style={styles.page}>
      <Header title=" پیام های من" onBack={pop} testID="screen-header" />
      <ScrollView contentContainerStyle={styles.content}>
        {data.map((m, i) => (
          <Messages key={`${String(m.id)}-${i}`} data={m} />
        ))}
      </ScrollView>
    </View>
  );
}

/** One message: picture, text, the link line when there is a link, and its Jalali date. */
export function Messages({ data }: { data: MessageRecord }) {
  // The date is formatted first and its digits turned Persian afterwards. When `date` is empty the
  // line still renders, holding two spaces.
  const date = parseDate(data.time);
  // Decides whether the link line appears at all, so `followMessageLink` is called only with a
  // link that passed this check.
  const hasLink = hasMessageLink(data.link);
  // A missing, empty or non-string image gives a grey box built on the same `picture` style, so
  // cards keep their 300-high top either way.
  return (
    <View testID={`message-${String(data.id)}`} style={styles.card}>
      {typeof data.image === 'string' && data.image !== '' ? (
        <Picture uri={data.image} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.blank]} />
      )}
      <Text style={styles.text}>{data.description ?? ''}</Text>
      {hasLink && (
        <Pressable role="button" onPress={() => followMessageLink(data.link)} hitSlop={6}>
          <Text style={styles.link}>رفتن به لینک</Text>
        </Pressable>
      )}
      <Text style={styles.date}>{` ${date ? toPersianDigits(formatJalali(date)) : ''} `}</Text>
    </View>
  );
}

/**
 * `blank` only adds a background and relies on being combined with `picture` for its size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  content: { padding: 10, paddingBottom: 40 },
  card: {
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: 10,
    backgroundColor: color.surface,
    padding: 8,
    marginBottom: 12,
  },
  picture: { height: 300, width: '100%', borderRadius: 8 },
  blank: { backgroundColor: color.skeleton },
  text: {
    fontFamily: font.regular,
    fontSize: 14,
    color: color.title,
    marginTop: 10,
    lineHeight: 24,
  },
  link: { ...typo('medium', 14, color.link), marginTop: 8 },
  // digits alone would take the text's own direction; keep the date at the start side
  date: {
    fontFamily: font.regular,
    fontSize: 12,
    color: color.faint,
    marginTop: 8,
    alignSelf: 'flex-start',
  },
});
