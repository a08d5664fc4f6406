// One post with its comments, and the comment box when the post takes comments.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { pop } from '../app/router';
import { ScreenHeader } from '../home/ScreenHeader';
import { useAlive } from '../lib/alive';
import { useBackHandler } from '../platform/backButton';
import { getPhone } from '../platform/storage';
import { toast } from '../platform/toast';
import { getComments, sendComment } from './api';
import { Glyph } from './icons';
import type { PostComment, SocialPost } from './types';

export const EMPTY_FIELDS_TEXT = 'فیلد ها نمیتوانند خالی باشند';

export function PostView({ data }: { data?: SocialPost }) {
  const alive = useAlive();
  const post: Partial<SocialPost> = data ?? {};
  const [list, setList] = useState<PostComment[]>([]);
  const [comments, setComments] = useState('');

  useEffect(() => {
    if (post.id == null) return;
    void getComments(post.id)
      .then((l) => {
        if (alive.current) setList(l);
      })
      .catch(() => undefined);
    // loads once, when the view is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(() => {
    pop();
    return true;
  });

  const go_add = () => {
    const text = comments;
    // an empty comment would be posted as a blank entry under a success message
    if (text.trim() === '') {
      toast('danger', EMPTY_FIELDS_TEXT);
      return;
    }
    setComments('');
    toast('success', 'دیدگاه شما با موفقیت ثبت شد');
    const id = post.id;
    void getPhone().then((phone) => {
      if (phone != null && id != null) sendComment(id, phone, text);
    });
  };

  const image = typeof post.image === 'string' && post.image !== '' ? post.image : null;
  return (
    <View testID="postview" style={styles.page}>
      <ScreenHeader title="بازگشت" onPress={pop} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.blank]} />
        )}
        <Text style={styles.description}>{typeof post.description === 'string' ? post.description : ''}</Text>
        {post.com_state === 1 && (
          <View style={styles.box}>
            <TextInput
              testID="comment-input"
              style={styles.input}
              placeholder="دیدگاه خود را وارد کنید"
              placeholderTextColor="#aaa"
              value={comments}
              onChangeText={setComments}
              onSubmitEditing={go_add}
              returnKeyType="send"
            />
            <Pressable testID="comment-send" style={styles.send} onPress={go_add} role="button">
              <Text style={styles.sendText}>ثبت</Text>
            </Pressable>
          </View>
        )}
        {list.map((c, i) => (
          <View key={i} style={styles.comment} testID="comment-row">
            <View style={styles.who}>
              <Glyph name="person" glyph="👤" size={16} />
              <Text style={styles.user}>{typeof c.user === 'string' ? c.user : ''}</Text>
            </View>
            <Text style={styles.text}>{typeof c.comments === 'string' ? c.comments : ''}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40, alignItems: 'stretch' },
  picture: { width: '95%', height: 200, borderRadius: 14, alignSelf: 'center', marginTop: 10 },
  blank: { backgroundColor: '#ececec' },
  description: {
    fontFamily: 'IRANYekanMobileRegular',
    fontSize: 14,
    color: '#333',
    lineHeight: 26,
    padding: 14,
  },
  box: { paddingHorizontal: 14, marginBottom: 10 },
  input: {
    borderWidth: 1,
    borderColor: '#e2e2e2',
    borderRadius: 10,
    height: 46,
    paddingHorizontal: 12,
    fontFamily: 'IRANYekanMobileRegular',
    fontSize: 14,
    color: '#333',
  },
  send: {
    alignSelf: 'flex-end',
    backgroundColor: '#dd1339',
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 5,
    marginTop: 8,
  },
  sendText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 13, color: '#fff' },
  comment: { borderBottomWidth: 1, borderBottomColor: '#f0f0f0', paddingHorizontal: 14, paddingVertical: 10 },
  who: { flexDirection: 'row', alignItems: 'center' },
  user: { fontFamily: 'IRANYekanMobileBold', fontSize: 13, color: '#333', marginStart: 6 },
  text: { fontFamily: 'IRANYekanMobileRegular', fontSize: 13, color: '#555', marginTop: 4, lineHeight: 22 },
});
