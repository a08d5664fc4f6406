// The post composer: a square picture, the post type, a store for a review, and the text.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { push } from '../app/router';
import { session, useLoad, useSubmit } from '../data';
import { useBackHandler } from '../platform/backButton';
import type { FilePart } from '../platform/http';
import { pickImage } from '../platform/imagePicker';
import { backendUrl } from '../platform/settings';
import { toast } from '../platform/toast';
import { Button, color, Dialog, Header, Picture, typo } from '../ui';
import { getReviewStores, sendPost } from './api';
import { postParts } from './postForm';
import { PostTypes, type PostType } from './types';

/**
 * The shortest time in milliseconds a send stays busy; a slower backend extends it.
 */
export const SEND_WAIT_MS = 3000;
/**
 * Passed as both width and height, so the picture is requested square.
 */
const PICTURE_SIZE = 720;
/**
 * Stands on the store button until a store is chosen, then its name replaces it.
 */
const NO_STORE_CAPTION = ' انتخاب فروشنده برای نقد و بررسی';

/**
 * The order here is the order of the buttons. Each type must appear once, since it also serves as
 * the React key and the testID.
 */
const TYPES: { label: string; type: PostType }[] = [
  { label: 'پست تصویر', type: PostTypes.ImagePost },
  { label: 'نقد و بررسی', type: PostTypes.Review },
  { label: 'دستور پخت', type: PostTypes.Recipe },
];

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Collects a picture, a type, a text and, for a review, a store, then sends them as one post. The
 * picture and the text are required before anything is sent. The store dialog is part of this
 * component and writes its choice into restid and restname, so it needs no result of its own.
 * While sending.busy is true the send button is replaced by a plain caption.
 */
export function PostAdd() {
  // The file that is sent; null until a picture is picked, which is how the submit knows one is
  // still needed.
  const [avatar1, setAvatar1] = useState<FilePart | null>(null);
  // Only the address shown in the preview. It starts as a placeholder image, so it must not be
  // used to tell whether a picture was picked. The function form builds that address once, not on
  // each render.
  const [avatar, setAvatar] = useState(() => backendUrl('/gallery.png'));
  const [type, setType] = useState<PostType>(PostTypes.ImagePost);
  const [text, setText] = useState('');
  // The id goes to the backend while restname is only shown; both are set together when a store is
  // chosen.
  const [restid, setRestid] = useState('');
  const [restname, setRestname] = useState(NO_STORE_CAPTION);
  const [isVisibile, setIsVisibile] = useState(false);
  const [search, setSearch] = useState('');
  // The stores are loaded with the screen, whatever the type, not when the dialog opens. The list
  // is asked for by the session's phone number, or an empty string when there is none.
  const stores = useLoad(async () => getReviewStores((await session.phone()) ?? ''), []);
  // Without data the list is empty, so the filter and the dialog below need no check of their own.
  const datacity = stores.data ?? [];
  const sending = useSubmit();

  // With the dialog closed this goes to 'home', unlike the header's back button, which goes to
  // 'posts'.
  useBackHandler(() => {
    // the store dialog closes only through its own buttons
    if (!isVisibile) push('home');
    // Answered with the dialog open as well; in React Native's back handling, true means the press
    // was dealt with and the default exit does not follow.
    return true;
  });

  // Replaces the picture only when a new one was really picked. A picker that throws and one that
  // gives null end alike: the earlier file and its preview stay.
  const pickimage = async () => {
    let picked: FilePart | null = null;
    try {
      picked = await pickImage(PICTURE_SIZE, PICTURE_SIZE);
    } catch {
      picked = null;
    }
    if (!picked) return;
    // Set as a pair, so the preview shows the file that will be sent.
    setAvatar1(picked);
    setAvatar(picked.uri);
  };

  // Checks the form, sends it and leaves for 'posts' only after a success. The checks sit outside
  // sending.run, so an incomplete form never turns the button into the busy caption.
  const updateUserinfo = async () => {
    if (sending.busy) return;
    if (!avatar1 || text === '') {
      toast('danger', 'فیلد ها نمیتوانند خالی باشند');
      return;
    }
    // Busy lasts until the slower of the request and the fixed wait: an answer after 1200 ms is
    // reported at about 3000 ms, one after 5000 ms at about 5000 ms.
    const r = await sending.run(async () => {
      const phone = (await session.phone()) ?? '';
      // type is one of the values in TYPES, and storeId is an empty string as long as no store was
      // chosen.
      const parts = postParts({ phone, picture: avatar1, storeId: restid, description: text, type });
      // the fixed wait, but the post is only reported sent once the backend took it
      const [sent] = await Promise.all([sendPost(parts), wait(SEND_WAIT_MS)]);
      // Only the request's outcome is passed on; the wait yields nothing.
      return sent;
    });
    // Covers a failed outcome and a run that gave none. The screen stays open with picture, text
    // and store as they were, ready for another try.
    if (!r?.ok) return;
    toast('success', 'با موفقیت انجام شد');
    push('posts');
  };

  // An empty search lists every loaded store, even one without a text name, which shows as a blank
  // row. Any other search is a case-sensitive match anywhere in the name: 'affr' finds 'Saffron',
  // 'saf' does not.
  const shown =
    search === '' ? datacity : datacity.filter((s) => typeof s.name === 'string' && s.name.includes(search));

  return (
    <View testID="postadd" style={styles.page}>
      <Header title="لحظه هاتو به اشتراک بگذار" onBack={() => push('posts')} testID="screen-header" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          role="button"
          aria-label="انتخاب عکس"
          testID="postadd-picture"
          onPress={() => void pickimage()}
          style={styles.pictureBox}
        >
          <Picture testID="postadd-preview" uri={avatar} style={styles.picture} />
        </Pressable>

        <View style={styles.types}>
          {TYPES.map((t) => {
            // The chosen type's button is also disabled, so pressing it again does nothing;
            // picking another type is the way to change it.
            const chosen = t.type === type;
            return (
              <Pressable
                key={t.type}
                testID={`postadd-type-${t.type}`}
                role="button"
                aria-selected={chosen}
                disabled={chosen}
                onPress={() => setType(t.type)}
                style={[styles.type, chosen && styles.typeChosen]}
              >
                <Text style={[styles.typeText, chosen && styles.typeTextChosen]}>{t.label}</Text>
              </Pressable>
            );
          })}
        </View>

        {type === PostTypes.Review && (
          <Pressable
            role="button"
            testID="postadd-store"
            style={styles.storeButton}
            onPress={() => setIsVisibile(true)}
          >
            <Text style={styles.storeCaption}>{restname}</Text>
          </Pressable>
        )}

        <View style={styles.textBox}>
          <TextInput
            testID="postadd-text"
            style={styles.input}
            placeholder="متن مورد نظر خود را برای این مطلب بنویسید"
            placeholderTextColor={color.faint}
            value={text}
            onChangeText={setText}
            maxLength={1000}
          />
        </View>
      </ScrollView>

      <View style={styles.foot}>
        {sending.busy ? (
          <View testID="postadd-loading" style={styles.sending}>
            <Text style={styles.sendingText}>در حال بارگزاری</Text>
          </View>
        ) : (
          <Button
            label="ارسال برای بررسی"
            testID="postadd-send"
            onPress={() => void updateUserinfo()}
            style={styles.send}
            textStyle={styles.sendingText}
          />
        )}
      </View>

      <Dialog visible={isVisibile} testID="postadd-dialog" style={styles.dialog}>
        <ScrollView style={styles.dialogList} keyboardShouldPersistTaps="handled">
          <TextInput
            testID="postadd-store-search"
            style={styles.searchInput}
            placeholder="جستجوی نام فروشنده"
            placeholderTextColor={color.faint}
            value={search}
            onChangeText={setSearch}
            maxLength={100}
          />
          {shown.map((s) => (
            <View key={String(s.id)} style={styles.storeRow} testID={`postadd-store-${String(s.id)}`}>
              <Text style={styles.storeName}>{typeof s.name === 'string' ? s.name : ''}</Text>
              <Button
                label="انتخاب"
                tint={color.choose}
                style={styles.choose}
                textStyle={styles.chooseText}
                onPress={() => {
                  // Falls back to an empty string because the name is not certain to be text, and
                  // restname has to be a string to be drawn.
                  setRestname(typeof s.name === 'string' ? s.name : '');
                  // Stored as text, so an id of 7 becomes '7', the same form the row uses for its
                  // key and testID.
                  setRestid(String(s.id));
                  setIsVisibile(false);
                }}
              />
            </View>
          ))}
        </ScrollView>
        <Button
          label="انصراف"
          kind="plain"
          style={styles.cancel}
          onPress={() => {
            // Leaves restid and restname alone, so cancelling keeps a store chosen earlier.
            setIsVisibile(false);
            // Clearing the filter makes the next opening start from the full list.
            setSearch('');
          }}
        />
      </Dialog>
    </View>
  );
}

/**
 * send and sending are both 48 high, so the foot does not jump when one replaces the other. The
 * three type buttons take 30% each, which leaves two gaps of 5%. The picture box clips its
 * content, since the rounded corners belong to the box and not to the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.surface },
  content: { padding: 14, paddingBottom: 30 },
  pictureBox: { height: 300, borderRadius: 16, overflow: 'hidden', backgroundColor: color.chip },
  picture: { width: '100%', height: 300 },
  types: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  type: {
    width: '30%',
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 10,
    paddingVertical: 8,
    alignItems: 'center',
  },
  typeChosen: { borderColor: color.success },
  typeText: typo('medium', 13, color.heading),
  typeTextChosen: { color: color.success },
  storeButton: { borderWidth: 1, borderColor: color.border, borderRadius: 10, padding: 12, marginTop: 12 },
  storeCaption: typo('regular', 13, color.muted),
  textBox: {
    height: 180,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 10,
    marginTop: 12,
    padding: 8,
  },
  input: { ...typo('regular', 14, color.text), paddingVertical: 6 },
  foot: { padding: 12, borderTopWidth: 1, borderTopColor: color.line, backgroundColor: color.surface },
  send: { height: 48 },
  sending: {
    backgroundColor: color.primary,
    borderRadius: 10,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendingText: typo('bold', 15, color.white),
  dialog: { width: '90%', padding: 12, borderRadius: 14 },
  dialogList: { height: 500 },
  searchInput: {
    ...typo('regular', 14, color.text),
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 10,
    height: 44,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: color.line,
  },
  storeName: { ...typo('regular', 14, color.text), flexShrink: 1 },
  choose: { height: 28, borderRadius: 8, paddingHorizontal: 14 },
  chooseText: typo('medium', 12, color.white),
  cancel: { marginTop: 10, paddingVertical: 10 },
});
