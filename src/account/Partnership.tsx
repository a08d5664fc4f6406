// A business asks to sell through the app. The request names no user: only what was typed.
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { push, useBackOneScene } from '../app/router';
import { failureText, isRefusal, useSubmit } from '../data';
import { color, Dialog, Header, IconButton, typo } from '../ui';
import { toast } from '../platform/toast';
import { savePartner } from './api';

/**
 * Each label is the text of a chip, its React key and the category sent to savePartner. Rewording
 * one therefore changes what the backend receives, and two equal labels would clash as keys.
 */
export const rastea = ['فست فود', 'کافه', 'رستوران', 'مامانپز', 'سوپر مارکت', 'فود هال', 'قنادی'] as const;

/**
 * A lower bound on how long a sent request stays busy, not a timeout: an answer after 500 ms is
 * held until 3000 ms, while one after 4500 ms is passed on at 4500 ms.
 */
const WAIT_MS = 3000;
/**
 * Used for failures that are neither offline nor a refusal; those two get their text from
 * failureText.
 */
const SERVER_TEXT = 'درخواست ثبت نشد. لطفا کمی بعد دوباره تلاش کنید';

/**
 * Never rejects, so when it is combined with the request only the request can make the pair fail.
 */
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Covers the typed fields only; the category is picked from a list and has its own state. Both the
 * length table and the form state are records over this type, so a new field will not compile
 * until it has a limit and a starting value. It must also be added by hand to the trimmed list and
 * to the request.
 */
type Field = 'name' | 'phone' | 'city' | 'address' | 'tozih';

/** What each field holds at most: a seller's name, a phone number with its prefixes, a city, an address, a note. */
export const MAX_LENGTH: Record<Field, number> = { name: 100, phone: 15, city: 50, address: 250, tozih: 500 };

/**
 * The typed text, the chosen category and the chooser's visibility are separate states that meet
 * in updateUserinfo. That function trims and checks them, sends the request through useSubmit and
 * moves on to the success scene only when the result is ok.
 */
export function Partnership() {
  // Holds the text exactly as typed. Trimming waits until submit, because trimming on every change
  // would swallow the space typed between two words.
  const [form, setForm] = useState<Record<Field, string>>({
    name: '',
    phone: '',
    city: '',
    address: '',
    tozih: '',
  });
  // An empty string stands for no choice yet: the row then shows the prompt in place of a label,
  // and the submit check refuses the form.
  const [rasteacoo, setRasteacoo] = useState('');
  const [isVisible, setIsVisible] = useState(false);
  // one request at a time: a second press while it is on its way sends nothing
  const send = useSubmit();
  // Swaps the button's text for a spinner. The button itself stays pressable, so it is the submit
  // hook and not this flag that keeps a second request from going out.
  const btnloading = send.busy;

  // the chooser closes only by its own controls
  useBackOneScene(isVisible);

  // Works on trimmed copies and leaves the form state alone, so after a refusal or a failure the
  // fields still show what was typed and can be corrected and sent again.
  const updateUserinfo = async () => {
    // spaces are no answer: a field of spaces only counts as empty, and none goes out padded
    const [name, phone, city, address, tozih] = [
      form.name,
      form.phone,
      form.city,
      form.address,
      form.tozih,
    ].map((v) => v.trim()) as [string, string, string, string, string];
    // The note, tozih, is missing from this test on purpose of being optional: it may go out as an
    // empty string. A name of three spaces has become empty by now and stops the form. The
    // category needs no trimming since it comes from the fixed list.
    if (name === '' || rasteacoo === '' || phone === '' || city === '' || address === '') {
      // Returning here comes before send.run, so an incomplete form shows no spinner and does not
      // sit through the fixed wait.
      toast('danger', 'لطفا همه فیلد ها را پر کنید');
      return;
    }
    // the confirmation follows the fixed wait, also when the form was left, and only once the
    // backend has taken the request
    const r = await send.run(
      async () => {
        // Both start together, so the wait runs alongside the request and is not added to it. The
        // outcome is the first element; the wait yields nothing of use. A rejected savePartner
        // would reject the pair at once, without waiting out the rest of the time.
        const [outcome] = await Promise.all([
          savePartner({ name, category: rasteacoo, phone, city, address, tozih }),
          wait(WAIT_MS),
        ]);
        // Handed back so that run can see whether the request succeeded and choose the failure
        // text if it did not.
        return outcome;
      },
      {
        // a refusal in the backend's words; "try again later" only when the server failed
        failText: (f) => (f.failure === 'offline' || isRefusal(f) ? failureText(f) : SERVER_TEXT),
        afterLeave: true,
      },
    );
    // Stops both on a missing result and on a failed one, so the success toast and the change of
    // scene need an explicit ok.
    if (!r?.ok) return;
    toast('success', 'در خواست با موفیت ارسال شد');
    push('successrequest');
  };

  // A plain function called during render, not a component. Declared as a component inside
  // Partnership it would be a new type on each render, and the text field would be remounted and
  // lose its focus at every keystroke. The functional update changes one field and carries the
  // others over from the latest state.
  const input = (field: Field, label: string, keyboardType: KeyboardTypeOptions = 'default') => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={form[field]}
        onChangeText={(t) => setForm((f) => ({ ...f, [field]: t }))}
        placeholder=" را وارد کنید"
        placeholderTextColor={color.fieldHint}
        keyboardType={keyboardType}
        maxLength={MAX_LENGTH[field]}
        testID={`partner-${field}`}
        accessibilityLabel={label}
      />
    </View>
  );

  return (
    <View style={styles.page} testID="partnership">
      <Header title="درخواست همکاری" onBack={() => push('home')} testID="club-header" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.intro}>
          <Text style={styles.introText}>
            خدمات آنلاین شیوه فروش کسب و کارها را تغییر داده است و هر کسب و کاری باید همراه عادت های مشتریانش
            پیش برود. دیدیرز فروش آنلاین را به کسب و کارهای دیگر پیشنهاد می کند؛ با پر کردن فرم زیر همکاری شما
            آغاز می شود.
          </Text>
        </View>
        {input('name', 'نام فروشنده')}
        <View style={styles.row}>
          <Text style={styles.label}>رسته شغلی</Text>
          <Pressable
            style={styles.choose}
            onPress={() => setIsVisible(true)}
            role="button"
            testID="partner-category"
          >
            <Text style={styles.chooseText}>{rasteacoo === '' ? 'انتخاب' : rasteacoo}</Text>
          </Pressable>
        </View>
        {input('phone', 'شماره تماس', 'numeric')}
        {input('city', 'نام شهر')}
        {input('address', 'آدرس')}
        {input('tozih', 'توضیحات')}
      </ScrollView>
      <View style={styles.foot}>
        <Pressable
          style={styles.submit}
          onPress={() => void updateUserinfo()}
          role="button"
          testID="partner-submit"
        >
          {btnloading ? (
            <ActivityIndicator color={color.white} testID="partner-spinner" />
          ) : (
            <Text style={styles.submitText}>تایید و ارسال</Text>
          )}
        </Pressable>
      </View>

      {/* the chooser closes only by its own controls: no back press, no tap beside it */}
      <Dialog visible={isVisible} testID="category-chooser" onBack={() => undefined}>
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>انتخاب رسته</Text>
          <IconButton
            name="close46.png"
            size={18}
            color={color.muted}
            label="بستن"
            onPress={() => setIsVisible(false)}
            testID="category-close"
          />
        </View>
        <View style={styles.chips}>
          {rastea.map((label) => (
            <Pressable
              key={label}
              style={styles.chip}
              onPress={() => {
                // Choosing replaces any earlier category and closes the chooser in the same press.
                // The close control only hides it, so a category picked before is kept.
                setRasteacoo(label);
                setIsVisible(false);
              }}
              role="button"
            >
              <Text style={styles.chipText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </Dialog>
    </View>
  );
}

/**
 * The rows have a fixed height of 52, and the input and the category control fill it, so a tap
 * anywhere beside the label reaches them. The fixed label width of 90 makes all fields start at
 * the same edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  content: { padding: 12, paddingBottom: 30 },
  intro: {
    backgroundColor: color.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.chip,
    padding: 14,
    marginBottom: 12,
  },
  introText: { ...typo('regular', 13, color.muted), lineHeight: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 52,
    marginBottom: 10,
  },
  label: { ...typo('medium', 13, color.text), width: 90 },
  input: {
    flex: 1,
    ...typo('regular', 14, color.text),
    textAlign: 'right',
    height: '100%',
  },
  choose: { flex: 1, height: '100%', justifyContent: 'center' },
  chooseText: typo('medium', 14, color.primary),
  foot: {
    padding: 10,
    backgroundColor: color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.line,
  },
  submit: {
    backgroundColor: color.primary,
    borderRadius: 10,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: typo('medium', 15, color.white),
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  sheetTitle: typo('bold', 15, color.text),
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginEnd: 8,
    marginBottom: 8,
  },
  chipText: typo('regular', 13, color.text),
});
