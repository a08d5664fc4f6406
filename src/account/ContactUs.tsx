// How to reach support: fixed card texts, and four channel buttons led by the backend's settings.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../platform/settings';
import { push, useBackOneScene } from '../app/router';
import { useLoad } from '../data';
import { openUrl } from '../platform/links';
import { color, Header, Icon, type PictureName, typo } from '../ui';
import { getSettings } from './api';
import { LogoBand } from './About';
import { SupportButton } from './Faq';
import type { ContactSettings } from './types';

/**
 * Required drops the optional marks, so whoever sets the state must supply a value for every
 * channel and the press handlers need no undefined checks.
 */
type Channels = Required<ContactSettings>;

/**
 * These values serve twice: as the state before the settings arrive, and as the second address for
 * WhatsApp and Telegram when the first one cannot be opened.
 */
const DEFAULTS: Channels = {
  whatsapp: config.contact.whatsapp,
  telegram: config.contact.telegram,
  instagram: config.contact.instagram,
  phone: config.contact.phone,
};

/**
 * Encoding keeps the whole name inside the username parameter: a name like "a&b" is sent as
 * "a%26b" instead of starting a second parameter.
 */
export const instagramAppLink = (name: string) => `instagram://user?username=${encodeURIComponent(name)}`;
/**
 * Here the name is a path segment, so a slash in it must be encoded too: "a/b" becomes "a%2Fb" and
 * stays one segment.
 */
export const instagramWebPage = (name: string) => `https://www.instagram.com/${encodeURIComponent(name)}/`;

/** Opens `url`; when it cannot be opened, tries `fallback` once. */
async function openOr(url: string, fallback: string | null) {
  // The fallback depends on openUrl resolving to a falsy value when it fails. If the promise were
  // rejected, the function would end here without trying the second address.
  if (await openUrl(url)) return;
  // null means the channel has no second address, as with the phone. The result of this attempt is
  // not examined, so there is no third one.
  if (fallback != null) await openUrl(fallback);
}

/**
 * Only the type is tested: empty text is still a string and is kept, while a missing field or a
 * number gives d.
 */
const textOr = (v: unknown, d: string) => (typeof v === 'string' ? v : d);

/** The support number as text: dialled unchanged, a number (a JSON field without quotes) by its digits. */
function phoneOf(v: unknown): string | null {
  // Blank text counts as no number, and the null lets the caller's ?? choose the built-in phone.
  // Other text is returned with its spaces and signs untouched.
  if (typeof v === 'string') return v.trim() === '' ? null : v;
  // A JSON number such as 1500 becomes "1500". Zero, negatives, fractions like 12.5 and integers
  // too large to be held exactly give null, since their digits could not be dialled faithfully.
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? String(v) : null;
}

/**
 * The screen is usable from its first render with the built-in channels. When the settings arrive,
 * one setChannels call replaces all four values together, so a press never mixes old and new ones.
 */
export function ContactUs() {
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
        phone: phoneOf(s.phone) ?? DEFAULTS.phone,
      }),
  });

  useBackOneScene();

  // Rebuilt on each render, so the handlers close over the current channels. key is also the
  // accessibility label and the end of the testID: "phone" gives "contact-phone".
  const buttons: { key: string; color: string; picture: PictureName; onPress: () => void }[] = [
    {
      key: 'whatsapp',
      color: color.whatsapp,
      picture: 'whatsapp.png',
      // Until the settings arrive both arguments are the same built-in address; afterwards the
      // backend's address goes first.
      onPress: () => void openOr(channels.whatsapp, DEFAULTS.whatsapp),
    },
    {
      key: 'telegram',
      color: color.telegram,
      picture: 'telegram.png',
      onPress: () => void openOr(channels.telegram, DEFAULTS.telegram),
    },
    {
      key: 'instagram',
      color: color.instagram,
      picture: 'instagram.png',
      // Both attempts use the same name, first in the app and then on the web page. The built-in
      // name is not tried here, because it already replaced a blank or missing one when the
      // settings were stored.
      onPress: () => void openOr(instagramAppLink(channels.instagram), instagramWebPage(channels.instagram)),
    },
    {
      key: 'phone',
      color: color.off,
      picture: 'phone.png',
      // The number goes into the tel address as phoneOf returned it. With a null fallback, a
      // device that cannot dial gets no second attempt.
      onPress: () => void openOr(`tel:${channels.phone}`, null),
    },
  ];

  // The card prints the phone and e-mail from config, not from channels, so its texts stay the
  // same when the settings arrive; only the buttons follow the backend.
  return (
    <View style={styles.page} testID="contactus">
      <Header title="ارتباط با ما" tone="red" onBack={() => push('home')} testID="club-header" />
      <ScrollView style={styles.page}>
        <LogoBand />
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Icon name="cpu.png" size={20} color={color.muted} />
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
                <Icon name={b.picture} size={22} color={color.white} />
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
 * marginTop -24 overrides the general margin of 14 and pulls the card up over the LogoBand
 * rendered before it. Each square takes 50 + 2 × 8 = 66 across, so four need 264; a screen 360
 * wide leaves 360 - 28 - 32 - 2 = 298 inside the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  card: {
    backgroundColor: color.white,
    borderRadius: 14,
    margin: 14,
    marginTop: -24,
    padding: 16,
    borderWidth: 1,
    borderColor: color.chip,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  heading: { ...typo('bold', 15, color.text), marginStart: 8 },
  line: { ...typo('regular', 13, color.muted), lineHeight: 26 },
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
