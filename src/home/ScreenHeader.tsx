import React from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { BackArrow } from './pictures';

/** The white header of the discovery screens: the back arrow and the title, one control. */
export function ScreenHeader({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <View style={styles.header}>
      <StatusBar backgroundColor="#fff" barStyle="dark-content" />
      <Pressable testID="screen-header" style={styles.group} onPress={onPress} hitSlop={8}>
        <BackArrow />
        <Text style={styles.title}>{` ${title}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: '#fff',
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
  },
  group: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  title: { fontFamily: 'IRANYekanMobileRegular', fontSize: 16, color: '#636363', marginStart: 6 },
});
