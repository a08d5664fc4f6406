// The confirmation after a partnership request; its one button returns to home.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reset } from '../app/router';
import { Button, color, Icon, typo } from '../ui';

/**
 * Draws a fixed confirmation card that takes no props, holds no state and sends nothing, so the
 * request must already have succeeded before this scene is shown. Its button leaves through
 * reset('root'), not through push as the profile form does.
 */
export function SuccessRequest() {
  return (
    <View style={styles.page} testID="successrequest">
      <View style={styles.card}>
        <View style={styles.picture} testID="pic-success">
          <Icon name="check" size={64} color={color.white} />
        </View>
        <Text style={styles.title}>ثبت با موفقیت انجام شد</Text>
        <Text style={styles.text}>
          درخواست همکاری شما با موفقیت در سیستم ثبت گردید به زودی همکاران ما با شما تماس خواهند گرفت
        </Text>
        <Button
          label="بسیار خب"
          kind="confirm"
          onPress={() => reset('root')}
          testID="success-ok"
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The page centers the card vertically through flex and justifyContent. The picture is a circle
 * because its radius, 55, is half of its side, 110. The button needs alignSelf 'stretch' because
 * the card centers its children, which would otherwise shrink it to its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page, justifyContent: 'center', padding: 20 },
  card: {
    backgroundColor: color.white,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.chip,
  },
  picture: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: color.success,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  title: { ...typo('bold', 20, color.text), marginBottom: 10, textAlign: 'center' },
  text: { ...typo('regular', 14, color.muted), lineHeight: 26, textAlign: 'center' },
  button: { marginTop: 22, borderRadius: 25, height: 48, alignSelf: 'stretch' },
});
