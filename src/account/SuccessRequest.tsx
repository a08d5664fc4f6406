// The confirmation after a partnership request; its one button returns to home.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reset } from '../app/router';
import { fonts } from './clubParts';

export function SuccessRequest() {
  return (
    <View style={styles.page} testID="successrequest">
      <View style={styles.card}>
        <View style={styles.picture} testID="pic-success">
          <Text style={styles.check}>✓</Text>
        </View>
        <Text style={styles.title}>ثبت با موفقیت انجام شد</Text>
        <Text style={styles.text}>
          درخواست همکاری شما با موفقیت در سیستم ثبت گردید به زودی همکاران ما با شما تماس خواهند گرفت
        </Text>
        <Pressable style={styles.button} onPress={() => reset('root')} role="button" testID="success-ok">
          <Text style={styles.buttonText}>بسیار خب</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f9fb', justifyContent: 'center', padding: 20 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#eee',
  },
  picture: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: '#49c662',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  check: { fontSize: 60, color: '#fff', lineHeight: 72 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: '#333', marginBottom: 10, textAlign: 'center' },
  text: { fontFamily: fonts.regular, fontSize: 14, color: '#777', lineHeight: 26, textAlign: 'center' },
  button: {
    marginTop: 22,
    backgroundColor: '#49c662',
    borderRadius: 25,
    height: 48,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.medium, fontSize: 15, color: '#fff' },
});
