/*
 * Lets a user set a new password with a security token and the phone number handed over by the
 * scene that opened it. The three fields live in local state; a press on the confirm button checks
 * the two passwords here and then passes token, password and phone to the shared reset hook. That
 * hook also supplies the busy flag, which both drives the button's loading look and stops a second
 * submit.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { pop } from '../app/router';
import { normalizePhone } from '../lib/digits';
import { toast } from '../platform/toast';
import { usePasswordReset } from './passwordReset';
import { MAX_LENGTH, PasswordPair, passwordsDiffer, useSignInStep } from './step';
import { BrandStatusBar, COLORS, FieldRow, Logo, RoundButton, shared } from './ui';
import type { SigninSceneProps } from './sceneProps';

export function EnterPassword(props: SigninSceneProps['interpass']) {
  // The ?? '' comes before String, since String(undefined) would give the text 'undefined' as a
  // number.
  const phone = normalizePhone(String(props.phone ?? ''));
  const [token, setToken] = useState('');
  const [pass, setPass] = useState('');
  const [pass2, setPass2] = useState('');
  const { btnloading, submit } = usePasswordReset();

  useSignInStep();

  const updateUserinfo = () => {
    if (btnloading) return;
    // Two empty fields equal each other, so the comparison further down can't catch them; this
    // check has to.
    if (pass === '' || pass2 === '') {
      toast('danger', 'فیلد رمز عبور را وارد نمایید');
      return;
    }
    // A true result ends the press, so one password is enough for submit: pass stands for both
    // fields.
    if (passwordsDiffer(pass, pass2)) return;
    void submit({ token, pass, phone });
  };

  return (
    <View style={shared.page} testID="interpass">
      <BrandStatusBar />
      <ScrollView contentContainerStyle={shared.content} keyboardShouldPersistTaps="handled">
        <Logo height={250} width={180} />
        <Text style={shared.lead}>بازیابی رمز عبور حساب دیدیرز</Text>
        <FieldRow
          icon="key"
          label="توکن امنیتی"
          labelGrey
          value={token}
          onChangeText={(t) => setToken(t)}
          placeholder="_ _ _ _ "
          keyboardType="numeric"
          maxLength={MAX_LENGTH.token}
          testID="interpass-token"
        />
        <PasswordPair
          pass={pass}
          pass2={pass2}
          onPass={(t) => setPass(t)}
          onPass2={(t) => setPass2(t)}
          testID="interpass"
        />
        <View style={shared.pair}>
          <RoundButton
            text="تایید"
            onPress={updateUserinfo}
            color={COLORS.green}
            loading={btnloading}
            style={shared.half}
            testID="interpass-submit"
          />
          <RoundButton
            text="بازگشت"
            onPress={pop}
            color={COLORS.red}
            style={shared.half}
            testID="interpass-back"
          />
        </View>
      </ScrollView>
    </View>
  );
}
