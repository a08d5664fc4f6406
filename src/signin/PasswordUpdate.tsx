/*
 * Lets a user set a new password with a token the backend is asked for as the screen opens. The
 * phone number comes from the session and has no field here; it is used for the token request and
 * again in the reset form. A press checks the fields locally, then usePasswordReset sends them,
 * holds the busy state and, on success, confirms and goes one scene back.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { session } from '../data';
import { toast } from '../platform/toast';
import { sendPassChangeToken } from './api';
import { usePasswordReset } from './passwordReset';
import { MAX_LENGTH, passwordsDiffer } from './step';
import { COLORS, FieldRow, FONT } from './ui';
import { Header } from '../ui';

export function PasswordUpdate() {
  const [phone, setPhone] = useState('');
  const [token, setToken] = useState('');
  const [pass, setPass] = useState('');
  const [pass2, setPass2] = useState('');
  // btnloading stays true until both the answer and the hook's fixed 3000 ms are in; it disables
  // the bar and swaps its caption for a spinner.
  const { btnloading, submit } = usePasswordReset();

  // The empty dependency list ties the token request to the opening of the screen. Without it each
  // keystroke would render again and ask for another token.
  useEffect(() => {
    void session.phone().then((p) => {
      const number = p ?? '';
      sendPassChangeToken(number);
      // Kept in state because the submit needs the same number the token was requested for.
      setPhone(number);
    });
  }, []);

  const updateUserinfo = () => {
    if (btnloading) return;
    // Has to come before the comparison: two empty passwords are equal, so passwordsDiffer alone
    // would let them through.
    if (pass === '' || pass2 === '' || token === '') {
      toast('danger', 'فیلد رمز عبور و توکن را وارد نمایید');
      return;
    }
    if (passwordsDiffer(pass, pass2)) return;
    // The result needs no handling here, since submit toasts and leaves the scene itself; after a
    // failure the typed fields remain.
    void submit({ token, pass, phone });
  };

  return (
    <View style={styles.page} testID="passupdate">
      <Header title="تغییر رمز عبور" onBack={() => push('home')} testID="passupdate-home" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FieldRow
          icon="lock"
          label="توکن امنیتی"
          value={token}
          onChangeText={(t) => setToken(t)}
          placeholder="ـ ـ ـ ـ"
          secure
          maxLength={MAX_LENGTH.token}
          testID="passupdate-token"
        />
        <FieldRow
          icon="lock"
          label="رمز عبور جدید"
          value={pass}
          onChangeText={(t) => setPass(t)}
          placeholder="رمز عبور جدید"
          secure
          maxLength={MAX_LENGTH.password}
          testID="passupdate-pass"
        />
        <FieldRow
          icon="lock"
          label="تکرار رمز عبور جدید"
          value={pass2}
          onChangeText={(t) => setPass2(t)}
          placeholder="تکرار رمز عبور جدید"
          secure
          maxLength={MAX_LENGTH.password}
          testID="passupdate-pass2"
        />
      </ScrollView>
      <Pressable
        style={styles.bar}
        onPress={updateUserinfo}
        disabled={btnloading}
        role="button"
        accessibilityState={{ busy: btnloading, disabled: btnloading }}
        testID="passupdate-submit"
      >
        {btnloading ? (
          <ActivityIndicator color={COLORS.white} testID="passupdate-submit-spinner" />
        ) : (
          <View style={styles.barRow}>
            <View style={styles.check} />
            <Text style={styles.barText}>بروز رسانی</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The check mark is a box with only its bottom and end borders drawn, turned by 45 degrees.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.light },
  content: { padding: 16 },
  bar: { backgroundColor: COLORS.barRed, height: 56, alignItems: 'center', justifyContent: 'center' },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  check: {
    width: 8,
    height: 14,
    borderColor: COLORS.white,
    borderBottomWidth: 2,
    borderEndWidth: 2,
    transform: [{ rotate: '45deg' }],
    marginEnd: 12,
    marginBottom: 4,
  },
  barText: { fontFamily: FONT, color: COLORS.white, fontSize: 16 },
});
