// The post composer: a square picture, the post type, a store for a review, and the text.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { backendUrl } from '../platform/settings';
import { push } from '../app/router';
import { ScreenHeader } from '../home/ScreenHeader';
import { useAlive } from '../lib/alive';
import { OFFLINE_TEXT, SERVER_TEXT } from '../signin/outcome';
import { useBackHandler } from '../platform/backButton';
import type { FilePart } from '../platform/http';
import { pickImage } from '../platform/imagePicker';
import { getPhone } from '../platform/storage';
import { toast } from '../platform/toast';
import { getReviewStores, sendPost } from './api';
import { postParts } from './postForm';
import { PostTypes, type PostType, type ReviewStore } from './types';

export const SEND_WAIT_MS = 3000;
const PICTURE_SIZE = 720;
const NO_STORE_CAPTION = ' انتخاب فروشنده برای نقد و بررسی';

const TYPES: { label: string; type: PostType }[] = [
  { label: 'پست تصویر', type: PostTypes.ImagePost },
  { label: 'نقد و بررسی', type: PostTypes.Review },
  { label: 'دستور پخت', type: PostTypes.Recipe },
];

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export function PostAdd() {
  const alive = useAlive();
  const busy = useRef(false);
  const [phone, setPhone] = useState('');
  const [avatar1, setAvatar1] = useState<FilePart | null>(null);
  const [avatar, setAvatar] = useState(() => backendUrl('/gallery.png'));
  const [type, setType] = useState<PostType>(PostTypes.ImagePost);
  const [text, setText] = useState('');
  const [datacity, setDatacity] = useState<ReviewStore[]>([]);
  const [restid, setRestid] = useState('');
  const [restname, setRestname] = useState(NO_STORE_CAPTION);
  const [isVisibile, setIsVisibile] = useState(false);
  const [search, setSearch] = useState('');
  const [btnloading, setBtnloading] = useState(false);

  useEffect(() => {
    void getPhone().then((p) => {
      if (alive.current && p != null) setPhone(p);
    });
    const getdataaaa = async () => {
      const p = await getPhone();
      if (p == null) return;
      try {
        const list = await getReviewStores(p);
        if (alive.current) setDatacity(list);
      } catch {
        // the dialog lists no stores; a review can go without one
      }
    };
    void getdataaaa();
  }, [alive]);

  useBackHandler(() => {
    // the store dialog closes only through its own buttons
    if (!isVisibile) push('home');
    return true;
  });

  const pickimage = async () => {
    let picked: FilePart | null = null;
    try {
      picked = await pickImage(PICTURE_SIZE, PICTURE_SIZE);
    } catch {
      picked = null;
    }
    if (!picked || !alive.current) return;
    setAvatar1(picked);
    setAvatar(picked.uri);
  };

  const updateUserinfo = async () => {
    if (busy.current) return;
    if (!avatar1 || text === '') {
      toast('danger', 'فیلد ها نمیتوانند خالی باشند');
      return;
    }
    busy.current = true;
    setBtnloading(true);
    const parts = postParts({ phone, picture: avatar1, storeId: restid, description: text, type });
    const failure = sendPost(parts).then(
      (a) => (a.ok ? null : SERVER_TEXT),
      () => OFFLINE_TEXT,
    );
    // the fixed wait, but the post is only reported sent once the backend took it
    const [failed] = await Promise.all([failure, wait(SEND_WAIT_MS)]);
    busy.current = false;
    if (!alive.current) return;
    setBtnloading(false);
    if (failed) {
      toast('danger', failed);
      return;
    }
    toast('success', 'با موفقیت انجام شد');
    push('posts');
  };

  const shown =
    search === '' ? datacity : datacity.filter((s) => typeof s.name === 'string' && s.name.includes(search));

  return (
    <View testID="postadd" style={styles.page}>
      <ScreenHeader title="لحظه هاتو به اشتراک بگذار" onPress={() => push('posts')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable testID="postadd-picture" onPress={() => void pickimage()} style={styles.pictureBox}>
          <Image
            testID="postadd-preview"
            source={{ uri: avatar }}
            style={styles.picture}
            resizeMode="cover"
          />
        </Pressable>

        <View style={styles.types}>
          {TYPES.map((t) => {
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
          <Pressable testID="postadd-store" style={styles.storeButton} onPress={() => setIsVisibile(true)}>
            <Text style={styles.storeCaption}>{restname}</Text>
          </Pressable>
        )}

        <View style={styles.textBox}>
          <TextInput
            testID="postadd-text"
            style={styles.input}
            placeholder="متن مورد نظر خود را برای این مطلب بنویسید"
            placeholderTextColor="#aaa"
            value={text}
            onChangeText={setText}
          />
        </View>
      </ScrollView>

      <View style={styles.foot}>
        {btnloading ? (
          <View testID="postadd-loading" style={styles.send}>
            <Text style={styles.sendText}>در حال بارگزاری</Text>
          </View>
        ) : (
          <Pressable
            testID="postadd-send"
            role="button"
            style={styles.send}
            onPress={() => void updateUserinfo()}
          >
            <Text style={styles.sendText}>ارسال برای بررسی</Text>
          </Pressable>
        )}
      </View>

      <Modal visible={isVisibile} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.shade}>
          <View style={styles.dialog} testID="postadd-dialog">
            <ScrollView style={styles.dialogList} keyboardShouldPersistTaps="handled">
              <TextInput
                testID="postadd-store-search"
                style={styles.searchInput}
                placeholder="جستجوی نام فروشنده"
                placeholderTextColor="#aaa"
                value={search}
                onChangeText={setSearch}
              />
              {shown.map((s) => (
                <View key={String(s.id)} style={styles.storeRow} testID={`postadd-store-${String(s.id)}`}>
                  <Text style={styles.storeName}>{typeof s.name === 'string' ? s.name : ''}</Text>
                  <Pressable
                    style={styles.choose}
                    role="button"
                    onPress={() => {
                      setRestname(typeof s.name === 'string' ? s.name : '');
                      setRestid(String(s.id));
                      setIsVisibile(false);
                    }}
                  >
                    <Text style={styles.chooseText}>انتخاب</Text>
                  </Pressable>
                </View>
              ))}
            </ScrollView>
            <Pressable
              style={styles.cancel}
              role="button"
              onPress={() => {
                setIsVisibile(false);
                setSearch('');
              }}
            >
              <Text style={styles.cancelText}>انصراف</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 14, paddingBottom: 30 },
  pictureBox: { height: 300, borderRadius: 16, overflow: 'hidden', backgroundColor: '#f1f1f1' },
  picture: { width: '100%', height: 300 },
  types: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  type: {
    width: '30%',
    borderWidth: 1,
    borderColor: '#e2e2e2',
    borderRadius: 10,
    paddingVertical: 8,
    alignItems: 'center',
  },
  typeChosen: { borderColor: '#49c662' },
  typeText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 13, color: '#666' },
  typeTextChosen: { color: '#49c662' },
  storeButton: { borderWidth: 1, borderColor: '#e2e2e2', borderRadius: 10, padding: 12, marginTop: 12 },
  storeCaption: { fontFamily: 'IRANYekanMobileRegular', fontSize: 13, color: '#555' },
  textBox: {
    height: 180,
    borderWidth: 1,
    borderColor: '#e2e2e2',
    borderRadius: 10,
    marginTop: 12,
    padding: 8,
  },
  input: { fontFamily: 'IRANYekanMobileRegular', fontSize: 14, color: '#333', paddingVertical: 6 },
  foot: { padding: 12, borderTopWidth: 1, borderTopColor: '#f0f0f0', backgroundColor: '#fff' },
  send: {
    backgroundColor: '#dd1339',
    borderRadius: 10,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontFamily: 'IRANYekanMobileBold', fontSize: 15, color: '#fff' },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 20 },
  dialog: { backgroundColor: '#fff', borderRadius: 14, padding: 12 },
  dialogList: { height: 500 },
  searchInput: {
    borderWidth: 1,
    borderColor: '#e2e2e2',
    borderRadius: 10,
    height: 44,
    paddingHorizontal: 12,
    fontFamily: 'IRANYekanMobileRegular',
    fontSize: 14,
    marginBottom: 8,
  },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  storeName: { fontFamily: 'IRANYekanMobileRegular', fontSize: 14, color: '#333', flexShrink: 1 },
  choose: { backgroundColor: '#2d7be5', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 4 },
  chooseText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 12, color: '#fff' },
  cancel: { marginTop: 10, alignItems: 'center', paddingVertical: 10 },
  cancelText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 14, color: '#dd1339' },
});
