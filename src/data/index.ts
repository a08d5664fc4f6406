/**
 * The request lifecycle of every screen. Paths and records stay in each area's `api.ts`; this
 * layer decides when an answer is shown, whether a write landed, and how often a press counts.
 *
 * Load (belongs to the screen instance; newest request wins; dropped after unmount):
 *
 *   const coins = useLoad(async () => getCoins((await session.phone()) ?? ''), []);
 *   coins.data      // newest answer; a failed load keeps the one shown before
 *   coins.loading; coins.failed; coins.reload()
 *
 *   // a failure shows a danger toast (LOAD_FAILED_TEXT unless `failText` says otherwise;
 *   // `failText: false` for a badge or hint the user never asked for). Deps re-run the load:
 *   const list = useLoad(() => getProducts(storeId, tab), [tab], { enabled: tab !== '' });
 *   // merge into form state instead of reading `data`:
 *   useLoad(() => getUserInfo(phone), [], { onData: (u) => setName(u.name ?? '') });
 *
 *   // a screen of many loads, some in parts that load their own (home and its strips): one
 *   // danger toast however many fail, and a retry of every failed one when nothing could show
 *   const content = useLoadGroup();
 *   const banners = useLoad(getBanners, [], { group: content.group });
 *   <LoadGroupScope group={content.group}><Strip /></LoadGroupScope>
 *   // in the strip: useLoad(getStores, [], { group: useLoadGroupAround() })
 *   {content.empty && <Button label="تلاش دوباره" onPress={content.retry} />}
 *
 *   // imperative loads (a tab press, a search, a re-read after a write) share one slot, so
 *   // the newest of them wins; undefined means overtaken or screen gone:
 *   const products = useLatest();
 *   const out = await products(() => getMenu(storeId, tabId));
 *   if (out?.ok) setProducts(out.data);
 *
 * Write (api.ts decides, the screen guards and reports):
 *
 *   // api.ts: one decided write per backend path, with the answer's own success field
 *   export const buyVip = (phone: string) =>
 *     decide(() => get(apiPath`/api/v1/vip/charge/${phone}`), (d) => d?.result !== false);
 *
 *   // screen: one press per request; a failure is toasted "danger" and nothing moves on
 *   const buy = useSubmit();
 *   <Button busy={buy.busy} onPress={async () => {
 *     const r = await buy.run(() => buyVip(phone), { failText: 'optional own text' });
 *     if (!r?.ok) return;           // ignored press, failure (already reported) or screen gone
 *     toast('success', '...');      // success exactly as the screen's own rule gives it
 *   }} />
 *   // per-row deletes and toggles: const del = useSubmitEach<string>(); del.run(id, task); del.busy(id)
 *   // default text (failureText): no answer OFFLINE_TEXT; a refusal (a 4xx, or the success field
 *   // saying no) the backend's `message`, else REFUSED_TEXT; a 5xx or unreadable answer SERVER_TEXT
 *   // options: failText (own text, or a function of the failure), ms (toast length), afterLeave
 *   // (the result still comes back once the screen is gone, for a confirmation that outlives it),
 *   // leftText/leftKind (a money write: the success toast when the answer lands after leaving)
 *
 * Figures a check judges (one rule: never judge a figure that has not arrived, say when it failed):
 *
 *   const onward = useFigureCheck([loadFigure(summary)], () => (total >= min ? push(...) : toast(...)));
 *   <Bar onPress={onward.press} />   // pending: progress, a press is held and judged on arrival;
 *                                    // failed: couldNotRead('…') shows, a press reads it again
 *   // a figure read imperatively (a re-read after a change): its state follows the newest answer
 *   const total = useFigureRead();
 *   total.read(() => getCartPrice(phone), (out) => { if (out.ok) setTotal(out.data.data); });
 *   useFigureCheck([{ state: total.state, reread: readTotal }], check);
 *
 * Forms that fill from a load: `const f = useFormFields({ name: '' })`; `f.edit('name', t)` on
 * typing, `f.fill(record)` on arrival (fills only the fields the user has not edited).
 *
 * A request too large for the backend (a pasted text of thousands of characters in a path) fails
 * like any other by the same rule; inputs also carry a maxLength that fits what they hold.
 *
 * Tests: `test-utils/lifecycle.ts` holds and releases answers out of order, fails them (FAILURES,
 * TOO_LARGE) and counts requests per path; `__tests__/lifecycle.account.test.tsx` shows the four tables.
 *
 * Session: `session.phone()` / `session.city()` read the stored keys once and keep the copy;
 * sign-in, log-out and city change go through `session.signIn/signOut/setCity` (the only writers),
 * so every request still carries what the stored key holds.
 *
 * Why our own hooks and not @tanstack/react-query: screens here must share nothing (no cache
 * between scene instances, no retry, no refetch on focus or reconnect), which turns off what
 * that library is for, and its mutations do not ignore a second press in the same tick (busy is
 * state, set after the render). What is left is a sequence number per slot and a mounted flag:
 * about a hundred lines here against some 13 KB gzip of initial web JavaScript, and screens that
 * merge an answer into typed state keep doing so.
 */
export {
  type Load,
  type LoadGroup,
  LoadGroupScope,
  type LoadGroupState,
  type LoadOptions,
  type Settled,
  useLatest,
  useLoad,
  useLoadGroup,
  useLoadGroupAround,
  type UseLoadOptions,
} from './load';
export { useFormFields, type FormFields } from './fields';
export {
  couldNotRead,
  type Figure,
  type FigureCheck,
  type FigureState,
  figuresState,
  loadFigure,
  NOT_NEEDED,
  useFigureCheck,
  useFigureRead,
} from './figures';
export { listIn, recordOf, ShapeError } from './lists';
export {
  type Accept,
  decide,
  type Failure,
  failureText,
  isRefusal,
  LOAD_FAILED_TEXT,
  OFFLINE_TEXT,
  REFUSED_TEXT,
  refusalText,
  SERVER_TEXT,
  type WriteResult,
} from './outcome';
export { session } from './session';
export { report, type SubmitOptions, useSubmit, useSubmitEach } from './write';
