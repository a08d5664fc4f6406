/*
 * Drives the data hooks and helpers through small throwaway components and a scripted fetch, then
 * checks what ends up on screen and which requests left. The race cases hold requests open, act
 * while they are out and release the answers in a chosen order, so the test and not timing decides
 * who is late. Components that report failures mount the toast host, because the message text is
 * part of the rule being checked. After a release the cases settle before asserting, since an
 * answer passes through several promises on its way to the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  decide,
  LOAD_FAILED_TEXT,
  OFFLINE_TEXT,
  REFUSED_TEXT,
  SERVER_TEXT,
  session,
  useLatest,
  useLoad,
  useSubmit,
  useSubmitEach,
} from '../src/data';
import { get, getJson } from '../src/platform/http';
import { storage } from '../src/platform/storage';
import { ToastHost } from '../src/platform/toast';
import { type Answer } from '../test-utils/fetchMock';
import { dangerToast, FAILURES, HUGE_TEXT, lifecycleFetch, TOO_LARGE } from '../test-utils/lifecycle';

/**
 * Runs four empty async act rounds, so a chain of promises several links long can finish and React
 * can apply the state it sets. Asserting straight after a release could still see the old screen.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
}

/**
 * The loose comparison catches both null and undefined, so data that has not arrived renders as an
 * empty text, while 0 or false would still be printed.
 */
function Shown({ id, value }: { id: string; value: unknown }) {
  return <Text testID={id}>{value == null ? '' : String(value)}</Text>;
}

describe('loads: the newest request wins, late answers are dropped, failures keep what was shown', () => {
  function Tabs() {
    const [tab, setTab] = useState('a');
    // The tab is in the path and in the dependency list, so pressing tab-b starts a second load
    // even while the first is still out.
    const list = useLoad(() => getJson<{ name: string }>(`/tab/${tab}`), [tab]);
    return (
      <View>
        <Pressable testID="tab-b" onPress={() => setTab('b')} />
        <Pressable testID="reload" onPress={() => void list.reload()} />
        <Shown id="shown" value={list.data?.name} />
        <Shown id="state" value={`${list.loading ? 'loading' : 'idle'} ${list.failed ? 'failed' : 'ok'}`} />
        <ToastHost />
      </View>
    );
  }

  it('shows the newer tab when the older answer comes last', async () => {
    const net = lifecycleFetch();
    // One hold covers both tabs and numbers the requests by arrival: 0 is /tab/a and 1 is /tab/b.
    const tab = net.hold(/^\/tab\//);
    render(<Tabs />);
    // The first request must be out before the tab changes, or the numbers used in the releases
    // below would not be certain.
    await tab.waitFor(1);
    fireEvent.press(screen.getByTestId('tab-b'));
    await tab.waitFor(2);
    tab.release(1, { json: { name: 'B' } });
    await settle();
    // The answer for A lands last, after B is already shown. It may change neither the name nor
    // the loading and failed flags.
    tab.release(0, { json: { name: 'A' } });
    await settle();
    expect(screen.getByTestId('shown')).toHaveTextContent('B');
    expect(screen.getByTestId('state')).toHaveTextContent('idle ok');
  });

  it.each(FAILURES)('after %s keeps the answer shown and says it could not load', async (_, failure) => {
    const net = lifecycleFetch([{ path: '/tab/a', answer: { json: { name: 'A' } } }]);
    render(<Tabs />);
    await settle();
    expect(screen.getByTestId('shown')).toHaveTextContent('A');
    // Registering the same path again changes its answer from here on: the first load succeeded
    // with A and only the reload meets the failure.
    net.on({ path: '/tab/a', answer: failure });
    fireEvent.press(screen.getByTestId('reload'));
    expect(await dangerToast()).toBe(LOAD_FAILED_TEXT);
    expect(screen.getByTestId('shown')).toHaveTextContent('A');
    // The failed flag and the data are separate: a failed reload sets the flag and leaves A in
    // place.
    expect(screen.getByTestId('state')).toHaveTextContent('idle failed');
  });

  it('drops an answer that arrives after the screen is gone, toast included', async () => {
    const net = lifecycleFetch();
    const tab = net.hold('/tab/a');
    const onData = jest.fn();
    // With the host unmounted there is no screen left to search for a message, so the call to
    // Toast itself is watched.
    const shown = jest.spyOn(Toast, 'show');
    function Late() {
      useLoad(() => getJson('/tab/a'), [], { onData });
      return null;
    }
    const { unmount } = render(
      <>
        <Late />
        <ToastHost />
      </>,
    );
    await tab.waitFor(1);
    // The component goes while its request is still out. The 500 released next is an answer that
    // would raise the load failure toast on a mounted screen.
    unmount();
    tab.release(0, { status: 500, json: {} });
    await settle();
    expect(onData).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  it('gives one slot to loads of different kinds: the newest of them wins', async () => {
    const net = lifecycleFetch();
    // Both kinds of path share one hold, so the numbering runs across them: 0 is the tab request
    // and 1 the search.
    const tab = net.hold(/^\/(tab|search)\//);
    const seen: unknown[] = [];
    function Both() {
      // One useLatest slot serves both buttons, so a call made for one path supersedes an earlier
      // call for the other.
      const products = useLatest();
      // The optional chaining skips a call that comes back without a result as well as one that
      // failed, so only a winning success is recorded.
      const ask = (path: string) =>
        void products(() => getJson(path)).then((out) => out?.ok && seen.push(out.data));
      return (
        <>
          <Pressable testID="tab" onPress={() => ask('/tab/1')} />
          <Pressable testID="search" onPress={() => ask('/search/x')} />
        </>
      );
    }
    render(<Both />);
    fireEvent.press(screen.getByTestId('tab'));
    fireEvent.press(screen.getByTestId('search'));
    await tab.waitFor(2);
    // The newest request answers first and is kept. The tab answer that follows belongs to a call
    // that has lost the slot, so seen holds one entry.
    tab.release(1, { json: 'search' });
    tab.release(0, { json: 'tab' });
    await settle();
    expect(seen).toEqual(['search']);
  });
});

describe('writes: one outcome rule', () => {
  // Tolerates a null body, which then counts as not accepted.
  const accept = (d: { status?: string }) => d?.status === 'ok';
  // Each row gives the answer, whether it counts as success and the kind of failure. The 500 and
  // 404 rows say ok in their body on purpose: the HTTP status outranks the success field.
  it.each<[string, Answer, boolean, string | null]>([
    ['a 200 answer whose success field says ok', { json: { status: 'ok' } }, true, null],
    ['a 200 answer whose success field says no', { json: { status: 'no' } }, false, 'refused'],
    ['HTTP 500 with a JSON body', { status: 500, json: { status: 'ok' } }, false, 'status'],
    ['HTTP 404 with a JSON body', { status: 404, json: { status: 'ok' } }, false, 'status'],
    ['a body that is not JSON', { text: 'done' }, false, 'unreadable'],
    ['no connection', { fail: true }, false, 'offline'],
    ['a request too large for the backend', TOO_LARGE, false, 'unreadable'],
  ])('%s', async (_, answer, ok, failure) => {
    lifecycleFetch([{ path: /^\/w/, answer }]);
    // The long path is sent in each row, also in the first one that succeeds, so it is the answer
    // and not the length that decides the outcome.
    const r = await decide(() => get<{ status?: string }>(`/w/${HUGE_TEXT}`), accept);
    expect(r.ok).toBe(ok);
    if (!r.ok) expect(r.failure).toBe(failure);
  });

  it('counts a success field it cannot read as a failure', async () => {
    lifecycleFetch([{ path: /^\/w/, answer: { json: { status: 'ok' } } }]);
    const r = await decide(
      () => get<{ status?: string }>('/w/1'),
      () => {
        // An accept function that throws must not reject the promise from decide; the exception is
        // turned into the same refused outcome as a plain no.
        throw new TypeError('no field');
      },
    );
    expect(r).toMatchObject({ ok: false, failure: 'refused' });
  });
});

describe('the submit guard: one press, one request', () => {
  function Buy({ path }: { path: string }) {
    const buy = useSubmit();
    const [done, setDone] = useState('');
    return (
      <View>
        <Pressable
          testID="buy"
          onPress={async () => {
            // Only an explicit result of false refuses here, so an empty object or a null body
            // passes as success. The outcome may be empty, hence the optional chaining before done
            // is set.
            const r = await buy.run(() =>
              decide(
                () => get(path),
                (d) => (d as { result?: unknown } | null)?.result !== false,
              ),
            );
            if (r?.ok) setDone('done');
          }}
        />
        <Shown id="busy" value={buy.busy ? 'busy' : 'free'} />
        <Shown id="done" value={done} />
        <ToastHost />
      </View>
    );
  }

  it('ignores presses while the request is out and frees the button after', async () => {
    const net = lifecycleFetch();
    const gate = net.hold('/buy');
    render(<Buy path="/buy" />);
    fireEvent.press(screen.getByTestId('buy'));
    // This press follows at once, and the third comes after busy is on screen. Together the three
    // presses may send one request.
    fireEvent.press(screen.getByTestId('buy'));
    await gate.waitFor(1);
    expect(screen.getByTestId('busy')).toHaveTextContent('busy');
    fireEvent.press(screen.getByTestId('buy'));
    expect(net.count('/buy')).toBe(1);
    gate.release(0, { json: {} });
    await settle();
    expect(screen.getByTestId('busy')).toHaveTextContent('free');
    expect(screen.getByTestId('done')).toHaveTextContent('done');
    // The guard must open again once the answer is in, so this press sends the second request.
    fireEvent.press(screen.getByTestId('buy'));
    await settle();
    expect(net.count('/buy')).toBe(2);
  });

  // A server error shows the general server text even when it carries a message, and so does a
  // body that is not JSON, whatever its status. A 4xx or a refused 200 shows the backend's own
  // message, and a missing or blank one falls back to the refused text.
  it.each<[string, Answer, string]>([
    ['HTTP 500', { status: 500, json: {} }, SERVER_TEXT],
    ['HTTP 502 with a message', { status: 502, json: { message: 'پایگاه داده در دسترس نیست' } }, SERVER_TEXT],
    ['not JSON', { text: 'x' }, SERVER_TEXT],
    ['a 403 that is not JSON', { status: 403, text: 'Forbidden' }, SERVER_TEXT],
    ['a 403 with the backend message', { status: 403, json: { message: 'کد نادرست است' } }, 'کد نادرست است'],
    ['a 404 without a message', { status: 404, json: {} }, REFUSED_TEXT],
    ['a 422 with a blank message', { status: 422, json: { message: '  ' } }, REFUSED_TEXT],
    ['a 200 whose success field says no', { json: { result: false, message: 'تکراری' } }, 'تکراری'],
    ['no connection', { fail: true }, OFFLINE_TEXT],
  ])('reports %s as a failure and does not move on', async (_, answer, text) => {
    lifecycleFetch([{ path: '/buy', answer }]);
    render(<Buy path="/buy" />);
    fireEvent.press(screen.getByTestId('buy'));
    expect(await dangerToast()).toBe(text);
    expect(screen.getByTestId('done')).toHaveTextContent('');
  });

  it('guards each row on its own', async () => {
    const net = lifecycleFetch();
    const gate = net.hold(/^\/del\//);
    function Rows() {
      // The guard is keyed by the first argument of run, so a request out for row 1 blocks row 1
      // and leaves row 2 free.
      const del = useSubmitEach<string>();
      return (
        <>
          {['1', '2'].map((id) => (
            <Pressable
              key={id}
              testID={`del-${id}`}
              onPress={() => void del.run(id, () => decide(() => get(`/del/${id}`)))}
            />
          ))}
        </>
      );
    }
    render(<Rows />);
    fireEvent.press(screen.getByTestId('del-1'));
    fireEvent.press(screen.getByTestId('del-1'));
    fireEvent.press(screen.getByTestId('del-2'));
    // Three presses, two requests: the repeated press on row 1 is dropped, and row 2 goes out
    // while row 1 is still waiting.
    await gate.waitFor(2);
    expect([net.count('/del/1'), net.count('/del/2')]).toEqual([1, 1]);
    gate.releaseAll({ json: {} });
    await settle();
  });
});

describe('the session', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads the stored keys once and keeps the copy in step with sign-in, log-out and city change', async () => {
    await AsyncStorage.multiSet([
      ['user_Phone', '0912'],
      ['user_City', '3'],
    ]);
    // The spy sits below the session and still passes through to the real storage, so it counts
    // actual reads without changing what they return.
    const read = jest.spyOn(storage, 'get');
    // Two phone calls started together must share a single read, so these three calls cause two
    // reads, one for each key.
    expect(await Promise.all([session.phone(), session.phone(), session.city()])).toEqual([
      '0912',
      '0912',
      '3',
    ]);
    expect(read.mock.calls.map(([k]) => k).sort()).toEqual(['user_City', 'user_Phone']);
    await session.signIn('0935');
    await session.setCity('7');
    expect([await session.phone(), await session.city()]).toEqual(['0935', '7']);
    // Looks past the session's copy into the device storage, to show that both writes were stored
    // and not just remembered.
    expect(await AsyncStorage.multiGet(['user_Phone', 'user_City'])).toEqual([
      ['user_Phone', '0935'],
      ['user_City', '7'],
    ]);
    await session.signOut();
    expect(await session.phone()).toBeNull();
    expect(await AsyncStorage.getItem('user_Phone')).toBeNull();
    read.mockRestore();
  });

  it('lets a sign-in during the first read win over that read', async () => {
    await AsyncStorage.setItem('user_Phone', 'old');
    // Deliberately not awaited: the sign-in starts while this read may still be under way. The
    // promise then has to resolve to the new number, not to the old one it set out to fetch.
    const first = session.phone();
    await session.signIn('new');
    expect([await first, await session.phone()]).toEqual(['new', 'new']);
  });
});

describe('backend text', () => {
  it('loses its embedding, override and isolate controls when the answer is read', async () => {
    // The nine direction controls: U+202A to U+202E are the embeddings, their pop and the
    // overrides, U+2066 to U+2069 the isolates and their pop.
    const marks = '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069';
    lifecycleFetch([
      {
        path: '/t',
        answer: { json: { time: '\u202E1405/10/07 19:27\u202C', list: [{ name: `a${marks}b` }], n: 5 } },
      },
    ]);
    // The cleaning reaches strings nested in lists and objects, so the name with nine marks
    // between its letters comes back as ab. The number passes unchanged.
    expect(await getJson('/t')).toEqual({ time: '1405/10/07 19:27', list: [{ name: 'ab' }], n: 5 });
  });
});
