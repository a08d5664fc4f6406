// The store page's loads and state: the store, its menus and products, the cart figures, the
// pre-order choice, the coupons and the one dialog shown.
import { useEffect, useEffectEvent, useState } from 'react';

import { config } from '../../platform/settings';
import { goBackOne, push, pushTarget, reset } from '../../app/router';
import { getUserInfo } from '../../app/user';
import {
  couldNotRead,
  loadFigure,
  report,
  session,
  ShapeError,
  useFigureCheck,
  useLatest,
  useLoad,
  useSubmit,
} from '../../data';
import { encodeSegment } from '../../lib/path';
import { shareText } from '../../platform/share';
import { toast } from '../../platform/toast';
import {
  getGates,
  getMenuProducts,
  getPreOrderSlots,
  getStoreBanners,
  getStoreById,
  getStoreCoupons,
  getStoreExtras,
  getStoreMenus,
  SEARCH_WORD_MAX,
  searchStoreProducts,
} from '../api';
import { attachCoupon, deleteCartForStore, emptyCart, getCartCount, refusalText } from '../cartApi';
import { categoryList, type Destination, leaveDestination, meetsMinimum } from '../pageRules';
import { plausibleStoreId } from '../storeId';
import {
  isBusy,
  isEmptyCount,
  isOne,
  isPickupOnly,
  isPreOrderMode,
  opensExtrasFirst,
  type CartCount,
  type MenuRecord,
  type ProductRecord,
  type StoreCoupon,
  type StoreRecord,
} from '../types';

export const BUSY_TEXT =
  'کاربر گرامی به علت حجم بالای سفارشات و شلوغی مجموعه ها در این ساعات زمان تهیه سفارشات بیشتر میباشد';
export const PICKUP_ONLY_TEXT = 'کاربر عزیز در حال حاضر از این مجموعه فقط امکان ثبت سفارش به صورت حضوری است';

/**
 * The one dialog over the page. The leave dialog is the only one that can open over another
 * (the back button reaches the page while any dialog shows): it keeps the one it covers, which
 * comes back when the user stays.
 */
export type CoverableDialog =
  | { kind: 'none' }
  | { kind: 'notice'; text: string }
  | { kind: 'closed' }
  | { kind: 'preorder' }
  | { kind: 'coupon'; coupon: StoreCoupon }
  | { kind: 'extras' };
export type StoreDialog = CoverableDialog | { kind: 'leave'; covered: CoverableDialog };

const NO_DIALOG: CoverableDialog = { kind: 'none' };

/** The placeholder tab (and market tile) shown until the menus arrive. */
export const LOADING_MENU: MenuRecord = { id: 1, name: 'بارگزاری' };

/** The cart's figures as last read. */
export interface CartFigures {
  count: unknown;
  total: unknown;
}

/** Where the store stands: asked for, drawn, not readable, or no such store (or no plausible id). */
export type StoreLoad = 'loading' | 'ready' | 'failed' | 'missing';

/** The pre-order time chosen, and the slot drawn as chosen (the first until one is pressed). */
export interface SlotChoice {
  time: string;
  index: number;
}

function shareMessage(storeName: string, id: string): string {
  const address = `${config.apiBase}/profile/${encodeSegment(id)}`;
  return `برای خرید آنلاین از ${storeName}   روی لینک زیر کلیک کنید :\n        ${address}`;
}

function goBack(): void {
  if (!goBackOne()) reset('root');
}

/** Opens a destination; without one (the store never arrived) the user goes back where they came from. */
function go(d: Destination | null): void {
  if (d) pushTarget(d);
  else goBack();
}

/** The stored phone number; a missing one goes as ''. */
const phone = async () => (await session.phone()) ?? '';

export const COUPON_FAILED_TEXT = 'کوپن به سفارش شما اضافه نشد';
/** The cart bar and the checks on the cart's total when the count read failed. */
export const CART_UNREAD_TEXT = couldNotRead('مبلغ سبد خرید');

/** The cart count and total; an answer without a count says nothing of the cart. */
async function readCart(): Promise<CartCount> {
  const answer = await getCartCount(await phone());
  if (answer.count === undefined) throw new ShapeError('a cart count');
  return answer;
}

export function useStorePage(id: unknown, status: unknown) {
  // without a plausible id every path would name no store: nothing is sent
  const storeId = plausibleStoreId(id);
  const enabled = storeId !== null;
  const sid = storeId ?? '';
  const quiet = { enabled, failText: false } as const;

  const [selectedMenu, setSelectedMenu] = useState(0);
  const [products, setProducts] = useState<ProductRecord[]>([]);
  // tab presses and searches share one slot: the newest of them fills the list
  const productsRun = useLatest();
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [slot, setSlot] = useState<SlotChoice>({ time: '', index: 0 });
  const [attachedCouponId, setAttachedCouponId] = useState<unknown>(undefined);
  const [dialog, setDialog] = useState<StoreDialog>(NO_DIALOG);
  const leaving = useSubmit();
  const attaching = useSubmit();

  /** A dialog that opens by itself: under the leave dialog when that one is up. */
  const openOnArrival = (d: CoverableDialog) =>
    setDialog((cur) => (cur.kind === 'leave' ? { kind: 'leave', covered: d } : d));

  const storeArrived = (list: StoreRecord[]) => {
    const first = list[0];
    if (!first) return;
    // the notice is for an open store only; a closed one that takes pre-orders says so instead
    if (isPreOrderMode(first)) openOnArrival({ kind: 'closed' });
    else if (isOne(first.state) && isPickupOnly(first))
      openOnArrival({ kind: 'notice', text: PICKUP_ONLY_TEXT });
    else if (isOne(first.state) && isBusy(first)) openOnArrival({ kind: 'notice', text: BUSY_TEXT });
  };

  const selectMenu = (index: number, entry: MenuRecord) => {
    setSelectedMenu(index);
    void productsRun(() => getMenuProducts(sid, entry.id)).then((out) => {
      if (out?.ok) setProducts(out.data);
    });
  };

  const searchInStore = () => {
    void productsRun(() => searchStoreProducts(sid, searchText)).then((out) => {
      if (out?.ok) setProducts(out.data);
    });
  };

  // the start-up requests, in the order the page sends them; none waits for another
  const sendDeletion = useEffectEvent(() => {
    if (enabled) void phone().then(async (p) => report(await deleteCartForStore(p, sid)));
  });
  useEffect(() => sendDeletion(), []);
  // kept, never shown: the invitation code, the membership settings and the store banners
  useLoad(async () => getUserInfo(await phone()), [], quiet);
  const gates = useLoad(getGates, [], quiet);
  const storeLoad = useLoad(async () => getStoreById(sid, await phone()), [], {
    enabled,
    onData: storeArrived,
  });
  const extras = useLoad(async () => (await phone(), getStoreExtras(sid)), [], { enabled });
  const slots = useLoad(async () => (await phone(), getPreOrderSlots(sid)), [], { enabled });
  const menus = useLoad(() => getStoreMenus(sid), [], {
    enabled,
    onData: (list) => {
      if (list[0]) selectMenu(0, list[0]);
    },
  });
  // a failed count is said by the bar and the checks that need it, not by a toast
  const count = useLoad(readCart, [], quiet);
  const countFigure = loadFigure(count);
  const coupons = useLoad(async () => (await phone(), getStoreCoupons(sid)), [], { enabled });
  useLoad(async () => (await session.city(), getStoreBanners(sid, 1)), [], quiet);
  useLoad(async () => (await session.city(), getStoreBanners(sid, 2)), [], quiet);
  useLoad(async () => (await session.city(), getStoreBanners(sid, 3)), [], quiet);

  const store = storeLoad.data?.[0];
  const storeState: StoreLoad = !enabled
    ? 'missing'
    : storeLoad.data
      ? store
        ? 'ready'
        : 'missing'
      : storeLoad.failed
        ? 'failed'
        : 'loading';

  // null until a count answer arrives: nothing is known of the cart then
  const cart: CartFigures | null = count.data ? { count: count.data.count, total: count.data.price } : null;
  // before the first count answer the bar shows an empty badge, and its total waits for the count
  const shownCart: CartFigures = cart ?? { count: '', total: 0 };
  const refreshCount = () => void count.reload();

  /**
   * Back, the header's arrow and the store name: the one-store rule of the cart. A page that
   * shows no store simply goes back, and while the cart is unknown nothing is asked.
   */
  const leave = () => {
    if (storeState === 'failed' || storeState === 'missing') {
      setDialog(NO_DIALOG);
      goBack();
      return;
    }
    if (cart !== null && !isEmptyCount(cart.count)) {
      setDialog((cur) => (cur.kind === 'leave' ? cur.covered : { kind: 'leave', covered: cur }));
      return;
    }
    setDialog((cur) => (cur.kind === 'leave' ? cur.covered : cur));
    go(leaveDestination(status, store?.category));
  };

  /** "ادامه خرید": the dialog that was covered comes back. */
  const stay = () => setDialog((cur) => (cur.kind === 'leave' ? cur.covered : cur));

  /** "خروج": the cart is emptied, and only once that landed does the user leave. */
  const emptyAndLeave = async () => {
    // a cart never read may hold another store's lines: it is left as it is
    if (cart !== null) {
      const r = await leaving.run(async () => emptyCart(await phone()));
      if (!r?.ok) return;
    }
    setDialog(NO_DIALOG);
    go(categoryList(store?.category));
  };

  const goToBasket = (fromSheet: boolean) => {
    if (!store) return;
    const preOrder = isPreOrderMode(store);
    if (preOrder && slot.time === '') {
      toast('danger', 'لطفا زمان پیش سفارش را انتخاب نمایید', 4000);
      if (fromSheet) setDialog(NO_DIALOG);
      return;
    }
    if (meetsMinimum(shownCart.total, store.order_limit)) {
      if (fromSheet) setDialog(NO_DIALOG);
      push('bascket', fromSheet && !preOrder ? { data: store } : { data: store, ordertime: slot.time });
      return;
    }
    toast('danger', 'سفارش شما از حداقل فروشنده کمتر است', 4000);
  };

  // the minimum is judged on a total that has arrived, never on the stand-in 0
  const onward = useFigureCheck([countFigure], goToBasket);

  const pressCartBar = () => {
    if (opensExtrasFirst(store)) setDialog((cur) => (cur.kind === 'extras' ? NO_DIALOG : { kind: 'extras' }));
    else onward.press(false);
  };

  const share = () => void shareText(shareMessage(store?.name ?? '', sid));

  // the id goes on as the page got it, number or text
  const openSearchList = () =>
    push('resturantsearchlist', { text2: searchText, id: typeof id === 'number' ? id : sid });

  const showCoupon = (coupon: StoreCoupon) =>
    setDialog((cur) => (cur.kind === 'coupon' ? NO_DIALOG : { kind: 'coupon', coupon }));

  /** "انتخاب کوپن": the confirmation and the mark wait for the backend to take the coupon. */
  const attachShownCoupon = async () => {
    if (dialog.kind !== 'coupon') return;
    const { coupon } = dialog;
    const r = await attaching.run(async () => attachCoupon(coupon.id, await phone()), {
      failText: (f) => refusalText(f) ?? COUPON_FAILED_TEXT,
    });
    if (!r?.ok) return;
    toast('success', 'کوپن به سفارش شما اضافه شد', 3000);
    setDialog(NO_DIALOG);
    setAttachedCouponId(coupon.id);
  };

  return {
    id,
    store,
    storeLoad: storeState,
    menus: menus.data ?? [LOADING_MENU],
    selectedMenu,
    products,
    cart: shownCart,
    /** where the cart's figures stand: the bar and the checks on the total show progress or the failure */
    cartFigure: countFigure.state,
    /**
     * what the bar draws: the total last read stays while the count is read again after an add
     * (a press still waits for the new one); progress only before any count arrived
     */
    cartBarFigure: countFigure.state === 'pending' && count.data !== undefined ? 'ready' : countFigure.state,
    /** the cart is not known to be empty: the last count said so, or the newest read failed */
    cartShown: !isEmptyCount(shownCart.count) || countFigure.state === 'failed',
    rereadCart: refreshCount,
    searchOpen,
    searchText,
    extras: extras.data ?? [],
    slots: slots.data ?? [],
    slot,
    coupons: coupons.data ?? [],
    attachedCouponId,
    dialog,
    /** the gates' setting that the plus notice adds to the store's share */
    plusCourierBase: gates.data?.vip_send_limit_price,
    /** a press that writes is under way ("خروج", "انتخاب کوپن") */
    leavingBusy: leaving.busy,
    attachingBusy: attaching.busy,
    refreshCount,
    selectMenu,
    setSearchOpen,
    setSearchText: (t: string) => setSearchText(t.slice(0, SEARCH_WORD_MAX)),
    searchInStore,
    openSearchList,
    leave,
    stay,
    emptyAndLeave: () => void emptyAndLeave(),
    pressCartBar,
    goToBasket: onward.press,
    share,
    showCoupon,
    attachShownCoupon: () => void attachShownCoupon(),
    chooseSlot: (index: number, time: string) => setSlot({ index, time }),
    showDialog: setDialog,
    closeDialog: () => setDialog(NO_DIALOG),
  };
}

export type StorePageState = ReturnType<typeof useStorePage>;
