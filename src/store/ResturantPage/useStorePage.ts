// The store page's loads and state: the store, its menus and products, the cart figures, the
// pre-order choice, the coupons and the one dialog shown.
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { config } from '../../platform/settings';
import { goBackOne, push, pushTarget, reset } from '../../app/router';
import { getUserInfo } from '../../app/user';
import { useAlive } from '../../lib/alive';
import { encodeSegment } from '../../lib/path';
import { shareText } from '../../platform/share';
import { getCity, getPhone } from '../../platform/storage';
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
  searchStoreProducts,
  type GatesSettings,
} from '../api';
import { attachCoupon, deleteCartForStore, emptyCart, getCartCount } from '../cartApi';
import { categoryList, type Destination, leaveDestination, meetsMinimum } from '../pageRules';
import { plausibleStoreId } from '../storeId';
import {
  isBusy,
  isEmptyCount,
  isPickupOnly,
  isPreOrderMode,
  opensExtrasFirst,
  type ExtraItem,
  type MenuRecord,
  type PreOrderSlot,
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

/** Values the page keeps from its start-up answers without showing them. */
interface KeptValues {
  invitationCode?: unknown;
  membership?: GatesSettings;
  banners: [unknown[], unknown[], unknown[]];
}

/** The pre-order time chosen, and the slot drawn as chosen (the first until one is pressed). */
export interface SlotChoice {
  time: string;
  index: number;
}

const ignore = () => undefined;

/** The store id prop as a path segment. */
function idSegment(id: unknown): string | number {
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

/** Reads the stored phone number, then runs `send` with it (a missing one goes as ''). */
function withPhone(send: (phone: string) => void): void {
  getPhone().then((p) => send(p ?? ''), ignore);
}

function shareMessage(storeName: string, id: unknown): string {
  const address = `${config.apiBase}/profile/${encodeSegment(idSegment(id))}`;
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

export function useStorePage(id: unknown, status: unknown) {
  const alive = useAlive();
  const started = useRef(false);
  // count answers are applied newest-request-first: an older answer never replaces a newer one
  const countSent = useRef(0);
  const countApplied = useRef(0);

  const storeId = plausibleStoreId(id);
  const [store, setStore] = useState<StoreRecord | undefined>(undefined);
  const [storeLoad, setStoreLoad] = useState<StoreLoad>(storeId === null ? 'missing' : 'loading');
  const [menus, setMenus] = useState<MenuRecord[]>([LOADING_MENU]);
  const [selectedMenu, setSelectedMenu] = useState(0);
  const [products, setProducts] = useState<ProductRecord[]>([]);
  // null until a count answer arrives: nothing is known of the cart then
  const [cart, setCart] = useState<CartFigures | null>(null);
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [extras, setExtras] = useState<ExtraItem[]>([]);
  const [slots, setSlots] = useState<PreOrderSlot[]>([]);
  const [slot, setSlot] = useState<SlotChoice>({ time: '', index: 0 });
  const [coupons, setCoupons] = useState<StoreCoupon[]>([]);
  const [attachedCouponId, setAttachedCouponId] = useState<unknown>(undefined);
  const [dialog, setDialog] = useState<StoreDialog>(NO_DIALOG);
  const [kept, setKept] = useState<KeptValues>({ banners: [[], [], []] });

  /** Applies a state change only while the page is mounted. */
  const live =
    <A extends unknown[]>(f: (...a: A) => void) =>
    (...a: A) => {
      if (alive.current) f(...a);
    };

  /** A dialog that opens by itself: under the leave dialog when that one is up. */
  const openOnArrival = (d: CoverableDialog) =>
    setDialog((cur) => (cur.kind === 'leave' ? { kind: 'leave', covered: d } : d));

  const refreshCount = () => {
    const seq = ++countSent.current;
    withPhone((phone) => {
      getCartCount(phone).then(
        live((answer) => {
          // an answer without a count says nothing of the cart
          if (answer.count === undefined || seq < countApplied.current) return;
          countApplied.current = seq;
          setCart({ count: answer.count, total: answer.price });
        }),
        ignore,
      );
    });
  };

  const selectMenu = (index: number, entry: MenuRecord) => {
    setSelectedMenu(index);
    getMenuProducts(id, entry.id).then(live(setProducts), ignore);
  };

  const storeArrived = (list: StoreRecord[]) => {
    if (list.length === 0) {
      setStoreLoad('missing');
      return;
    }
    const first = list[0];
    if (first === null || typeof first !== 'object') {
      setStoreLoad('failed');
      return;
    }
    setStore(first);
    setStoreLoad('ready');
    // the notice is for an open store only; a closed one that takes pre-orders says so instead
    if (isPreOrderMode(first)) openOnArrival({ kind: 'closed' });
    else if (first.state === 1 && isPickupOnly(first))
      openOnArrival({ kind: 'notice', text: PICKUP_ONLY_TEXT });
    else if (first.state === 1 && isBusy(first)) openOnArrival({ kind: 'notice', text: BUSY_TEXT });
  };

  const startUp = useEffectEvent(() => {
    // without a plausible id every path would name no store: nothing is sent
    if (storeId === null) return;
    withPhone((phone) => void deleteCartForStore(phone, idSegment(id)));
    withPhone((phone) =>
      getUserInfo(phone).then(
        live((u) => setKept((k) => ({ ...k, invitationCode: u.invcode }))),
        ignore,
      ),
    );
    getGates().then(
      live((g) => setKept((k) => ({ ...k, membership: g }))),
      ignore,
    );
    withPhone((phone) =>
      getStoreById(id, phone).then(
        live(storeArrived),
        live(() => setStoreLoad('failed')),
      ),
    );
    withPhone(() => getStoreExtras(id).then(live(setExtras), ignore));
    withPhone(() => getPreOrderSlots(id).then(live(setSlots), ignore));
    getStoreMenus(id).then(
      live((list) => {
        setMenus(list);
        if (list[0]) selectMenu(0, list[0]);
      }),
      ignore,
    );
    refreshCount();
    withPhone(() => getStoreCoupons(id).then(live(setCoupons), ignore));
    ([1, 2, 3] as const).forEach((pos) => {
      getCity().then(
        () =>
          getStoreBanners(id, pos).then(
            live((list) =>
              setKept((k) => {
                const banners = [...k.banners] as KeptValues['banners'];
                banners[pos - 1] = list;
                return { ...k, banners };
              }),
            ),
            ignore,
          ),
        ignore,
      );
    });
  });

  useEffect(() => {
    // once per page, also when a development double mount runs effects twice
    if (started.current) return;
    started.current = true;
    startUp();
  }, []);

  // before the first count answer the bar shows an empty badge and a zero total
  const shownCart: CartFigures = cart ?? { count: '', total: 0 };

  /**
   * Back, the header's arrow and the store name: the one-store rule of the cart. A page that
   * shows no store simply goes back, and while the cart is unknown nothing is asked.
   */
  const leave = () => {
    if (storeLoad === 'failed' || storeLoad === 'missing') {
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

  const emptyAndLeave = () => {
    // a cart never read may hold another store's lines: it is left as it is
    if (cart !== null) withPhone((phone) => void emptyCart(phone));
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

  const pressCartBar = () => {
    if (opensExtrasFirst(store)) setDialog((cur) => (cur.kind === 'extras' ? NO_DIALOG : { kind: 'extras' }));
    else goToBasket(false);
  };

  const share = () => void shareText(shareMessage(store?.name ?? '', id));

  const searchInStore = () => {
    searchStoreProducts(id, searchText).then(live(setProducts), ignore);
  };

  const openSearchList = () => push('resturantsearchlist', { text2: searchText, id: idSegment(id) });

  const showCoupon = (coupon: StoreCoupon) =>
    setDialog((cur) => (cur.kind === 'coupon' ? NO_DIALOG : { kind: 'coupon', coupon }));

  const attachShownCoupon = () => {
    if (dialog.kind !== 'coupon') return;
    const { coupon } = dialog;
    withPhone((phone) => void attachCoupon(coupon.id, phone));
    toast('success', 'کوپن به سفارش شما اضافه شد', 3000);
    setDialog(NO_DIALOG);
    setAttachedCouponId(coupon.id);
  };

  return {
    id,
    store,
    storeLoad,
    menus,
    selectedMenu,
    products,
    cart: shownCart,
    searchOpen,
    searchText,
    extras,
    slots,
    slot,
    coupons,
    attachedCouponId,
    dialog,
    /** the gates' setting that the plus notice adds to the store's share */
    plusCourierBase: kept.membership?.vip_send_limit_price,
    refreshCount,
    selectMenu,
    setSearchOpen,
    setSearchText,
    searchInStore,
    openSearchList,
    leave,
    stay,
    emptyAndLeave,
    pressCartBar,
    goToBasket,
    share,
    showCoupon,
    attachShownCoupon,
    chooseSlot: (index: number, time: string) => setSlot({ index, time }),
    showDialog: setDialog,
    closeDialog: () => setDialog(NO_DIALOG),
  };
}

export type StorePage = ReturnType<typeof useStorePage>;
