// Finds users of the social feed by name and opens the profile of the one tapped.
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { push } from '../app/router';
import { useAlive } from '../lib/alive';
import { useBackHandler } from '../platform/backButton';
import { searchUsers } from './api';
import { Glyph, LeftArrow } from './icons';
import { useLatest } from './latest';
import type { SocialUser } from './types';

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function PostUserSearch() {
  const alive = useAlive();
  const begin = useLatest();
  const [names, setNames] = useState('');
  const [data, setData] = useState<SocialUser[]>([]);

  useBackHandler(() => {
    push('posts');
    return true;
  });

  // Only the answer of the last search fills the list, whatever order the answers come in.
  const get_users = () => {
    const isLatest = begin();
    searchUsers(names).then(
      (list) => {
        if (alive.current && isLatest()) setData(list);
      },
      () => undefined,
    );
  };

  return (
    <View testID="postusersearch" style={styles.page}>
      <View style={styles.header}>
        <Pressable testID="search-back" style={styles.back} onPress={() => push('posts')} hitSlop={8}>
          <LeftArrow />
          <Text style={styles.title}>جستجو کاربر</Text>
        </Pressable>
      </View>
      <View style={styles.box}>
        <TextInput
          testID="user-search-input"
          style={styles.input}
          placeholder="جستجو کاربر"
          placeholderTextColor="#aaa"
          value={names}
          onChangeText={setNames}
        />
        <Pressable testID="user-search-go" role="button" aria-label="جستجو" onPress={get_users} hitSlop={6}>
          <Glyph name="search74.png" glyph="🔍" size={20} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {data.map((u, i) => (
          <Pressable
            key={u.id != null ? String(u.id) : `at-${i}`}
            testID={`user-row-${str(u.id)}`}
            style={styles.row}
            onPress={() => push('postprofileuser', { item: u })}
          >
            {str(u.avatar) !== '' ? (
              <Image source={{ uri: str(u.avatar) }} style={styles.avatar} />
            ) : (
              <View style={[styles.avatar, styles.blank]} />
            )}
            <View style={styles.names}>
              <Text style={styles.name}>{str(u.name)}</Text>
              <Text style={styles.username}>{str(u.username)}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  title: { fontFamily: 'IRANYekanMobileMedium', fontSize: 16, color: '#444', marginStart: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e2e2e2',
    borderRadius: 10,
    margin: 14,
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 46, fontFamily: 'IRANYekanMobileRegular', fontSize: 14, color: '#333' },
  content: { paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  blank: { backgroundColor: '#ececec' },
  names: { marginStart: 10 },
  name: { fontFamily: 'IRANYekanMobileBold', fontSize: 16, color: '#333' },
  username: { fontFamily: 'IRANYekanMobileLight', fontSize: 12, color: '#999', marginTop: 2 },
});
