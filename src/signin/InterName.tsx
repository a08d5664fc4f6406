/*
 * Shows a form for first name, last name and invite code, fills the names from the user's record
 * and posts the result as a profile. The phone number comes from device storage, not from the
 * caller. A submit runs the post and a fixed wait side by side, then either shows the failure text
 * or reports the login time and opens the city step. Work that finishes after the screen has gone
 * is kept from touching its state by the alive ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { getUserInfo } from '../app/user';
import { useAlive } from '../lib/alive';
import { useBackHandler } from '../platform/backButton';
import { getPhone, storage } from '../platform/storage';
import { toast } from '../platform/toast';
import { reportLoginTime, sendProfile } from './api';
import { failureText, postFailed } from './outcome';
import type { Reply } from './types';
import { useOfflineCheck } from './step';
import { BrandStatusBar, COLORS, FieldRow, FONT, RoundButton, shared } from './ui';

/**
 * Lower limit, in milliseconds, on the time between a valid press and the next step.
 */
const WAIT_MS = 3000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function InterName() {
  const alive = useAlive();
  const [name, setName] = useState('');
  const [last_name, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  const [Introduction, setIntroduction] = useState('');
  const [btnloading, setBtnloading] = useState(false);
  // the account name is kept with the record, though nothing shows it
  const username = useRef<string | undefined>(undefined);
  // the names stored on the device are the ones in the fields when the answer arrives
  const latest = useRef({ name: '', last_name: '' });
  // Runs after a render in which either name changed. The reply handler in updateUserinfo was
  // created at the press and sees the names of that moment; through this ref it gets later edits
  // as well.
  useEffect(() => {
    latest.current = { name, last_name };
  }, [name, last_name]);
  // Guards the submit, next to btnloading, which only draws the button. A ref changes at once, so
  // a second press before the next render is already refused.
  const busy = useRef(false);

  useOfflineCheck();
  // The phone is read twice on purpose of order: this read fills the state used by the form, while
  // the lookup below awaits its own and needn't wait for a render.
  useEffect(() => {
    getPhone().then((p) => {
      if (alive.current) setPhone(p ?? '');
    });
    const getUserinfoRequest = async () => {
      const p = await getPhone();
      try {
        const u = await getUserInfo(p ?? '');
        // The screen may have closed during the lookup; its state is then left alone.
        if (!alive.current) return;
        // Anything but a string becomes '', as the inputs need string values.
        setName(typeof u.name === 'string' ? u.name : '');
        setLastName(typeof u.last_name === 'string' ? u.last_name : '');
        username.current = u.username;
      } catch {
        // no record: the user types the names
      }
    };
    void getUserinfoRequest();
  }, [alive]);

  // The back press is answered with a message and reported as handled, so it doesn't leave the
  // form.
  useBackHandler(() => {
    toast('danger', 'در این مرحله نمیتوانید به صفحه قبلی برگردید');
    return true;
  });

  const handle_Name = (t: string) => setName(t);
  const handle_LastName = (t: string) => setLastName(t);
  const handle_Introduction = (t: string) => setIntroduction(t);

  const updateusertime = async () => {
    const p = await getPhone();
    reportLoginTime(p ?? '');
  };

  const updateUserinfo = async () => {
    if (busy.current) return;
    // An invite code isn't checked, so it may stay empty; both names are required, and 'نام شما'
    // ("your name") isn't accepted as a first name.
    if (name === '' || name === 'نام شما' || last_name === '') {
      toast('danger', 'فیلد نام و نام خانوادگی را وارد نمایید');
      return;
    }
    // Set only after the checks, so a refused press doesn't lock the form.
    busy.current = true;
    setBtnloading(true);
    // This handler runs when the reply comes, without waiting for the fixed time. It stores the
    // names only if the post didn't fail and the reply carries json, then passes the reply on to
    // the code below.
    const sent = sendProfile({ name, last_name, phone, Introduction }).then((reply: Reply) => {
      if (!postFailed(reply) && reply.json) {
        void storage.set('user_Name', latest.current.name);
        void storage.set('user_Lastname', latest.current.last_name);
      }
      return reply;
    });
    // the form moves on after its fixed wait, but only once the backend has taken it
    const [reply] = await Promise.all([sent, wait(WAIT_MS)]);
    // Leaving during the wait ends the work here: no toast and no push from a closed screen. The
    // names may already be stored by then.
    if (!alive.current) return;
    // Released before the result is looked at, so a failed post can be tried again with the same
    // fields.
    busy.current = false;
    setBtnloading(false);
    if (postFailed(reply)) {
      toast('danger', failureText(reply));
      return;
    }
    // Runs on its own; the move to the next step doesn't wait for the phone read or the report.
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
          <Text style={styles.backArrow}>→</Text>
          <Text style={styles.backText}>بازگشت</Text>
        </Pressable>
        <Text style={shared.lead}>جهت تکمیل ورود اطلاعات زیر را وارد کنید</Text>
        <FieldRow
          icon="person"
          label="نام"
          value={name}
          onChangeText={handle_Name}
          placeholder="نام خود را وارد کنید"
          testID="name-input"
        />
        <FieldRow
          icon="person"
          label="نام خانوادگی"
          value={last_name}
          onChangeText={handle_LastName}
          placeholder="نام  خود را وارد کنید"
          testID="lastname-input"
        />
        <FieldRow
          icon="gift"
          label="کد معرف"
          value={Introduction}
          onChangeText={handle_Introduction}
          placeholder="کد معرف شما"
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
  backArrow: { color: COLORS.white, fontSize: 22, marginEnd: 6 },
  backText: { fontFamily: FONT, color: COLORS.white, fontSize: 15 },
  submit: { width: '50%', alignSelf: 'center', marginTop: 16 },
});
