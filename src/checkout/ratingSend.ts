// How the two rating forms end: after their fixed wait, and only once the backend has taken
// the form; a form that did not arrive stays on screen with what the user entered.
import { useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useAlive } from '../lib/alive';
import { fileNameOf, type FilePart } from '../platform/http';
import { toast } from '../platform/toast';
import { OFFLINE_TEXT } from '../signin/outcome';
import type { PostOutcome } from './api';

export const RATING_WAIT_MS = 3000;
export const RATING_SENT = 'دیدگاه با موفقیت ثبت شد';
export const RATING_REFUSED = 'دیدگاه شما ثبت نشد. لطفا کمی بعد دوباره تلاش کنید';

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The submit of a rating form: `send` builds and posts the form; `then` runs after the wait
 * when the form was taken. Presses while a form is on its way are ignored, so one press sends
 * one rating.
 */
export function useRatingSubmit(send: () => Promise<PostOutcome>, then: () => void) {
  const alive = useAlive();
  const busy = useRef(false);
  const [btnloading, setBtnloading] = useState(false);

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    const waited = wait(RATING_WAIT_MS);
    const sent = send().catch((): PostOutcome => 'refused');
    setBtnloading(true);
    const [outcome] = await Promise.all([sent, waited]);
    busy.current = false;
    if (!alive.current) return;
    setBtnloading(false);
    if (outcome !== 'ok') {
      toast('danger', outcome === 'offline' ? OFFLINE_TEXT : RATING_REFUSED);
      return;
    }
    toast('success', RATING_SENT);
    then();
  };

  return { btnloading, submit };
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
