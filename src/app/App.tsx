/*
 * Builds the root of the app: store, font gate, navigation stack, and the toast and alert hosts.
 * App draws nothing until the fonts are ready, then mounts Router inside the providers. Router
 * makes one stack screen per entry of the scene list and connects the back button to the
 * navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alert';
import { BackScope, installHardwareBack, setBackFallback, setTopScene } from '../platform/backButton';
import { ToastHost } from '../platform/toast';
import { useAppFonts } from './fonts';
import { prefetchAfterFirstScreen } from './prefetch';
import { goBackOne, navigationRef } from './router';
import { SCENES } from './scenes';
import { rtlRoot } from './rtl';
import { makeStore } from './store';

/**
 * Created once at module level: a new navigator made on each render would be a new component type,
 * and React would remount the whole stack.
 */
const Stack = createNativeStackNavigator();

const screenOptions = {
  headerShown: false,
  animation: Platform.OS === 'web' ? ('none' as const) : ('slide_from_left' as const),
};

interface RouterProps {
  scenes?: typeof SCENES;
  /**
   * Key of the first scene; it has to be among `scenes`, and that scene alone receives
   * `initialProps`.
   */
  initial?: string;
  /** props of the first scene (tests start deeper in the app) */
  initialProps?: Record<string, unknown>;
}

export function Router({ scenes = SCENES, initial = 'splash', initialProps }: RouterProps) {
  useEffect(() => {
    setBackFallback(goBackOne);
    // The ref cannot be asked for a route before the container is ready, hence the guard. The key
    // returned is the same route key that BackScope gets below, which ties handlers to their
    // scene.
    setTopScene(() => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined));
    return installHardwareBack();
  }, []);
  return (
    <NavigationContainer ref={navigationRef} direction="rtl">
      <Stack.Navigator
        initialRouteName={initial}
        screenOptions={screenOptions}
        // a back press goes to the handlers of the scene on top
        screenLayout={({ route, children }) => <BackScope value={route.key}>{children}</BackScope>}
      >
        {scenes.map((s) => (
          <Stack.Screen
            key={s.key}
            name={s.key}
            component={s.component}
            initialParams={s.key === initial ? initialProps : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default function App() {
  const store = useMemo(() => makeStore(), []);
  const fontsReady = useAppFonts();
  useEffect(() => prefetchAfterFirstScreen(), []);
  // This return stands after the hooks because React needs the same hooks on every render; the
  // prefetch effect therefore also runs while the fonts are still loading.
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.fill} {...rtlRoot}>
          <Router />
          <ToastHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

// what waits hidden below the screen's edge (the exit bar, a closed toast) never makes the page scroll
const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
