import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { pop, push, scenesBelow } from '../app/router';
import { useSubmit } from '../data';
import { normalizePhone } from '../lib/digits';
import { exitApp, useBackHandler } from '../platform/backButton';
import { toast } from '../platform/toast';
import { saveUser } from './api';
import { MAX_LENGTH, useSignInStep } from './step';
import { BrandStatusBar, COLORS, FieldRow, Logo, RoundButton, shared } from './ui';

// Below the phone step lie only the start-up screen and its no-connection screens, which spin or
// restart: back there leaves the app, as home's second press does (a web page stays).
const START_UP = new Set(['splash', 'nonet']);

// Long enough for the token step to cover this one; a second tap in it opens nothing more.
const PRESS_LOCK_MS = 1000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const OPENED = { ok: true, data: undefined, status: 0 } as const;

export function EnterPhone() {
  const [phone, setPhone] = useState('');
  const next = useSubmit();

  useSignInStep();
  useBackHandler(() => {
    if (scenesBelow().every((key) => START_UP.has(key))) exitApp();
    else pop();
    return true;
  });

  const handle_phone = (text: string) => setPhone(text);

  const send_phone = () => {
    // one user, one identity: Persian digits and spaces would name another user
    const number = normalizePhone(phone);
    if (number === '') {
      toast('danger', 'شماره همراه نمیتواند خالی باشد');
      return;
    }
    // the save is not awaited; the press is held only while the token step comes up
    void next.run(async () => {
      saveUser(number);
      push('intertoken', { phone: number });
      await wait(PRESS_LOCK_MS);
      return OPENED;
    });
  };

  return (
    <View style={shared.page} testID="internumber">
      <BrandStatusBar />
      <ScrollView contentContainerStyle={shared.content} keyboardShouldPersistTaps="handled">
        <Logo height={250} width={180} />
        <Text style={shared.lead}>جهت ورود به برنامه شماره تلفن خود را وراد کنید</Text>
        <FieldRow
          icon="phone"
          label="شماره همراه"
          value={phone}
          onChangeText={handle_phone}
          placeholder="شماره تلفن  "
          keyboardType="numeric"
          maxLength={MAX_LENGTH.phone}
          testID="phone-input"
        />
        <RoundButton
          text="مرحله بعدی"
          onPress={send_phone}
          // held while the token step comes up: a press back here in that time shows why it waits
          loading={next.busy}
          color={COLORS.green}
          style={{ alignSelf: 'stretch', marginTop: 12 }}
          testID="phone-next"
        />
      </ScrollView>
    </View>
  );
}
