// How to reach support: fixed card texts, and four channel buttons led by the backend's settings.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../platform/settings';
import { useBackOneScene } from '../app/router';
import { useLoad } from '../data';
import { openUrl } from '../platform/links';
import { getSettings } from './api';
import { fonts, Glyph, LogoBand, RedHeader, SupportButton } from './clubParts';
import type { ContactSettings } from './types';

/**
 * With Required, a setChannels call that leaves out a channel does not compile, which is why the
 * load below spells out a value for each one.
 */
type Channels = Required<ContactSettings>;

/**
 * The starting state, and what remains if the settings read fails. WhatsApp and Telegram also come
 * back to these values at press time, Instagram and the phone when the settings are stored.
 */
const DEFAULTS: Channels = {
  whatsapp: config.contact.whatsapp,
  telegram: config.contact.telegram,
  instagram: config.contact.instagram,
  phone: config.contact.phone,
};

/**
 * The name is encoded because it sits in a query: a space becomes %20, and "#" becomes %23 instead
 * of cutting the name off as a fragment.
 */
export const instagramAppLink = (name: string) => `instagram://user?username=${encodeURIComponent(name)}`;
/**
 * The same name as a web path, for devices where the app link does not open. A "?" in it is
 * encoded as %3F, so it cannot begin a query.
 */
export const instagramWebPage = (name: string) => `https://www.instagram.com/${encodeURIComponent(name)}/`;

/** Opens `url`; when it cannot be opened, tries `fallback` once. */
async function openOr(url: string, fallback: string | null) {
  // A truthy result ends the work here, so the two addresses are never both opened by one press.
  if (await openUrl(url)) return;
  // Reached only after the first address failed. The loose comparison treats null as "nothing else
  // to try".
  if (fallback != null) await openUrl(fallback);
}

/**
 * Does not trim or reject blank text. With '' as d, a missing address and an empty one are stored
 * alike, and the choice of another address waits until the press.
 */
const textOr = (v: unknown, d: string) => (typeof v === 'string' ? v : d);

/**
 * Data runs one way: the settings fill channels, channels feed the button handlers, and openOr
 * does the opening. The card's texts are taken from config and do not pass through this state.
 */
export function Contactus() {
  // Holds usable values at all times. The Instagram name is stored trimmed; a phone is accepted
  // only as non-blank text and stored untrimmed, so one sent as a JSON number leaves the built-in
  // phone in place.
  const [channels, setChannels] = useState<Channels>(DEFAULTS);

  // a failed read keeps the built-in values
  useLoad(getSettings, [], {
    onData: (s) =>
      // a missing Instagram name or phone keeps its built-in value; an unusable address
      // falls back to the built-in one when it is pressed
      setChannels({
        whatsapp: textOr(s.whatsapp, ''),
        telegram: textOr(s.telegram, ''),
        instagram:
          typeof s.instagram === 'string' && s.instagram.trim() !== ''
            ? s.instagram.trim()
            : DEFAULTS.instagram,
        phone: typeof s.phone === 'string' && s.phone.trim() !== '' ? s.phone : DEFAULTS.phone,
      }),
  });

  useBackOneScene();

  // Built inside the component because the handlers read channels; moved to module level they
  // would have no access to the state. The array order is the order of the buttons on screen.
  const buttons: { key: string; color: string; picture: string; glyph: string; onPress: () => void }[] = [
    {
      key: 'whatsapp',
      color: '#25d366',
      picture: 'whatsapp.png',
      glyph: '✆',
      // The second argument is the built-in address, so a backend value that cannot be opened
      // still leads somewhere. void discards the promise, as onPress expects no result.
      onPress: () => void openOr(channels.whatsapp, DEFAULTS.whatsapp),
    },
    {
      key: 'telegram',
      color: '#0088cc',
      picture: 'telegram.png',
      glyph: '✈',
      // Same pattern as WhatsApp: the stored address first, then the built-in one.
      onPress: () => void openOr(channels.telegram, DEFAULTS.telegram),
    },
    {
      key: 'instagram',
      color: '#c32aa3',
      picture: 'instagram.png',
      glyph: '◎',
      // The fallback is derived from the current name, not from DEFAULTS, so app and web lead to
      // the same account.
      onPress: () => void openOr(instagramAppLink(channels.instagram), instagramWebPage(channels.instagram)),
    },
    {
      key: 'phone',
      color: '#ccc',
      picture: 'phone.png',
      glyph: '☎',
      // The phone has no web equivalent to turn to, hence the null. Spaces inside the stored text
      // go into the address too.
      onPress: () => void openOr(`tel:${channels.phone}`, null),
    },
  ];

  // The buttons come from the array, so a new channel needs an entry there and a field in
  // Channels, but no new markup. Both the picture name and the glyph character are handed to
  // Glyph.
  return (
    <View style={styles.page} testID="contactus">
      <RedHeader title="ارتباط با ما" />
      <ScrollView style={styles.page}>
        <LogoBand />
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Glyph name="cpu.png" glyph="💬" size={18} />
            <Text style={styles.heading}>راه های ارتباطی</Text>
          </View>
          <Text style={styles.line}>{`پست الکترونیک : ${config.contact.email}`}</Text>
          <Text style={styles.line}>{`شماره پشتیبانی : ${config.contact.phone}`}</Text>
          <Text style={styles.line}>ساعات پاسخگویی: از ۱۱ صبح تا ۲۲</Text>
          <Text style={styles.line}>
            می توانید به صورت شبانه روزی و هفت روز هفته از طریق &quot;چت آنلاین&quot; با تیم پشتیبانی دیدیرز
            در ارتباط باشید
          </Text>
          <View style={styles.buttons}>
            {buttons.map((b) => (
              <Pressable
                key={b.key}
                style={[styles.square, { backgroundColor: b.color }]}
                onPress={b.onPress}
                role="button"
                accessibilityLabel={b.key}
                testID={`contact-${b.key}`}
              >
                <Glyph name={b.picture} glyph={b.glyph} size={22} color="#fff" />
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
      <SupportButton />
    </View>
  );
}

/**
 * The specific marginTop of -24 wins over margin 14, so the card overlaps the lower edge of the
 * LogoBand above it. A square's own background is set inline from its entry, which is why square
 * names no colour here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f9fb' },
  card: {
    backgroundColor: '#fff',
    borderRadius: 14,
    margin: 14,
    marginTop: -24,
    padding: 16,
    borderWidth: 1,
    borderColor: '#eee',
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  heading: { fontFamily: fonts.bold, fontSize: 15, color: '#333', marginStart: 8 },
  line: { fontFamily: fonts.regular, fontSize: 13, color: '#888', lineHeight: 26 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  square: {
    width: 50,
    height: 50,
    borderRadius: 10,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
