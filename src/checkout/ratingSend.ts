// How the two rating forms end: after their fixed wait, and only once the backend has taken
// the form; a form that did not arrive stays on screen with what the user entered.
import { Platform } from 'react-native';

import { OFFLINE_TEXT, useSubmit, type WriteResult } from '../data';
import { fileNameOf, type FilePart } from '../platform/http';
import { toast } from '../platform/toast';

export const RATING_WAIT_MS = 3000;
export const RATING_SENT = 'دیدگاه با موفقیت ثبت شد';
export const RATING_REFUSED = 'دیدگاه شما ثبت نشد. لطفا کمی بعد دوباره تلاش کنید';
/** A comment longer than a few paragraphs is not one. */
export const COMMENT_MAX = 1000;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The submit of a rating form: `send` builds and posts the form; `then` runs after the wait
 * when the form was taken. Presses while a form is on its way are ignored, so one press sends
 * one rating.
 */
export function useRatingSubmit(send: () => Promise<WriteResult>, then: () => void) {
  const rating = useSubmit();

  const submit = async () => {
    const r = await rating.run(
      async () => {
        const [out] = await Promise.all([send(), wait(RATING_WAIT_MS)]);
        return out;
      },
      { failText: (f) => (f.failure === 'offline' ? OFFLINE_TEXT : RATING_REFUSED) },
    );
    if (!r?.ok) return;
    toast('success', RATING_SENT);
    then();
  };

  return { btnloading: rating.busy, submit };
}

/**
 * The picked photo as the form's file part: named by the last segment of its path; off
 * Android the path goes without "file://". A picture the web picker hands over as data
 * keeps the picker's name.
 */
export function photoPart(picked: FilePart): FilePart {
  const uri = Platform.OS === 'android' ? picked.uri : picked.uri.replace(/^file:\/\//, '');
  const fromFile = !/^(data|blob):/i.test(picked.uri);
  const name = fromFile ? fileNameOf(uri) : '';
  return { uri, type: picked.type, name: name || picked.name };
}
