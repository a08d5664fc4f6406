// The side drawer of home: the user's header, wallet, the account menu and log-out.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { CurrentAddress } from '../home/types';
import { session, useLoad } from '../data';
import { plainNumber } from '../lib/money';
import { countText } from '../lib/numbers';
import { push, reset, type SceneKey } from './router';
import { getUserInfo } from './user';
import { color, font, Icon, Picture, type PictureName } from '../ui';

/** Removes the stored phone number without waiting and shows sign-in. */
export function logout(): void {
  void session.signOut();
  reset('auth');
}

/** A picture of the menu, drawn by the kit's icon for that file. */
function Glyph({ name, size = 18 }: { name: PictureName; size?: number }) {
  return <Icon name={name} size={size} color={color.caption} />;
}

interface Entry {
  text: string;
  picture: PictureName;
  scene: SceneKey;
}

const SIGNED_IN_MENU: Entry[] = [
  { text: 'گزارش تراکنش ها', picture: 'searchr.png', scene: 'payments' },
  { text: 'سوالات متداول', picture: 'qqq.png', scene: 'question' },
  { text: 'باشگاه مشتریان', picture: 'man.png', scene: 'mycoins' },
  { text: 'تغییر شهر', picture: 'add1.png', scene: 'changecity' },
  { text: 'دعوت دوستان', picture: 'code.png', scene: 'invite' },
  { text: 'درخواست همکاری', picture: '1515327-200.png', scene: 'partnership' },
  { text: 'درباره ما', picture: 'information.png', scene: 'about' },
  { text: 'تماس با ما', picture: 'information.png', scene: 'contactus' },
];

const GUEST_MENU: Entry[] = [
  { text: 'سوالات متداول', picture: 'qqq.png', scene: 'question' },
  { text: 'درخواست همکاری', picture: '1515327-200.png', scene: 'partnership' },
  { text: 'درباره ما', picture: 'information.png', scene: 'about' },
  { text: 'تماس با ما', picture: 'information.png', scene: 'contactus' },
];

const asText = (v: unknown) => (v == null ? '' : String(v));
const EMPTY_USER = { name: '', last_name: '', avatar: '', score: '', wallet: '' };

interface PanelProps {
  /** home's current-address record; an empty list until it arrives */
  uAddress: CurrentAddress | unknown[];
}

export function ControlPanel({ uAddress }: PanelProps) {
  // both reads start at once: the request does not wait for the first one; a failure leaves the
  // texts empty and says nothing
  const userphone = useLoad(async () => (await session.phone()) ?? '', [], { failText: false }).data ?? '';
  const user =
    useLoad(
      async () => {
        const phone = await session.phone();
        const u = phone == null ? {} : await getUserInfo(phone);
        return {
          name: asText(u.name),
          last_name: asText(u.last_name),
          avatar: asText(u.avatar),
          score: countText(u.score),
          wallet: plainNumber(u.wallet),
        };
      },
      [],
      { failText: false },
    ).data ?? EMPTY_USER;

  const guest = userphone === 'empty';
  const plus = !Array.isArray(uAddress) && (uAddress as CurrentAddress | null)?.sectionTen === 1;
  const menu = guest ? GUEST_MENU : SIGNED_IN_MENU;

  return (
    <ScrollView style={styles.panel} testID={guest ? 'control-panel-guest' : 'control-panel'}>
      <Pressable role="button" style={styles.header} onPress={() => push('profile')}>
        <Text style={styles.headerText}>ورود به پروفایل کاربری</Text>
      </Pressable>

      <View style={styles.userBox}>
        <Pressable
          role="button"
          aria-label={guest ? 'ورود' : 'حساب کاربری'}
          onPress={guest ? logout : () => push('profile')}
          testID="drawer-avatar"
        >
          {/* no default picture here: without an avatar the circle stays empty */}
          <Picture uri={user.avatar} style={styles.avatar} />
        </Pressable>
        {guest ? (
          <Pressable role="button" style={styles.pill} onPress={logout}>
            <Text style={styles.pillText}>ورود به برنامه</Text>
          </Pressable>
        ) : (
          <>
            <Text style={styles.name}>{`${user.name} ${user.last_name}`}</Text>
            <Text style={styles.phone}>{userphone}</Text>
            <Pressable
              role="button"
              style={styles.pill}
              onPress={() => push('mycoins')}
              testID="drawer-coins"
            >
              <Text style={styles.pillText}>{`تعداد سکه ${user.score} `}</Text>
              <Icon name="coins.png" size={14} color={color.coinPillInk} />
            </Pressable>
          </>
        )}
      </View>

      {guest ? null : (
        <>
          <Pressable role="button" style={styles.row} onPress={() => push('wallet')} testID="drawer-wallet">
            <Text style={styles.rowText}>{`اعتبار کیف ${user.wallet} ت`}</Text>
            <Pressable
              role="button"
              aria-label="کیف پول"
              style={styles.walletButton}
              onPress={() => push('wallet')}
              testID="drawer-wallet-button"
            >
              <Icon name="credit-card.png" size={18} color={color.white} />
            </Pressable>
          </Pressable>
          <View style={styles.separator} testID="drawer-separator" />
          {plus ? (
            <Pressable role="button" style={styles.row} onPress={() => push('didipro')}>
              <Text style={styles.rowText}>دیدیرز پلاس</Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>جدید</Text>
              </View>
            </Pressable>
          ) : null}
        </>
      )}

      {menu.map((e) => (
        <Pressable role="button" key={e.text} style={styles.row} onPress={() => push(e.scene)}>
          <Text style={styles.rowText}>{e.text}</Text>
          <Glyph name={e.picture} />
        </Pressable>
      ))}

      <View style={styles.separator} />
      <Pressable role="button" style={styles.row} onPress={logout} testID="drawer-logout">
        <Text style={styles.rowText}>{guest ? 'ورود به برنامه' : 'خروج از برنامه'}</Text>
        <Glyph name="credit-card.png" />
      </Pressable>
    </ScrollView>
  );
}

// Physical sides: Android swaps left and right under the forced right-to-left layout, the web does not.
const swapsSides =
  Platform.OS !== 'web' && I18nManager.isRTL && I18nManager.getConstants().doLeftAndRightSwapInRTL;
const atLeft = (v: number) => (swapsSides ? { right: v } : { left: v });

const OPEN_SHARE = 0.6;
const SLIDE_MS = 250;
const useNative = Platform.OS !== 'web';

interface FrameProps {
  open: boolean;
  onClose(): void;
  panel: ReactNode;
  children: ReactNode;
}

/**
 * The drawer frame: the panel slides in from the left edge over the content, leaving 40% of the
 * width at the right, and dims the content in step with how far it is open.
 */
export function DrawerFrame({ open, onClose, panel, children }: FrameProps) {
  const { width } = useWindowDimensions();
  const panelWidth = width * OPEN_SHARE;
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // the open state as last animated to the end: the panel leaves the layout once fully closed
  const [settledClosed, setSettledClosed] = useState(!open);
  const shown = open || !settledClosed;

  const latest = useRef({ onClose, width });
  useEffect(() => {
    latest.current = { onClose, width };
  });

  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: useNative,
    }).start(({ finished }) => {
      if (finished) setSettledClosed(!open);
    });
  }, [open, progress]);

  // a drag shut must start in the right half of the screen; the handlers read `latest` only
  // while a gesture runs, never during render
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      // capture: the drag wins over the taps of the panel and of the uncovered part
      // (x0 is only set once the drag is granted: the start is where the finger is less the way it came)
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        g.moveX - g.dx > latest.current.width / 2 && g.dx < -10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        progress.setValue(Math.max(0, Math.min(1, 1 + g.dx / (latest.current.width * OPEN_SHARE))));
      },
      onPanResponderRelease: (_e, g) => {
        if (-g.dx > latest.current.width * OPEN_SHARE * 0.3) latest.current.onClose();
        else
          Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: useNative }).start();
      },
    }),
  );

  return (
    <View style={styles.frame} testID="drawer-frame">
      {children}
      {shown ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} {...pan.panHandlers} testID="drawer-open">
          <Animated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.dim, { opacity: Animated.multiply(progress, 0.6) }]}
          />
          <Pressable
            accessible={false}
            tabIndex={-1}
            style={[styles.uncovered, atLeft(panelWidth), { width: width - panelWidth }]}
            onPress={onClose}
            testID="drawer-uncovered"
          />
        </View>
      ) : null}
      <Animated.View
        style={[
          styles.panelBox,
          atLeft(0),
          {
            width: panelWidth,
            transform: [{ translateX: Animated.multiply(Animated.subtract(progress, 1), panelWidth) }],
          },
          shown ? null : styles.gone,
        ]}
        {...(shown ? pan.panHandlers : {})}
      >
        {panel}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // above whatever the content raises (home's header and bottom bar), below the panel
  veil: { zIndex: 15, elevation: 15 },
  dim: { backgroundColor: color.black },
  uncovered: { position: 'absolute', top: 0, bottom: 0 },
  panelBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: color.white,
    elevation: 16,
    zIndex: 16,
  },
  // closed: kept alive with its state, but out of the layout and of touch
  gone: { display: 'none' },
  panel: { flex: 1, backgroundColor: color.white },
  header: { backgroundColor: color.primary, paddingVertical: 16, paddingHorizontal: 14 },
  headerText: { fontFamily: font.bold, fontSize: 14, color: color.white },
  userBox: { alignItems: 'center', paddingVertical: 14 },
  avatar: { width: 70, height: 70, borderRadius: 35, backgroundColor: color.chip },
  name: { fontFamily: font.bold, fontSize: 15, color: color.title, marginTop: 8 },
  phone: { fontFamily: font.regular, fontSize: 13, color: color.grey, marginTop: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: color.coinPill,
  },
  pillText: { fontFamily: font.medium, fontSize: 13, color: color.coinPillInk },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 11,
    paddingHorizontal: 16,
  },
  rowText: { fontFamily: font.regular, fontSize: 14, color: color.title },
  walletButton: {
    backgroundColor: color.success,
    borderRadius: 6,
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { height: 1, backgroundColor: color.line, marginVertical: 4 },
  badge: { backgroundColor: color.primary, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  badgeText: { fontFamily: font.bold, fontSize: 11, color: color.white },
});
