// One post with its comments, and the comment box when the post takes comments.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { pop, useBackOneScene } from '../app/router';
import { session, useLoad, useSubmit } from '../data';
import { toast } from '../platform/toast';
import { Button, color, Header, Icon, Picture, typo } from '../ui';
import { getComments, sendComment } from './api';
import type { SocialPost } from './types';
import type { SocialSceneProps } from './sceneProps';

/**
 * Shown for a comment that is empty or only spaces.
 */
export const EMPTY_FIELDS_TEXT = 'فیلد ها نمیتوانند خالی باشند';

/**
 * Shows the post from the record it was opened with and loads only the comments. That record is
 * not fetched again here, so its text and picture are as old as the list it came from.
 */
export function PostView({ data }: SocialSceneProps['postview']) {
  // With no record the page still renders, with blank picture and text, no comment box and no
  // request.
  const post: Partial<SocialPost> = data ?? {};
  const id = post.id;
  // `id!` holds only because `enabled` keeps the load from running without an id; the two must
  // change together. An id of 0 still loads, as the test is against null and undefined.
  const list = useLoad(() => getComments(id!), [], { enabled: id != null });
  const [comments, setComments] = useState('');
  const sending = useSubmit();

  useBackOneScene();

  // Called by both the send button and the keyboard's send key, so every check has to be in here
  // and not on the button.
  const go_add = async () => {
    // A snapshot of what is being sent, needed after the wait to tell whether the box has changed
    // meanwhile.
    const text = comments;
    // an empty comment would be posted as a blank entry under a success message
    if (text.trim() === '') {
      toast('danger', EMPTY_FIELDS_TEXT);
      return;
    }
    // Narrows `id` for the call below; also, without a post there is nothing to attach the comment
    // to.
    if (id == null) return;
    // The text goes out as typed; trimming is used for the empty check alone.
    const r = await sending.run(async () => sendComment(id, (await session.phone()) ?? '', text));
    // a comment the backend did not take stays in the box
    if (!r?.ok) return;
    // Clears the box only if it still holds what was sent. If 'good' was sent and the box now
    // reads 'good, thanks', the newer text is kept.
    setComments((now) => (now === text ? '' : now));
    toast('success', 'دیدگاه شما با موفقیت ثبت شد');
  };

  // Only `com_state` of exactly 1 shows the input; existing comments are listed either way.
  // `keyboardShouldPersistTaps` lets the first tap on the send button count while the keyboard is
  // open, instead of just closing it. Rows are keyed by position, and fields that are not strings
  // render blank.
  return (
    <View testID="postview" style={styles.page}>
      <Header title="بازگشت" onBack={pop} testID="screen-header" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Picture uri={post.image} style={styles.picture} />
        <Text style={styles.description}>{typeof post.description === 'string' ? post.description : ''}</Text>
        {post.com_state === 1 && (
          <View style={styles.box}>
            <TextInput
              testID="comment-input"
              style={styles.input}
              placeholder="دیدگاه خود را وارد کنید"
              placeholderTextColor={color.faint}
              value={comments}
              onChangeText={setComments}
              maxLength={1000}
              onSubmitEditing={() => void go_add()}
              returnKeyType="send"
            />
            <Button
              label="ثبت"
              testID="comment-send"
              onPress={() => void go_add()}
              style={styles.send}
              textStyle={styles.sendText}
            />
          </View>
        )}
        {(list.data ?? []).map((c, i) => (
          <View key={i} style={styles.comment} testID="comment-row">
            <View style={styles.who}>
              <Icon name="user" size={18} color={color.muted} />
              <Text style={styles.user}>{typeof c.user === 'string' ? c.user : ''}</Text>
            </View>
            <Text style={styles.text}>{typeof c.comments === 'string' ? c.comments : ''}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The content stretches its children, so the picture, narrower at 95%, has to centre itself, and
 * the send button sets `alignSelf` to keep to its own width at the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.surface },
  content: { paddingBottom: 40, alignItems: 'stretch' },
  picture: { width: '95%', height: 200, borderRadius: 14, alignSelf: 'center', marginTop: 10 },
  description: { ...typo('regular', 14, color.text), lineHeight: 26, padding: 14 },
  box: { paddingHorizontal: 14, marginBottom: 10 },
  input: {
    ...typo('regular', 14, color.text),
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 10,
    height: 46,
    paddingHorizontal: 12,
  },
  send: { alignSelf: 'flex-end', height: 32, borderRadius: 8, paddingHorizontal: 18, marginTop: 8 },
  sendText: typo('medium', 13, color.white),
  comment: {
    borderBottomWidth: 1,
    borderBottomColor: color.line,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  who: { flexDirection: 'row', alignItems: 'center' },
  user: { ...typo('bold', 13, color.text), marginStart: 6 },
  text: { ...typo('regular', 13, color.muted), marginTop: 4, lineHeight: 22 },
});
