// The home banner carousel: one banner per width, playing on by itself and looping.
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { bannerLabel } from './homeLinks';
import type { BannerRecord } from './types';
import { color, Picture } from '../ui';

const PLAY_MS = 4000;
const SLIDE_MS = 350;
const useNative = Platform.OS !== 'web';

interface Props {
  banners: BannerRecord[];
  onPress(banner: BannerRecord): void;
}

export function Carousel({ banners, onPress }: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width - 20);
  const [pos] = useState(() => new Animated.Value(0));
  const index = useRef(0);
  const count = banners.length;
  const latestCount = useRef(count);
  useEffect(() => {
    latestCount.current = count;
  });

  const [goTo] = useState(() => (next: number) => {
    const n = latestCount.current;
    if (n === 0) return;
    index.current = ((next % n) + n) % n;
    Animated.timing(pos, { toValue: index.current, duration: SLIDE_MS, useNativeDriver: useNative }).start();
  });

  // a new list starts at its first banner; a swipe restarts the pause before the next step
  const [restart, setRestart] = useState(0);
  useEffect(() => {
    if (index.current >= count) {
      index.current = 0;
      pos.setValue(0);
    }
    if (count < 2) return;
    const timer = setInterval(() => goTo(index.current + 1), PLAY_MS);
    return () => clearInterval(timer);
  }, [count, pos, restart, goTo]);

  // the handlers read `index` only while a gesture runs, never during render
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < 40) return;
        // right to left: the next banner waits on the left, so a drag to the right brings it
        goTo(index.current + (g.dx > 0 ? 1 : -1));
        setRestart((n) => n + 1);
      },
    }),
  );

  return (
    <View
      style={styles.frame}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="carousel"
      {...pan.panHandlers}
    >
      {banners.map((b, i) => (
        <Animated.View
          key={i}
          style={[
            styles.slide,
            // transforms are physical: the slide after the shown one stands one width to the left
            { width, transform: [{ translateX: Animated.multiply(Animated.subtract(pos, i), width) }] },
          ]}
        >
          <Pressable
            onPress={() => onPress(b)}
            testID={`banner-${i}`}
            role="button"
            style={[styles.picture, b.type === 1 && styles.framed]}
          >
            <Picture uri={b.image} style={styles.image} label={bannerLabel(i)} />
          </Pressable>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 210, marginHorizontal: 10, marginTop: 10, overflow: 'hidden', borderRadius: 10 },
  slide: { position: 'absolute', top: 0, height: 210 },
  picture: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: color.chip },
  framed: { borderWidth: 1, borderColor: color.border },
  image: { width: '100%', height: '100%' },
});
