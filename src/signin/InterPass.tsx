/*
 * Resets a password from a security token, a new password typed twice and the phone number given
 * in the props. On opening it checks the connection and goes to the no-connection screen if there
 * is none. A confirm press validates the two password fields locally, and the reset hook does the
 * sending. The hook's busy ref blocks repeated presses, while its btnloading value is what the
 * button shows.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { pop, push } from '../app/router';
import { useAlive } from '../lib/alive';
import { normalizePhone } from '../lib/digits';
import { useBackHandler } from '../platform/backButton';
import { isConnected } from '../platform/connectivity';
import { toast } from '../platform/toast';
import { usePasswordReset } from './passwordReset';
import { BrandStatusBar, COLORS, FieldRow, Logo, RoundButton, shared } from './ui';

export function InterPass(props: { phone?: string }) {
  // A missing phone becomes '' before String sees it; otherwise it would turn into the text
  // 'undefined'.
  const phone = normalizePhone(String(props.phone ?? ''));
  const alive = useAlive();
  const [token, setToken] = useState('');
  const [pass, setPass] = useState('');
  const [pass2, setPass2] = useState('');
  const { btnloading, busy, submit } = usePasswordReset();

  // The connection answer comes later, so alive is read at that moment: a user who has already
  // left isn't sent to the no-connection screen.
  useEffect(() => {
    isConnected().then((connected) => {
      if (!connected && alive.current) push('nonet');
    });
  }, [alive]);

  // Does the same as the on-screen back button; true tells the handler that the press has been
  // used.
  useBackHandler(() => {
    pop();
    return true;
  });

  const updateUserinfo = () => {
    // Read from the ref and not from btnloading, whose value here is the one of the last render.
    if (busy.current) return;
    // Comes first so that one blank field gets the message about a missing password, not the one
    // about a mismatch. Two blanks would even pass the comparison below.
    if (pass === '' || pass2 === '') {
      toast('danger', 'فیلد رمز عبور را وارد نمایید');
      return;
    }
    // The match is exact: '1234' and '1234 ' differ. Past this point pass alone is sent, as pass2
    // holds the same text.
    if (pass !== pass2) {
      toast('danger', 'فیلد رمز عبور و تکرار یکسان نیستند');
      return;
    }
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
          testID="interpass-token"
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
          testID="interpass-pass"
        />
        <FieldRow
          icon="lock"
          label="تکرار رمز عبور"
          labelGrey
          value={pass2}
          onChangeText={(t) => setPass2(t)}
          placeholder="رمز عبور"
          keyboardType="numeric"
          secure
          testID="interpass-pass2"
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
