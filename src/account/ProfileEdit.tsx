// The profile form: names, photo, Jalali birth date and sex, sent as one multipart post.
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { push, useBackOneScene } from '../app/router';
import { getUserInfo } from '../app/user';
import { session, useFormFields, useLoad, useSubmit } from '../data';
import { type FilePart, fileNameOf } from '../platform/http';
import { pickImage } from '../platform/imagePicker';
import { toast } from '../platform/toast';
import { alignStart, blocks, color, Dialog, Header, Icon, Picture, type PictureName, typo } from '../ui';
import { updateProfile } from './api';
import type { ProfileRecord, Sex } from './types';

/**
 * Loads the stored user record into editable fields and, on save, posts them back with any newly
 * picked photo. Record values enter through form.fill, while user changes go through form.edit.
 * The birth date is gathered separately in a dialog as three picks and reaches the form only when
 * confirmed. Saving trims and checks the names, runs the request beside a fixed wait of WAIT_MS
 * milliseconds, and moves to the profile scene only on a successful result.
 */
const WAIT_MS = 3000;

/**
 * Runs from "1355" (i = 0) to "1401" (i = 46). Widening the range means changing both the length
 * and the base year.
 */
export const YEARS = Array.from({ length: 47 }, (_, i) => String(1355 + i));
/**
 * Pairs of id and label: the number is what goes into the stored date, the name is only shown. The
 * ids run from "1" to "12", so the order of the names decides which number each month gets.
 */
export const MONTHS: [string, string][] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
].map((name, i) => [String(i + 1), name]);
/**
 * Strings from "1" to "31" without a leading zero, the same form as the month ids.
 */
export const DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1));

/**
 * Null and undefined become empty text, while other values keep their printed form, so a number 0
 * becomes "0" and does not vanish.
 */
const asText = (v: unknown) => (v == null ? '' : String(v));
/**
 * Never rejects, so in a Promise.all it can delay the result but not fail it.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The part the backend stores: file name after the last "/", and outside Android no "file://". */
export function avatarPart(picked: FilePart): FilePart {
  const isPath = /^(file:\/\/|\/)/.test(picked.uri);
  // Builds a new object and leaves the picked one alone, because its full address is still in use
  // for the preview on screen.
  return {
    uri: Platform.OS === 'android' ? picked.uri : picked.uri.replace(/^file:\/\//, ''),
    type: picked.type,
    // a browser's picture has no file path, only a blob or data address
    name: isPath ? fileNameOf(picked.uri) : picked.name,
  };
}

/** The longest first or last name the form takes. */
export const MAX_NAME = 50;

/**
 * Holds two separate drafts: the form fields, which are what gets saved, and the three birth-date
 * picks, which count for nothing until handle_hbd joins them into hbd.
 */
export function ProfileEdit() {
  // fields the user has already changed keep their edits when a late record arrives
  const form = useFormFields<{ name: string; last_name: string; hbd: string; sex: Sex; avatar: string }>({
    name: '',
    last_name: '',
    hbd: '',
    sex: 'male',
    avatar: '',
  });
  const { name, last_name, hbd, sex, avatar } = form.values;
  // The file to upload, as opposed to avatar, which is only the address shown. It stays '' when
  // the photo came from the loaded record; the save then passes null and updateProfile leaves the
  // avatar part out.
  const [avatar1, setAvatar1] = useState<FilePart | ''>('');
  // An empty string means "not picked yet" for this and the next two states. They are filled
  // strictly in the order year, month, day, and stage, choices and choose all rely on that order.
  const [yearch, setYearch] = useState('');
  const [monthch, setMonthch] = useState('');
  const [daych, setDaych] = useState('');
  // Drives both the dialog and the back handling below, so the two cannot disagree about whether
  // the chooser is open.
  const [isVisible2, setVisible2] = useState(false);
  const save = useSubmit();
  // While true, the save button has no press handler and shows a spinner, which keeps a second tap
  // from starting another post.
  const btnloading = save.busy;

  // a failed read leaves the form empty; both names must then be typed
  useLoad(async (): Promise<ProfileRecord> => getUserInfo((await session.phone()) ?? ''), [], {
    // Every text field passes through asText, so the inputs receive strings even where the record
    // holds null. Only the shown address is filled here, not avatar1, so a loaded photo is never
    // treated as a new upload.
    onData: (u) =>
      form.fill({
        name: asText(u.name),
        last_name: asText(u.last_name),
        hbd: asText(u.hbd),
        avatar: asText(u.avatar),
        // a sex the backend already holds is kept, not overwritten with the default
        sex: u.sex === 'male' || u.sex === 'female' ? u.sex : undefined,
      }),
  });

  // the birth-date chooser closes only through its own buttons
  useBackOneScene(isVisible2);

  const handle_Name = (t: string) => form.edit('name', t);
  const handle_LastName = (t: string) => form.edit('last_name', t);
  // Reached only from the box that is not selected, since the selected one has no press handler.
  const chooseSex = (s: Sex) => form.edit('sex', s);

  // Picking uploads nothing: it updates the preview and keeps the file until the user saves.
  const pickimage = async () => {
    let picked: FilePart | null = null;
    // A picker that throws is handled like one that returns nothing, so the earlier photo and any
    // earlier pick stay in place.
    try {
      picked = await pickImage(300, 400);
    } catch {
      picked = null;
    }
    if (!picked) return;
    // The unmodified address goes to the preview; avatarPart reshapes the file only when the save
    // is built. Both states must change together, or the picture shown would differ from the one
    // sent.
    form.edit('avatar', picked.uri);
    setAvatar1(picked);
  };

  // Moves the three picks into the form and closes the dialog. An incomplete pick leaves the
  // dialog open with what was chosen so far, and nothing reaches the backend before the save.
  const handle_hbd = () => {
    // a partial pick would store a broken date such as "1370//"
    if (yearch === '' || monthch === '' || daych === '') {
      toast('danger', 'سال، ماه و روز تولد را انتخاب کنید', 3000);
      return;
    }
    // Month and day go in as ids without padding: year "1370", month "1" and day "5" give
    // "1370/1/5".
    form.edit('hbd', `${yearch}/${monthch}/${daych}`);
    setVisible2(false);
  };

  const updateUserinfo = async () => {
    // a name of spaces is none; spaces around one are no part of it
    const first = name.trim();
    const last = last_name.trim();
    // Checked before save.run, so a missing name costs neither a request nor the wait. The trimmed
    // copies are the ones sent; the inputs keep the text as typed.
    if (first === '' || last === '') {
      toast('danger', 'فیلد نام و نام خانوادگی را وارد نمایید', 3000);
      return;
    }
    // A snapshot taken at the press: typing during the wait does not change what is sent. Inside
    // this function the name hides the outer form helper, so form.edit is out of reach below this
    // line.
    const form = {
      avatar: avatar1 === '' ? null : avatarPart(avatar1),
      name: first,
      last_name: last,
      hbd,
      sex,
    };
    // the fixed wait runs on also when the form is left; a refused save is reported, not confirmed
    const r = await save.run(
      async () => {
        // The request is started but not awaited here, so it overlaps the wait instead of
        // preceding it.
        const sent = updateProfile({ ...form, phone: (await session.phone()) ?? '' });
        // Takes as long as the slower of the two: an answer after 500 ms is held until 3000 ms,
        // one after 5000 ms adds no further delay. A rejected request ends it at once.
        const [outcome] = await Promise.all([sent, wait(WAIT_MS)]);
        return outcome;
      },
      { afterLeave: true },
    );
    // Covers a missing result as well as a refused one; in both cases the user stays on the form
    // with the entered values.
    if (!r?.ok) return;
    toast('success', 'مشخصات با موفقیت به روزرسانی شد', 3000);
    push('profile');
  };

  // Names the first pick still empty. It serves as the key of the choice row, so each change of
  // stage mounts a fresh ScrollView.
  const stage = yearch === '' ? 'year' : monthch === '' ? 'month' : daych === '' ? 'day' : 'done';
  // Must test the picks in the same order as choose, or a tapped id would land in the wrong slot.
  // After the third pick the list is empty.
  const choices: [string, string][] =
    yearch === ''
      ? YEARS.map((y) => [y, y])
      : monthch === ''
        ? MONTHS
        : daych === ''
          ? DAYS.map((d) => [d, d])
          : [];
  // Fills the first empty slot: tapping "1370", "1" and "5" sets year, month and day in turn. A
  // filled slot is not overwritten here; changing one means clearing them all.
  const choose = (id: string) => {
    if (yearch === '') setYearch(id);
    else if (monthch === '') setMonthch(id);
    else if (daych === '') setDaych(id);
  };

  return (
    <View style={blocks.page} testID="profileedit">
      <Header title="ویرایش پروفایل" onBack={() => push('home')} testID="account-header" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[blocks.card, styles.photoCard]}>
          <Text style={blocks.heading}>ویرایش تصویر</Text>
          <Pressable
            role="button"
            aria-label="ویرایش تصویر"
            testID="edit-photo"
            onPress={() => void pickimage()}
            style={styles.photoBox}
          >
            {avatar ? (
              <Picture testID="edit-avatar" uri={avatar} fallback style={styles.photo} />
            ) : (
              <View style={styles.photo} />
            )}
            <View style={styles.camera}>
              <Icon name="camera.png" size={16} color={color.white} />
            </View>
          </Pressable>
          <Text style={styles.fullName}>{`${name} ${last_name}`}</Text>
        </View>

        <View style={blocks.card}>
          <Text style={styles.label}>نام</Text>
          <TextInput
            testID="edit-name"
            style={styles.input}
            value={name}
            onChangeText={handle_Name}
            maxLength={MAX_NAME}
            placeholder="نام خود را وارد کنید"
            placeholderTextColor={color.faint}
          />
          <Text style={styles.label}>نام خانوادگی</Text>
          <TextInput
            testID="edit-lastname"
            style={styles.input}
            value={last_name}
            onChangeText={handle_LastName}
            maxLength={MAX_NAME}
            placeholder="نام  خود را وارد کنید"
            placeholderTextColor={color.faint}
          />
          <Text style={styles.label}>تاریخ تولد</Text>
          <Pressable role="button" testID="edit-hbd" style={styles.input} onPress={() => setVisible2(true)}>
            <Text style={styles.inputText}>{hbd}</Text>
          </Pressable>

          <View style={styles.sexRow}>
            {(
              [
                ['male', 'آقا هستم', 'man.png'],
                ['female', 'خانم هستم', 'woman.png'],
              ] as [Sex, string, PictureName][]
            ).map(([value, text, picture]) => (
              <Pressable
                role="button"
                key={value}
                testID={`edit-sex-${value}`}
                accessibilityState={{ selected: sex === value }}
                style={[styles.sexBox, sex === value && styles.sexChosen]}
                onPress={sex === value ? undefined : () => chooseSex(value)}
              >
                <Icon name={picture} size={28} color={color.text} />
                <Text style={styles.sexText}>{text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>

      <Pressable
        role="button"
        testID="edit-save"
        style={styles.saveBar}
        onPress={btnloading ? undefined : () => void updateUserinfo()}
        accessibilityState={{ busy: btnloading }}
      >
        {btnloading ? (
          <ActivityIndicator testID="edit-saving" color={color.white} />
        ) : (
          <>
            <Icon name="check64.png" size={20} color={color.white} style={styles.saveIcon} />
            <Text style={styles.saveText}>ذخیره اطلاعات</Text>
          </>
        )}
      </Pressable>

      {/* the chooser closes only through its own buttons: no back press, no tap beside it */}
      <Dialog
        visible={isVisible2}
        testID="hbd-chooser"
        title="انتخاب تاریخ تولد"
        onBack={() => undefined}
        actions={[
          { label: 'ثبت', kind: 'confirm', onPress: handle_hbd, testID: 'hbd-ok' },
          {
            label: 'ویرایش',
            kind: 'outline',
            // Clearing all three brings the year row back. The date already in the form stays
            // until a new one is confirmed.
            onPress: () => {
              setYearch('');
              setMonthch('');
              setDaych('');
            },
            testID: 'hbd-edit',
          },
          { label: 'بستن', kind: 'outline', onPress: () => setVisible2(false), testID: 'hbd-close' },
        ]}
      >
        {/* a row of its own for each part: the months open at their start, not where the years were scrolled */}
        <ScrollView
          key={stage}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.choiceRow}
          testID="hbd-row"
        >
          {choices.map(([id, text]) => (
            <Pressable
              role="button"
              key={id}
              testID={`hbd-choice-${id}`}
              style={styles.choice}
              onPress={() => choose(id)}
            >
              <Text style={styles.choiceText}>{text}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.picks}>
          {[yearch, monthch, daych].map((v, i) => (
            <View key={i} style={styles.pick}>
              <Text testID={`hbd-pick-${i}`} style={styles.choiceText}>
                {v}
              </Text>
            </View>
          ))}
        </View>
      </Dialog>
    </View>
  );
}

/**
 * The negative side margins of sexRow and picks cancel the outer margins of their children, so the
 * boxes line up with the card's other content. In input, alignStart is spread last and wins over
 * typo where both set the same key.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  photoCard: { alignItems: 'center' },
  photoBox: { marginTop: 12 },
  photo: { width: 110, height: 110, borderRadius: 55, backgroundColor: color.chip },
  camera: {
    position: 'absolute',
    bottom: 4,
    end: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: color.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullName: { ...typo('bold', 15, color.text), marginTop: 10 },
  label: { ...typo('regular', 13, color.muted), marginTop: 10, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
    ...typo('regular', 14, color.text),
    ...alignStart,
  },
  inputText: { ...typo('regular', 14, color.text), ...alignStart },
  sexRow: { flexDirection: 'row', marginTop: 16, marginHorizontal: -4 },
  sexBox: {
    flex: 1,
    marginHorizontal: 4,
    borderWidth: 1.5,
    borderColor: color.line,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  sexChosen: { borderColor: color.success },
  sexText: { ...typo('regular', 13, color.text), marginTop: 6 },
  saveBar: {
    height: 54,
    backgroundColor: color.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveIcon: { marginEnd: 8 },
  saveText: typo('bold', 16, color.white),
  choiceRow: { flexGrow: 0, minHeight: 48 },
  choice: {
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginEnd: 8,
  },
  choiceText: typo('regular', 14, color.text),
  picks: { flexDirection: 'row', marginTop: 14, marginHorizontal: -4 },
  pick: {
    flex: 1,
    marginHorizontal: 4,
    height: 42,
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
