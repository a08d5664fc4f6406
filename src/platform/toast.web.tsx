import React, { useEffect, useState } from 'react';
import type ToastLib from 'react-native-toast-message';

import { toastConfig, type ToastKind } from './toastBanner';

export type { ToastKind } from './toastBanner';

// The toast library arrives in its own file with the first toast: the first screens show none.
type Toast = typeof ToastLib;
let lib: Toast | undefined;
let loading: Promise<Toast> | undefined;
let hostReady = false;
let giveHost: ((t: Toast) => void) | undefined;
const waiting: (() => void)[] = [];

function load() {
  loading ??= import('react-native-toast-message').then(
    (m) => (lib = m.default),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Shows a banner of the given kind for `ms` milliseconds (3000 unless the caller says otherwise). */
export function toast(kind: ToastKind, text: string, ms = 3000): void {
  const show = () => lib!.show({ type: kind, text1: text, visibilityTime: ms, position: 'bottom' });
  if (hostReady) return show();
  waiting.push(show);
  load().then(
    (t) => giveHost?.(t),
    () => waiting.splice(0),
  );
}

/** The one toast host, rendered by the root; it draws once the library has arrived. */
export function ToastHost() {
  const [Host, setHost] = useState<Toast | undefined>(lib);
  useEffect(() => {
    giveHost = (t) => setHost(() => t);
    return () => {
      giveHost = undefined;
      hostReady = false;
    };
  }, []);
  useEffect(() => {
    if (!Host) return;
    // the library's own host has registered itself by now: show what was asked for meanwhile
    hostReady = true;
    for (const show of waiting.splice(0)) show();
  }, [Host]);
  return Host ? <Host config={toastConfig} /> : null;
}
