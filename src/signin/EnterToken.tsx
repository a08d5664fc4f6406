/*
 * Logs a user in with a one-time token sent to their phone number. Opening the step requests a
 * token; the resend button requests another and then stays disabled through a countdown of one
 * minute. A login press cleans the typed code and sends it with the number; on status 200 the
 * number is signed in to the session and the name step opens. The countdown keeps its working
 * values in refs and copies them to state for display.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { session } from '../data/session';
import { normalizePhone, toAsciiDigits } from '../lib/digits';
import { toast } from '../platform/toast';
import { loginWithToken, sendToken } from './api';
import { MAX_LENGTH, useSignInStep, useSignInSubmit } from './step';
import { BrandStatusBar, COLORS, FieldRow, FONT, Logo, RoundButton, shared } from './ui';
import { color } from '../ui';
import type { SigninSceneProps } from './sceneProps';

const COUNTDOWN = 60;

export function EnterToken(props: SigninSceneProps['intertoken']) {
  const phone = normalizePhone(String(props.phone ?? ''));
  const [token, setToken] = useState('');
  const submit = useSignInSubmit();
  const btnloading = submit.busy;
  const [timer, setTimer] = useState(COUNTDOWN);
  const [timerState, setTimerState] = useState(false);
  // Non-null just while a countdown runs, which makes it the guard against starting a second one.
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval keeps calling the timerchange of the render that started it, whose timer value
  // never changes. Counting in a ref gives each tick the current number.
  const remaining = useRef(COUNTDOWN);

  useEffect(() => {
    sendToken(phone);
    // Stops a countdown still running when the step closes, so no tick works on an unmounted
    // screen.
    return () => {
      if (ticker.current) clearInterval(ticker.current);
    };
    // the token goes out once, when the step opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useSignInStep();

  const changeToken = (text: string) => setToken(text);

  // One tick per second: the first takes 60 to 59, and the sixtieth reaches 0, clears the interval
  // and enables the button again. Setting ticker to null matters, because send_token refuses to
  // run while it is set.
  const timerchange = () => {
    remaining.current -= 1;
    setTimer(remaining.current);
    if (remaining.current <= 0) {
      if (ticker.current) clearInterval(ticker.current);
      ticker.current = null;
      setTimerState(false);
    }
  };

  const send_token = () => {
    // The ref changes at once, while disabled follows only with the next render; a quick second
    // press is stopped here.
    if (ticker.current) return;
    // Reset before the interval starts, since the last countdown left this at 0 and the first tick
    // would otherwise end the new one.
    remaining.current = COUNTDOWN;
    setTimer(COUNTDOWN);
    setTimerState(true);
    sendToken(phone);
    ticker.current = setInterval(timerchange, 1000);
  };

  const requrestLoginFromApi = (number: string, code: string) =>
    submit.run(
      () => loginWithToken(number, code),
      async (reply) => {
        // The sign-in is awaited before the push because the name step reads the phone number from
        // the session. A 302 shows the expired-code message and stays here.
        if (reply.status === 200) {
          await session.signIn(number);
          push('intername');
        } else if (reply.status === 302) {
          toast('danger', 'رمز فعال سازی منقضی شده است');
        }
      },
    );

  const login = () => {
    if (submit.busy) return;
    // a token copied from the message often carries spaces; they are no part of it
    const code = toAsciiDigits(token).replace(/\s+/g, '');
    // Input of spaces alone has shrunk to '' by now and is refused like an empty field; '12 34'
    // goes on as '1234'.
    if (code === '') {
      toast('danger', 'رمز فعال سازی نمیتواند خالی باشد');
      return;
    }
    requrestLoginFromApi(phone, code);
  };

  return (
    <View style={shared.page} testID="intertoken">
      <BrandStatusBar />
      <ScrollView contentContainerStyle={shared.content} keyboardShouldPersistTaps="handled">
        <Logo height={250} width={180} />
        <Text style={shared.lead}>لطفا رمز عبور یا توکن یکبار مصرف راوارد کنید</Text>
        <FieldRow
          label={phone}
          labelGrey
          value={token}
          onChangeText={changeToken}
          placeholder="__ __ __ __ __ "
          keyboardType="numeric"
          maxLength={MAX_LENGTH.token}
          testID="token-input"
        />
        <View style={shared.pair}>
          <RoundButton
            text="مرحله بعدی"
            onPress={login}
            color={COLORS.green}
            loading={btnloading}
            style={shared.half}
            testID="token-login"
          />
          <Pressable
            onPress={send_token}
            disabled={timerState}
            style={[styles.resend, shared.half]}
            role="button"
            testID="token-resend"
          >
            <Text style={styles.resendText}>{timerState ? `ارسال مجدد ${timer} دیگر` : 'ارسال مجدد کد'}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  resend: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resendText: { fontFamily: FONT, fontSize: 14, color: color.black },
});
