/*
 * Asks for a first name, a last name and an optional invite code, and sends them to the backend as
 * the user's profile. On opening, it reads the phone number from the session and looks up the
 * user's record to prefill the names. A submit trims and checks the names, sends them, and holds
 * for a minimum time before it goes on. When the backend accepts, the names are also written to
 * device storage, the login time is reported and the city step opens.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { getUserInfo } from '../app/user';
import { session, useFormFields, useLoad, useSubmit } from '../data';
import { useBackHandler } from '../platform/backButton';
import { storage } from '../platform/storage';
import { toast } from '../platform/toast';
import { reportLoginTime, sendProfile } from './api';
import { MAX_LENGTH, useOfflineCheck } from './step';
import { Icon } from '../ui';
import { BrandStatusBar, COLORS, FieldRow, FONT, RoundButton, shared } from './ui';

/**
 * The shortest time a submit takes, in milliseconds; a slower answer lengthens it.
 */
const WAIT_MS = 3000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function EnterName() {
  // a record that arrives late fills only the fields the user has not typed in
  const form = useFormFields({ name: '', last_name: '' });
  const { name, last_name } = form.values;
  const [Introduction, setIntroduction] = useState('');
  const send = useSubmit();
  const btnloading = send.busy;
  // the account name is kept with the record, though nothing shows it
  const username = useRef<string | undefined>(undefined);
  // the names stored on the device are the ones in the fields when the answer arrives
  const latest = useRef({ name: '', last_name: '' });
  // The callback that stores the names belongs to the render in which the button was pressed, so
  // its own name and last_name stay as they were then. This ref follows later edits and lets that
  // callback read the current text.
  useEffect(() => {
    latest.current = { name, last_name };
  }, [name, last_name]);

  useOfflineCheck();
  // Until the session answers, and when it holds no number, phone is ''.
  const phone = useLoad(async () => (await session.phone()) ?? '', [], { failText: false }).data ?? '';
  // a failed read says so; the fields stay for typing
  useLoad(async () => getUserInfo((await session.phone()) ?? ''), [], {
    // A name that is missing or not a string becomes '', so both fields keep string values.
    onData: (u) => {
      form.fill({
        name: typeof u.name === 'string' ? u.name : '',
        last_name: typeof u.last_name === 'string' ? u.last_name : '',
      });
      username.current = u.username;
    },
  });

  // Returning true marks the back press as handled, so the user sees the message and stays. The
  // on-screen back button is separate and still opens the token step.
  useBackHandler(() => {
    toast('danger', 'در این مرحله نمیتوانید به صفحه قبلی برگردید');
    return true;
  });

  const handle_Name = (t: string) => form.edit('name', t);
  const handle_LastName = (t: string) => form.edit('last_name', t);
  const handle_Introduction = (t: string) => setIntroduction(t);

  const updateusertime = async () => {
    reportLoginTime((await session.phone()) ?? '');
  };

  const updateUserinfo = async () => {
    if (send.busy) return;
    // spaces around a name are no part of it, and a name of spaces is none
    const first = name.trim();
    const last = last_name.trim();
    // The text 'نام شما' ("your name") counts as no name too. With ' Ali ' and '  ' typed, first
    // is 'Ali' and last is '', so the press ends here.
    if (first === '' || first === 'نام شما' || last === '') {
      toast('danger', 'فیلد نام و نام خانوادگی را وارد نمایید');
      return;
    }
    // the form moves on after its fixed wait, but only once the backend has taken it
    const r = await send.run(async () => {
      // Storing hangs on the answer and not on the wait, so an accepted profile is written as soon
      // as the reply is in. A refused one leaves the stored names as they were.
      const sent = sendProfile({ name: first, last_name: last, phone, Introduction }).then((outcome) => {
        if (outcome.ok) {
          void storage.set('user_Name', latest.current.name.trim());
          void storage.set('user_Lastname', latest.current.last_name.trim());
        }
        return outcome;
      });
      // Both must finish: an answer after 400 ms is held until 3000 ms, while one after 5000 ms
      // lets the form go on at 5000 ms.
      const [outcome] = await Promise.all([sent, wait(WAIT_MS)]);
      return outcome;
    });
    // With no outcome, or a failed one, the form stays open and nothing below runs.
    if (!r?.ok) return;
    // Not awaited, so reading the phone again and reporting the time don't delay the next screen.
    void updateusertime();
    toast('success', 'مشخصات با موفقیت به روزرسانی شد');
    push('intercity');
  };

  return (
    <View style={shared.page} testID="intername">
      <BrandStatusBar />
      <ScrollView contentContainerStyle={shared.content} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.back}
          onPress={() => push('intertoken', { phone })}
          role="button"
          testID="name-back"
        >
          <Icon name="forward" size={22} color={COLORS.white} style={styles.backArrow} />
          <Text style={styles.backText}>بازگشت</Text>
        </Pressable>
        <Text style={shared.lead}>جهت تکمیل ورود اطلاعات زیر را وارد کنید</Text>
        <FieldRow
          icon="person"
          label="نام"
          value={name}
          onChangeText={handle_Name}
          placeholder="نام خود را وارد کنید"
          maxLength={MAX_LENGTH.name}
          testID="name-input"
        />
        <FieldRow
          icon="person"
          label="نام خانوادگی"
          value={last_name}
          onChangeText={handle_LastName}
          placeholder="نام  خود را وارد کنید"
          maxLength={MAX_LENGTH.name}
          testID="lastname-input"
        />
        <FieldRow
          icon="gift"
          label="کد معرف"
          value={Introduction}
          onChangeText={handle_Introduction}
          placeholder="کد معرف شما"
          maxLength={MAX_LENGTH.invite}
          testID="introduction-input"
        />
        <RoundButton
          text="ثبت و ذخیره"
          onPress={() => void updateUserinfo()}
          color={COLORS.green}
          loading={btnloading}
          style={styles.submit}
          testID="name-submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 8 },
  backArrow: { marginEnd: 6 },
  backText: { fontFamily: FONT, color: COLORS.white, fontSize: 15 },
  submit: { width: '50%', alignSelf: 'center', marginTop: 16 },
});
