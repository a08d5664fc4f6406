// The floating bottom bar of home: account, search, the social feed, orders and the chat.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { session, useLoad } from '../data';
import { logout } from './ControlPanel';
import { push, type SceneKey } from './router';
import { color, font, Icon, type PictureName } from '../ui';

interface Entry {
  label: string;
  /**
   * Feeds just the `pic-…` testID of the icon's box. The image drawn comes from `icon`, so
   * changing this text alters nothing on screen.
   */
  picture: string;
  icon: PictureName;
  /**
   * Also serves as the React key and as part of the entry's testIDs, so two entries must not share
   * a scene.
   */
  scene: SceneKey;
  /** a guest is sent to sign-in in place of the scene */
  guestSignsIn: boolean;
}

// from the start edge (the right edge in the right-to-left layout)
const ENTRIES: Entry[] = [
  { label: 'حساب', picture: 'user.png', icon: 'user.png', scene: 'profile', guestSignsIn: true },
  { label: 'جستجو', picture: 'icons/search.png', icon: 'search.png', scene: 'search', guestSignsIn: true },
  { label: 'دیدیرز گرام', picture: 'icons/sup.png', icon: 'sup.png', scene: 'posts', guestSignsIn: true },
  { label: 'سفارشات', picture: 'icons/cat.png', icon: 'cat.png', scene: 'orderlist', guestSignsIn: true },
  { label: 'چت', picture: 'icons/chat.png', icon: 'chat.png', scene: 'chat', guestSignsIn: false },
];

/**
 * Equals the bar's `bottom` of 20 plus its `height` of 70, the strip it covers from the lower
 * edge. Change it together with `styles.bar`.
 */
export const NAVBAR_SPACE = 90;

export function Navbar() {
  // A null phone and a result that is not there yet both become '', so the bar draws at once in
  // its signed-in form and changes if the text 'empty' comes back.
  const userphone = useLoad(async () => (await session.phone()) ?? '', [], { failText: false }).data ?? '';
  // A guest is marked by the stored text 'empty', not by a missing phone: '' gives false here and
  // keeps the plain 'navbar' testID.
  const guest = userphone === 'empty';

  return (
    <View style={styles.bar} testID={guest ? 'navbar-guest' : 'navbar'}>
      {ENTRIES.map((e, i) => {
        // For a guest the first four entries call logout and the chat entry still pushes its
        // scene. For everyone else each entry pushes its own.
        const onPress = guest && e.guestSignsIn ? logout : () => push(e.scene);
        // The raised look belongs to the position, not to the scene: index 2 is the middle of
        // five, now 'posts'. Adding or moving entries changes which one stands out.
        const raised = i === 2;
        return (
          <Pressable
            key={e.scene}
            style={styles.entry}
            onPress={onPress}
            testID={`navbar-${e.scene}`}
            role="button"
          >
            <View style={raised ? styles.raised : styles.icon} testID={`pic-${e.picture}`}>
              <Icon
                name={e.icon}
                size={raised ? 26 : 24}
                color={raised ? color.white : color.caption}
                testID={`icon-${e.scene}`}
              />
            </View>
            <Text style={styles.label}>{e.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    width: '90%',
    height: 70,
    borderRadius: 35,
    backgroundColor: color.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    elevation: 8,
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 10,
  },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', height: 70, paddingBottom: 8 },
  icon: { height: 30, alignItems: 'center', justifyContent: 'center' },
  raised: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
    // stands out above the bar's upper edge
    transform: [{ translateY: -16 }],
    borderWidth: 3,
    borderColor: color.white,
  },
  label: { fontFamily: font.regular, fontSize: 11, color: color.caption },
});
