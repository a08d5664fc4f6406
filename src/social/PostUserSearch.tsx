// Finds users of the social feed by name and opens the profile of the one tapped.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { push } from '../app/router';
import { useLatest } from '../data';
import { useBackHandler } from '../platform/backButton';
import { color, Header, IconButton, Picture, typo } from '../ui';
import { searchUsers } from './api';
import type { SocialUser } from './types';

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The result as the profile reads it: the whole entry, with the user's id and name also under
 * the names a post gives them (`user_id`, `creator_name`) when the search did not send those.
 */
export function profileItem(u: SocialUser) {
  return { ...u, user_id: u.user_id ?? u.id, creator_name: u.creator_name ?? u.name };
}

export function PostUserSearch() {
  const search = useLatest();
  const [names, setNames] = useState('');
  const [data, setData] = useState<SocialUser[]>([]);

  useBackHandler(() => {
    push('posts');
    return true;
  });

  // only the answer of the last search fills the list, whatever order the answers come in
  const get_users = async () => {
    const out = await search(() => searchUsers(names));
    if (out?.ok) setData(out.data);
  };

  return (
    <View testID="postusersearch" style={styles.page}>
      <Header title="جستجو کاربر" onBack={() => push('posts')} testID="search-back" />
      <View style={styles.box}>
        <TextInput
          testID="user-search-input"
          style={styles.input}
          placeholder="جستجو کاربر"
          placeholderTextColor={color.faint}
          value={names}
          onChangeText={setNames}
          maxLength={100}
        />
        <IconButton
          name="search74.png"
          testID="user-search-go"
          label="جستجو"
          onPress={() => void get_users()}
          color={color.heading}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {data.map((u, i) => (
          <Pressable
            role="button"
            key={u.id != null ? String(u.id) : `at-${i}`}
            testID={`user-row-${str(u.id)}`}
            style={styles.row}
            onPress={() => push('postprofileuser', { item: profileItem(u) })}
          >
            <Picture uri={u.avatar} style={styles.avatar} />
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
  page: { flex: 1, backgroundColor: color.surface },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 10,
    margin: 14,
    paddingHorizontal: 10,
  },
  input: { ...typo('regular', 14, color.text), flex: 1, height: 46 },
  content: { paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  names: { marginStart: 10 },
  name: typo('bold', 16, color.text),
  username: { ...typo('light', 12, color.muted), marginTop: 2 },
});
