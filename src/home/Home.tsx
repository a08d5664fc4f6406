// The main screen: address header, last order, banners, categories and the section strips.
import React, { useRef, useState, type ComponentType } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { ControlPanel, DrawerFrame } from '../app/ControlPanel';
import { Navbar, NAVBAR_SPACE } from '../app/Navbar';
import { push } from '../app/router';
import { increment, type RootState } from '../app/store';
import { LoadGroupScope, session, useLoad, useLoadGroup } from '../data';
import { exitApp, useBackHandler } from '../platform/backButton';
import { isConnected } from '../platform/connectivity';
import { getLaunchUrl } from '../platform/links';
import { toast } from '../platform/toast';
import { openStore } from '../store/storeId';
import {
  getCategories,
  getCurrentAddress,
  getInAppMessage,
  getLastOrder,
  getMainBanners,
  markMessageSeen,
} from './api';
import { Carousel } from './homeCarousel';
import { ExitBar } from './homeExitBar';
import { followMessageLink, launchStoreId, openBanner } from './homeLinks';
import { LastOrderCard } from './lastOrder';
import { InAppMessage } from './message';
import { Party } from './Party';
import {
  sectionEight,
  sectionFive,
  sectionFour,
  sectionNine,
  sectionOne,
  sectionSeven,
  sectionSix,
  sectionThree,
  sectionTwo,
  sectionTen,
} from './sections';
import { byCity, byPhone } from './storedKeys';
import type { CategoryRecord, CurrentAddress, MessageRecord } from './types';
import { Button, color, font, Icon, Picture, typo } from '../ui';

/**
 * Shared fallback for the banner and category lists, so a missing result gives the same array on
 * each render.
 */
const NONE: never[] = [];
// until the current address arrives there are no switches, and no label
const NO_ADDRESS: CurrentAddress = {};
/**
 * Stands in for the message when there is none, so its fields can be read without a check. The
 * dialog is not drawn in that case, so the cast record does not reach it.
 */
const NO_MESSAGE = {} as MessageRecord;

// the exit bar runs on the JS driver: its end decides when a second press no longer leaves
const EXIT_NATIVE = false;

/**
 * The key names the strip in React's list and the component draws it; strips are rendered without
 * props.
 */
type Strip = [key: string, component: ComponentType];

/**
 * A guest's strips do not depend on the switches of an address, so this list is returned as it is.
 */
const GUEST_STRIPS: Strip[] = [
  ['sectionOne', sectionOne],
  ['sectionTwo', sectionTwo],
  ['sectionThree', sectionThree],
];

// party and sectionTen first, then one to nine
const SWITCHED_STRIPS: [field: keyof CurrentAddress, component: ComponentType][] = [
  ['party', Party],
  ['sectionTen', sectionTen],
  ['sectionOne', sectionOne],
  ['sectionTwo', sectionTwo],
  ['sectionThree', sectionThree],
  ['sectionFour', sectionFour],
  ['sectionFive', sectionFive],
  ['sectionSix', sectionSix],
  ['sectionSeven', sectionSeven],
  ['sectionEight', sectionEight],
  ['sectionNine', sectionNine],
];

/** The strips home shows: three fixed ones for a guest, otherwise those switched on by exactly 1. */
export function stripsFor(userphone: string, uAddress: CurrentAddress): Strip[] {
  // The stored word 'empty' marks a guest. An empty string, which home uses until the phone is
  // read, is not a guest and goes on to the switches. The order comes from the table and not from
  // the address: { sectionTwo: 1, party: 1, sectionOne: 0 } gives party, then sectionTwo. The
  // comparison is strict, so true or '1' does not switch a strip on.
  if (userphone === 'empty') return GUEST_STRIPS;
  return SWITCHED_STRIPS.filter(([field]) => uAddress[field] === 1).map(([field, c]) => [field, c]);
}

/**
 * Shows a warning and leaves the guest on the same screen; it opens no login scene itself.
 */
export function requestLogin(): void {
  toast('warning', 'از منو کنار وارد حساب کاربری خود شوید', 3000);
}

interface HomeProps {
  /** the start-link flag: true once the launch link has opened its store in this run */
  count: boolean;
  /**
   * Renamed markLaunchHandled inside Home. It must be the bound version from connect, since
   * calling the bare action creator would build an action without dispatching it.
   */
  increment(): void;
}

/**
 * Draws home from several independent loads, each with a fallback, so the screen stands before any
 * of them has answered and fills in as they arrive. Local state covers the drawer, the closed
 * message and the exit animation; the launch flag comes from the redux store so that it outlives
 * this component. The hooks run in a fixed order, so none of them may move behind a condition.
 */
export function Home({ count, increment: markLaunchHandled }: HomeProps) {
  // Opened by the menu button and closed by the frame's onClose.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The lazy initialiser makes one Animated.Value for the life of the component; building it in
  // the render body would lose the running animation on a redraw.
  const [springValue] = useState(() => new Animated.Value(100));
  // 1 while the exit bar is moving, otherwise 0. It is a ref so that the back handler reads the
  // latest value and a change causes no redraw.
  const backClickCount = useRef(0);
  const [messageClosed, setMessageClosed] = useState(false);

  // asked before the first drawing; handled once per run through the start-link flag,
  // read as it stands when the address arrives
  const [launchAsked] = useState(() => getLaunchUrl());
  // The promise was already started by the state initialiser above; the load just hands it over,
  // and a failure stays silent.
  useLoad(() => launchAsked, [], {
    failText: false,
    // A URL that names no store, or a launch already handled, ends here. The flag is set before
    // the store opens, so a home screen mounted later finds it true and does not open the store
    // again.
    onData: (url) => {
      const id = launchStoreId(url);
      if (id === null || count) return;
      markLaunchHandled();
      openStore(id);
    },
  });
  // Strictly false sends the user to 'nonet'; an unknown answer such as null leaves home in place.
  useLoad(isConnected, [], { failText: false, onData: (c) => c === false && push('nonet') });

  // Shared by the loads whose failure should show no text.
  const quiet = { failText: false } as const;
  // An absent phone and one not read yet both become an empty string, so neither counts as a
  // guest.
  const userphone = useLoad(async () => (await session.phone()) ?? '', [], quiet).data ?? '';
  // home's content and its strips fail as one: one toast however many fail, and a retry of them
  // all when nothing could be shown; each part keeps what it showed
  const content = useLoadGroup();
  // Passing the same group ties the banner, last order, address and category loads together, and
  // the scope around the strips further down brings their loads in as well.
  const part = { group: content.group };
  // the five start requests, in this order, none waiting for another; the in-app message is
  // nobody's request and says nothing when it fails
  const message = useLoad(byPhone(getInAppMessage, null), [], quiet).data;
  // Depends on the city through byCity, as the categories do, whereas the message, last order and
  // address go through byPhone.
  const dataslider = useLoad(byCity(getMainBanners, NONE), [], part).data ?? NONE;
  const lastOrder = useLoad(byPhone(getLastOrder, null), [], part).data;
  // The fallback is the shared constant and not a fresh object, because the label below recognises
  // the waiting state by identity.
  const uAddress = useLoad(byPhone(getCurrentAddress, null), [], part).data ?? NO_ADDRESS;
  const category = useLoad(byCity(getCategories, NONE), [], part).data ?? NONE;

  // The type test also turns away a payload that is a string or number, so its fields are read
  // from an object alone.
  const hasMessage = !!message?.data && typeof message.data === 'object';
  const inAppMessageData = hasMessage ? message.data! : NO_MESSAGE;
  // Three conditions have to hold: not closed here, a usable payload, and show being exactly true.
  // Once closed, the message stays away until home is mounted again.
  const inAppMessage = !messageClosed && hasMessage && message.show === true;
  // Order and store fall back to null separately, so a record holding just one of them still
  // passes that one on to the card.
  const orderok = lastOrder?.data ?? null;
  const store = lastOrder?.store ?? null;

  // Closing takes effect at once, and reporting the message as seen goes on behind it. The id is
  // taken before the awaits, so it belongs to the message that was on screen. A missing phone or
  // city is sent as an empty string.
  const closeInAppMessage = () => {
    setMessageClosed(true);
    const id = inAppMessageData.id;
    void (async () => {
      const phone = await session.phone();
      const city = await session.city();
      markMessageSeen(phone ?? '', id, city ?? '');
    })();
  };

  // Raises the exit bar by moving the shift from 100 to 0, then lowers it back to 100 in 300 ms.
  // The ref is set before the animation starts and cleared in its end callback, so the time for a
  // second press is as long as the whole movement.
  const spring = () => {
    backClickCount.current = 1;
    Animated.sequence([
      Animated.spring(springValue, { toValue: 0, friction: 5, useNativeDriver: EXIT_NATIVE }),
      Animated.timing(springValue, { toValue: 100, duration: 300, useNativeDriver: EXIT_NATIVE }),
    ]).start(() => {
      backClickCount.current = 0;
    });
  };

  // Registered through a hook on the component, so the message test and the ref are consulted at
  // the time of the press.
  useBackHandler(() => {
    // the message dialog takes no back press
    if (inAppMessage) return true;
    // The first press finds 0 and shows the bar; a press while the bar is still moving finds 1 and
    // leaves the app. After the bar has gone the ref is 0 again, so the next press counts as a
    // first one.
    if (backClickCount.current !== 1) spring();
    else exitApp();
    // By React Native's convention true means the press was handled, which keeps the default back
    // action from running as well.
    return true;
  });

  // Decides what the address button does: a guest gets the login warning, others go to the address
  // list.
  const guest = userphone === 'empty';
  // Recomputed on each render, so strips appear once the address arrives with its switches. Before
  // that, a user who is not a guest sees none, as the empty address has no field equal to 1.
  const strips = stripsFor(userphone, uAddress);
  // String() lets a label that is not text be drawn, and a missing one becomes an empty string
  // instead of the word 'undefined'.
  const label = uAddress === NO_ADDRESS ? '' : String(uAddress.label ?? '');

  // The failure block also stays up during a retry, so its button can show that it is busy. The
  // spacer at the end of the scroll keeps the last strip clear of the navigation bar. The dialog
  // comes after the bar so that it is drawn over it, and ExitBar sits outside the drawer frame.
  return (
    <View style={styles.screen} testID="home">
      <DrawerFrame
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        panel={<ControlPanel uAddress={uAddress} />}
      >
        <View style={styles.header}>
          <Pressable
            onPress={() => setDrawerOpen(true)}
            style={styles.menu}
            testID="home-menu"
            role="button"
            aria-label="منو"
          >
            <Icon name="menu.png" size={26} />
          </Pressable>
          <Pressable
            style={styles.address}
            onPress={guest ? requestLogin : () => push('addresslistsecend')}
            testID="home-address"
            role="button"
          >
            <Icon name="down.png" size={18} />
            {guest ? <Text style={styles.addressHint}>نام آدرس</Text> : null}
            <Text style={styles.addressLabel} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => push('notifcation')}
            style={styles.bell}
            testID="home-bell"
            role="button"
            aria-label="پیام‌ها"
          >
            <Icon name="noti.png" size={24} />
          </Pressable>
        </View>

        <ScrollView style={styles.content} testID="home-content">
          {content.empty || content.retrying ? (
            <View style={styles.failed} testID="home-failed">
              <Text style={styles.failedText}>محتوای صفحه اصلی دریافت نشد</Text>
              <Button
                label="تلاش دوباره"
                busy={content.retrying}
                onPress={content.retry}
                testID="home-retry"
              />
            </View>
          ) : null}
          <LastOrderCard orderok={orderok} store={store} />
          <Carousel banners={dataslider} onPress={openBanner} />
          <Text style={styles.title}>تنوع غذایی</Text>
          <View style={styles.grid}>
            {category.map((c, i) => (
              <CategoryTile key={`${c.id}-${i}`} item={c} />
            ))}
          </View>
          <LoadGroupScope group={content.group}>
            {strips.map(([key, Strip]) => (
              <Strip key={key} />
            ))}
          </LoadGroupScope>
          <View style={{ height: NAVBAR_SPACE }} />
        </ScrollView>

        <Navbar />
        {inAppMessage ? (
          <InAppMessage
            data={inAppMessageData}
            onGo={() => {
              // Following the link comes first, and closing after it hides the dialog and reports
              // the message as seen, just as a plain close does.
              followMessageLink(inAppMessageData.link);
              closeInAppMessage();
            }}
            onClose={closeInAppMessage}
          />
        ) : null}
      </DrawerFrame>
      <ExitBar shift={springValue} onExit={exitApp} />
    </View>
  );
}

/**
 * Draws a category in one of two forms: a round picture that opens its store list, or a larger
 * veiled one marked as coming soon.
 */
function CategoryTile({ item }: { item: CategoryRecord }) {
  // Strictly the number 1; a missing state or any other value gives the coming-soon form.
  const active = item.state === 1;
  // An inactive tile has no handler and is announced as disabled, but keeps its test id, so both
  // forms are found the same way.
  return (
    <Pressable
      style={styles.tile}
      onPress={active ? () => push('liststores', { item }) : undefined}
      testID={`category-${item.id}`}
      role="button"
      aria-disabled={!active}
    >
      {active ? (
        <Picture uri={item.image} style={styles.tileImage} />
      ) : (
        <View style={styles.soonBox}>
          <Picture uri={item.image} style={styles.soonImage} />
          <View style={styles.veil} />
          <Text style={styles.soon}>بزودی</Text>
        </View>
      )}
      <Text style={active ? styles.tileName : styles.soonName} numberOfLines={1}>
        {item.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Feeds the counter's value in as count and binds increment to dispatch, which together supply the
 * two props Home needs.
 */
const connector = connect((state: RootState) => ({ count: state.counter.value }), { increment });

/**
 * The default export is wired to the store and needs a redux Provider above it. The named Home can
 * be rendered without one if both props are passed by hand.
 */
export default connector(Home);

/**
 * Tiles of 25% make four to a row. An active picture is a circle, as its radius of 25 is half its
 * size of 50. In the coming-soon box the veil is stretched over the picture by its four zero
 * offsets, and overflow: 'hidden' clips both to the rounded corners; the label follows the veil in
 * the markup, so it is drawn on top and stays readable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.page },
  header: {
    height: 56,
    backgroundColor: color.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    elevation: 3,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 2,
  },
  menu: { padding: 6 },
  address: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
  addressHint: { ...typo('regular', 13, color.slate), marginHorizontal: 4 },
  addressLabel: {
    fontFamily: font.bold,
    fontSize: 14,
    color: color.title,
    marginHorizontal: 4,
    flexShrink: 1,
  },
  bell: { padding: 6 },
  content: { flex: 1 },
  failed: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 28 },
  failedText: { ...typo('regular', 14, color.muted), textAlign: 'center', marginBottom: 14 },
  title: {
    fontFamily: font.bold,
    fontSize: 17,
    color: color.title,
    marginTop: 16,
    marginHorizontal: 14,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, marginTop: 6 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  tileImage: { width: 50, height: 50, borderRadius: 25, backgroundColor: color.chip },
  tileName: { ...typo('bold', 12, color.title), marginTop: 6 },
  soonBox: { width: 75, height: 75, borderRadius: 10, overflow: 'hidden', alignItems: 'center' },
  soonImage: { width: 75, height: 75, backgroundColor: color.chip },
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: color.veil,
  },
  soon: {
    position: 'absolute',
    top: 4,
    fontFamily: font.bold,
    fontSize: 10,
    color: color.white,
    backgroundColor: color.muted,
    borderRadius: 6,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  soonName: { ...typo('regular', 12, color.muted), marginTop: 4 },
});
