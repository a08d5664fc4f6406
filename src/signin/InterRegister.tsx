/*
 * Draws a sign-up form with a phone number and a password typed twice, and posts it through
 * register. A press first passes the password comparison, then marks the screen busy, sends, and
 * reports the answer by toast; an answer whose member status is 200 also opens 'interlogin'. The
 * busy ref and the btnloading state are set and freed together, one guarding against a second
 * press, the other driving the spinner.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { push } from '../app/router';
import { useAlive } from '../lib/alive';
import { normalizePhone } from '../lib/digits';
import { toast } from '../platform/toast';
import { register } from './api';
import { answerFailed, failureText } from './outcome';
import { PasswordPair, passwordsDiffer, useSignInStep } from './step';
import { BrandStatusBar, COLORS, FieldRow, Logo, RoundButton, shared } from './ui';

const SPINNER_MS = 3000;
/**
 * Resolves after ms and never rejects, so inside Promise.all it only sets a shortest duration.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function InterRegister() {
  const alive = useAlive();
  const [phone, setPhone] = useState('');
  const [pass, setPass] = useState('');
  const [pass2, setPass2] = useState('');
  const [btnloading, setBtnloading] = useState(false);
  // A ref changes at once, while btnloading changes only with the next render; a second press
  // before that render is stopped here.
  const busy = useRef(false);

  useSignInStep();

  // The answer is handled as soon as it arrives: at 800 ms the toast shows then, but the button is
  // freed at 3000 ms. An answer at 4500 ms frees it at 4500 ms.
  const requrestLoginFromApi = async () => {
    if (busy.current) return;
    // Runs before busy is set, so a mismatch leaves the button free for another try.
    if (passwordsDiffer(pass, pass2)) return;
    busy.current = true;
    setBtnloading(true);
    const sent = register(normalizePhone(phone), pass).then((reply) => {
      if (!alive.current) return;
      if (answerFailed(reply)) toast('danger', failureText(reply));
      else if (reply.data?.status === 200) {
        toast('warning', 'ثبت نام با موفقیت انجام شد , وارد شوید');
        push('interlogin');
      } else toast('danger', 'مشکلی در ثبت نام وجود دارد. دوباره سعی کنید');
    });
    // the spinner holds for its fixed time, and until the answer is in
    await Promise.all([sent, wait(SPINNER_MS)]);
    // The success branch may already have left this scene during the wait, so the flag is read
    // again before state is touched.
    if (!alive.current) return;
    busy.current = false;
    setBtnloading(false);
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
            onPress={() => void requrestLoginFromApi()}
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
