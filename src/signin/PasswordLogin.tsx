/*
 * Draws the phone and password login form and signs the user in. A press goes through login, which
 * normalizes the number and stops on empty fields, and then through requrestLoginFromApi, which
 * hands the request and its answer handler to useSignInSubmit. That hook owns the busy state,
 * reports failures and decides how long the spinner stays, partly by what the handler returns. Two
 * more buttons lead to sign-up and to the one-time token path.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { session } from '../data/session';
import { normalizePhone } from '../lib/digits';
import { toast } from '../platform/toast';
import { loginWithPassword } from './api';
import { MAX_LENGTH, useSignInStep, useSignInSubmit } from './step';
import { BrandStatusBar, COLORS, FieldRow, FONT, Icon, Logo, RoundButton, shared } from './ui';

export function PasswordLogin() {
  const [phone, setPhone] = useState('');
  const [pass, setPass] = useState('');
  const submit = useSignInSubmit();
  const btnloading = submit.busy;

  useSignInStep();

  // The handler sees only answers that came back ok; failed ones are reported inside submit.run.
  // Its return value matters: anything but false keeps the spinner for 3000 ms after the handler
  // is done.
  const requrestLoginFromApi = (number: string, password: string) =>
    submit.run(
      () => loginWithPassword(number, password),
      async (reply) => {
        if (reply.status === 200) {
          // Awaited before push, so 'intername' opens only after the sign-in has finished.
          await session.signIn(number);
          push('intername');
        } else if (reply.status === 302) {
          // A 302 means a wrong number or password, so the user gets to correct the fields without
          // sitting out the fixed wait.
          toast('danger', 'شماره همراه یا رمز عبور نادرست است');
          // a refusal frees the button at once
          return false;
        }
      },
    );

  const login = () => {
    if (submit.busy) return;
    // Normalized before the empty check, so the test and the request use the same value rather
    // than the raw text of the field.
    const number = normalizePhone(phone);
    // The password is compared as typed, with no trimming.
    if (number === '' || pass === '') {
      toast('danger', 'فیلد هت  نمیتوانند خالی باشند');
      return;
    }
    requrestLoginFromApi(number, pass);
  };

  return (
    <View style={shared.page} testID="interlogin">
      <BrandStatusBar />
      <ScrollView contentContainerStyle={shared.content} keyboardShouldPersistTaps="handled">
        <Logo height={300} width={230} />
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
          testID="interlogin-phone"
        />
        <FieldRow
          icon="lock"
          label="رمز عبور"
          labelGrey
          value={pass}
          onChangeText={(t) => setPass(t)}
          placeholder="رمز عبور"
          keyboardType="numeric"
          secure
          maxLength={MAX_LENGTH.password}
          testID="interlogin-pass"
        />
        <View style={shared.pair}>
          <RoundButton
            text="ورود"
            onPress={login}
            color={COLORS.green}
            loading={btnloading}
            style={shared.half}
            testID="interlogin-submit"
          />
          <RoundButton
            text="ثبت نام"
            onPress={() => push('interregister')}
            color={COLORS.red}
            style={shared.half}
          />
        </View>
        <Pressable
          style={styles.link}
          onPress={() => push('internumber')}
          role="link"
          testID="interlogin-token"
        >
          <Icon kind="key" color={COLORS.white} />
          <Text style={styles.linkText}>ورود با رمز یک بار مصرف</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 20, padding: 8 },
  linkText: { fontFamily: FONT, color: COLORS.white, fontSize: 14 },
});
