/*
 * Draws the sign-up form and registers a phone number with a password that has to be typed twice
 * the same. The comparison runs first; then useSignInSubmit sends the request, holds the spinner
 * and reports failures, and a success toasts and opens 'interlogin', where the user signs in with
 * the new password.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { push } from '../app/router';
import { failureText } from '../data';
import { normalizePhone } from '../lib/digits';
import { toast } from '../platform/toast';
import { register } from './api';
import { MAX_LENGTH, PasswordPair, passwordsDiffer, useSignInStep, useSignInSubmit } from './step';
import { BrandStatusBar, COLORS, FieldRow, Logo, RoundButton, shared } from './ui';

export function PasswordSignup() {
  const [phone, setPhone] = useState('');
  const [pass, setPass] = useState('');
  const [pass2, setPass2] = useState('');
  const submit = useSignInSubmit();
  const btnloading = submit.busy;

  useSignInStep();

  const requrestLoginFromApi = () => {
    if (submit.busy) return;
    // passwordsDiffer shows its own toast, so this only has to stop.
    if (passwordsDiffer(pass, pass2)) return;
    // The success handler does not look at the status itself: register already counts an answer as
    // landed only when its member status is 200. With fromPress the wait runs beside the request,
    // so an answer after 1000 ms frees the button at 3000 ms, not at 4000 ms.
    submit.run(
      () => register(normalizePhone(phone), pass),
      () => {
        toast('warning', 'ثبت نام با موفقیت انجام شد , وارد شوید');
        push('interlogin');
      },
      {
        fromPress: true,
        // A refusal gets the sign-up wording; other failures keep the shared text for their kind.
        failText: (f) =>
          f.failure === 'refused' ? 'مشکلی در ثبت نام وجود دارد. دوباره سعی کنید' : failureText(f),
      },
    );
  };

  return (
    <View style={shared.page} testID="interregister">
      <BrandStatusBar />
      <ScrollView contentContainerStyle={shared.content} keyboardShouldPersistTaps="handled">
        <Logo height={250} width={180} />
        <Text style={shared.lead}>جهت ورود به برنامه شماره تلفن خود را وراد کنید</Text>
        <FieldRow
          icon="phone"
          label="شماره همراه"
          labelGrey
          value={phone}
          onChangeText={(t) => setPhone(t)}
          placeholder="شماره تلفن  "
          keyboardType="numeric"
          maxLength={MAX_LENGTH.phone}
          testID="interregister-phone"
        />
        <PasswordPair
          pass={pass}
          pass2={pass2}
          onPass={(t) => setPass(t)}
          onPass2={(t) => setPass2(t)}
          testID="interregister"
        />
        <View style={shared.pair}>
          <RoundButton
            text="ثبت نام"
            onPress={requrestLoginFromApi}
            color={COLORS.green}
            loading={btnloading}
            style={shared.half}
            testID="interregister-submit"
          />
          <RoundButton
            text="ورود"
            onPress={() => push('interlogin')}
            color={COLORS.red}
            style={shared.half}
          />
        </View>
      </ScrollView>
    </View>
  );
}
