// The store page: one store, its menus and products, the cart bar, pre-order and coupons.
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { config } from '../app/config';
import { goBackOne, push, reset } from '../app/router';
import { getUserInfo } from '../app/user';
import { useAlive } from '../lib/alive';
import { formatToman } from '../lib/money';
import { encodeSegment } from '../lib/path';
import { useBackHandler } from '../platform/backButton';
import { shareText } from '../platform/share';
import { getCity, getPhone } from '../platform/storage';
import { toast } from '../platform/toast';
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
} from './api';
import { Options } from './cards/Options';
import { ProductardM } from './cards/ProductardM';
import { ProductardMclose } from './cards/ProductardMclose';
import { attachCoupon, deleteCartForStore, emptyCart, getCartCount } from './cartApi';
import {
  categoryList,
  couponReachable,
  type Destination,
  leaveDestination,
  meetsMinimum,
  plusDiscount,
} from './pageRules';
import {
  ButtonRow,
  CartBar,
  CouponStrip,
  couponLimitLine,
  DialogButton,
  DialogText,
  DialogTitle,
  GiftIcon,
  Overlay,
  Stars,
} from './ResturantPageParts';
import {
  isBusy,
  isEmptyCount,
  isMarketLayout,
  isOne,
  isPickupOnly,
  isPlusStore,
  isPreOrderMode,
  opensExtrasFirst,
  showsDiscountBadge,
  takesOrders,
  type ExtraItem,
  type MenuRecord,
  type PreOrderSlot,
  type ProductRecord,
  type StoreCoupon,
  type StoreRecord,
} from './types';

/**
 * Draws a store page in one of two layouts, a market grid of categories or a menu with product
 * cards, from a single state object. On mount a set of separate requests goes out, and each answer
 * is merged into that state as it arrives; the first store record replaces the spinner with the
 * page. The menu answer also loads the products of its first entry. Product cards and extras call
 * back to reload the cart count, which decides whether the cart bar shows and whether leaving
 * needs a confirmation. Leaving, opening the basket and choosing coupons all read this same state.
 */
export interface ResturantPageProps {
  /** the store's id, number or text */
  id?: unknown;
  /** the origin token of the card that opened the page */
  status?: unknown;
}

/**
 * Stands in the menu list until the real menus arrive. The market grid recognises it by object
 * identity to disable its tile, so it must be this very object; a copy with the same id and name
 * would be pressable.
 */
const LOADING_MENU: MenuRecord = { id: 1, name: 'بارگزاری' };
/**
 * Keeps `modalItem` from ever being undefined: the coupon dialog's title and limit line are built
 * on every render, also before a coupon has been pressed.
 */
const NO_COUPON: StoreCoupon = { id: '', poduct_name: '', priceLimit: 0 };

/**
 * All state of the page lives here and is changed through `patch`. Values typed `unknown` are kept
 * as the server sent them and interpreted by helpers at the point of use.
 */
interface PageState {
  /**
   * The list as answered. Only its first record is used, and an empty list means the loading view
   * is shown.
   */
  data: StoreRecord[];
  menu: MenuRecord[];
  /**
   * Only marks the highlighted tab. The products on screen are held separately in `products`, so
   * the two can change at different moments.
   */
  menuIndex: number;
  products: ProductRecord[];
  /**
   * Comes from the same answer as `totalPrice`, and the two are patched together so that the bar
   * never pairs a new count with an old total.
   */
  count: unknown;
  totalPrice: unknown;
  searchbox: boolean;
  /**
   * The search text, shared by the input of the market layout and the one in the menu header.
   */
  text2: string;
  isLate: boolean;
  isSend: boolean;
  /**
   * Opens the busy notice, while `isLate` and `isSend` choose its wording. Closing the notice
   * clears only this flag, so the reasons stay known.
   */
  IsLateIsSend: boolean;
  /**
   * True when the store's `state` passes `isOne`. The busy notice needs this as well as
   * `IsLateIsSend`.
   */
  activityStatus: boolean;
  vip_price: unknown;
  vip_days: unknown;
  vip_send_limit_price: unknown;
  invcode: unknown;
  tab: number;
  /**
   * One list for each banner position, stored at position minus one: position 3 is at index 2.
   */
  banners: [unknown[], unknown[], unknown[]];
  lastrefer: ExtraItem[];
  /**
   * Opens the leave dialog. Of its numbered relatives, `isVisible2` opens the pre-order hours,
   * `isVisible3` the extras sheet and `isVisible5` the closed notice.
   */
  isVisible: boolean;
  isVisible3: boolean;
  preorder: PreOrderSlot[];
  /**
   * The text of the chosen pre-order slot. An empty string means none has been picked, and
   * `goBasket` then refuses a pre-order store.
   */
  ordertime: string;
  preIndex: number;
  dday: string;
  isVisible2: boolean;
  isVisible5: boolean;
  copons: StoreCoupon[];
  modalItem: StoreCoupon;
  showCopon: boolean;
  /**
   * Id of the coupon the user chose, handed to the coupon strip; undefined until a choice is made.
   */
  cindex: unknown;
}

/**
 * Shared by every mount of the page, so its arrays must never be changed in place. Updates put new
 * arrays into state instead.
 */
const INITIAL: PageState = {
  data: [],
  menu: [LOADING_MENU],
  menuIndex: 0,
  products: [],
  count: '',
  totalPrice: 0,
  searchbox: false,
  text2: '',
  isLate: false,
  isSend: false,
  IsLateIsSend: false,
  activityStatus: false,
  vip_price: undefined,
  vip_days: undefined,
  vip_send_limit_price: undefined,
  invcode: undefined,
  tab: 1,
  banners: [[], [], []],
  lastrefer: [],
  isVisible: false,
  isVisible3: false,
  preorder: [],
  ordertime: '',
  preIndex: 0,
  dday: 'فردا',
  isVisible2: false,
  isVisible5: false,
  copons: [],
  modalItem: NO_COUPON,
  showCopon: false,
  cindex: undefined,
};

/**
 * Use the function form when the new value depends on the old one, as with toggles and flags that
 * must stay raised. A plain object is enough for values that simply replace.
 */
type Patch = Partial<PageState> | ((s: PageState) => Partial<PageState>);

/**
 * Passed as the rejection handler of the page's requests. A failed request changes nothing: its
 * fields keep the values they had, and no message is shown.
 */
const ignore = () => undefined;

/** The store id prop as a path segment. */
function idSegment(id: unknown): string | number {
  // The prop is `unknown` because it comes from the route, so anything but a number or a string
  // becomes an empty segment instead of text such as "undefined".
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

/** Reads the stored phone number, then runs `send` with it (a missing one goes as ''). */
function withPhone(send: (phone: string) => void): void {
  // If reading the phone fails, `send` is never called. The second argument of `then` covers that
  // read only; a failure inside `send` is not caught here, so requests bring their own handler
  // where one is needed.
  getPhone().then((p) => send(p ?? ''), ignore);
}

/**
 * All hooks are called above the early return for the loading view. Keep it so: React needs the
 * same hooks in the same order on every render, and the store is missing on the first ones.
 */
export function ResturantPage({ id, status }: ResturantPageProps) {
  const [s, setS] = useState<PageState>(INITIAL);
  const alive = useAlive();
  // A ref and not state, because it must be readable at once when effects run a second time and
  // changing it should not cause a render.
  const started = useRef(false);
  // count answers are applied newest-request-first: an older answer never replaces a newer one
  const countSent = useRef(0);
  // Number of the request whose answer is on screen. It starts at 0 and the first request gets 1,
  // so the first answer is accepted.
  const countApplied = useRef(0);

  // Merges into the top level of the state only; a nested array or object in the patch replaces
  // the old one whole. Once `alive.current` is false, late answers are dropped.
  const patch = (p: Patch) => {
    if (!alive.current) return;
    // Builds on `prev` and not on the `s` of some render. Several answers may arrive between two
    // renders, and spreading `s` would let the last one undo the others.
    setS((prev) => ({ ...prev, ...(typeof p === 'function' ? p(prev) : p) }));
  };

  // The number is taken before the phone is read, so it follows the order of the calls. With
  // requests 1 and 2 under way, if 2 answers first `countApplied` becomes 2, and answer 1 is then
  // dropped because 1 < 2. If 2 fails, `countApplied` has not moved and answer 1 still counts.
  const refreshCount = () => {
    const seq = ++countSent.current;
    withPhone((phone) => {
      getCartCount(phone).then((answer) => {
        if (seq < countApplied.current) return;
        countApplied.current = seq;
        patch({ count: answer.count, totalPrice: answer.price });
      }, ignore);
    });
  };

  // The highlight moves at once, while the former products stay visible until the new ones arrive.
  // Called by a tab press and by `startUp` for the first menu entry.
  const selectTab = (index: number, entry: MenuRecord) => {
    patch({ menuIndex: index });
    getMenuProducts(id, entry.id).then((products) => patch({ products }), ignore);
  };

  // An effect event reads the current props without being a dependency, which lets the mount
  // effect keep an empty list. The requests here do not wait for each other; only the first tab's
  // products follow from another answer, that of the menus.
  const startUp = useEffectEvent(() => {
    withPhone((phone) => void deleteCartForStore(phone, idSegment(id)));
    withPhone((phone) => getUserInfo(phone).then((u) => patch({ invcode: u.invcode }), ignore));
    // `vip_send_limit_price` goes into the plus notice of the menu layout. It may arrive after the
    // store record, so the page can be drawn while it is still undefined.
    getGates().then(
      (g) =>
        patch({ vip_price: g.vip_price, vip_days: g.vip_days, vip_send_limit_price: g.vip_send_limit_price }),
      ignore,
    );
    withPhone((phone) =>
      getStoreById(id, phone).then((list) => {
        const store = list[0];
        // An empty answer leaves `data` empty, so the spinner stays and the user can still go
        // back.
        if (!store) return;
        const late = isBusy(store);
        const send = isPickupOnly(store);
        // One patch, so the store and its notices appear in the same render. The flags are joined
        // with `||`, so this answer can raise but never lower them. For a store that is
        // pickup-only but not busy, `late` is false and `send` true: `isSend` and `IsLateIsSend`
        // become true, and the notice opens if `state` passes `isOne`.
        patch((prev) => ({
          isLate: late || prev.isLate,
          isSend: send || prev.isSend,
          IsLateIsSend: late || send || prev.IsLateIsSend,
          activityStatus: isOne(store.state),
          data: list,
          isVisible5: isPreOrderMode(store) || prev.isVisible5,
        }));
      }, ignore),
    );
    // The phone is not used in this request, but it is sent only after the phone has been read,
    // and not at all if that read fails. The pre-order slots and the coupons work the same way.
    withPhone(() => getStoreExtras(id).then((lastrefer) => patch({ lastrefer }), ignore));
    withPhone(() => getPreOrderSlots(id).then((preorder) => patch({ preorder }), ignore));
    // The answer replaces the placeholder even when it is empty; then no tab is selected and no
    // products are requested. If the request fails, the placeholder stays.
    getStoreMenus(id).then((menu) => {
      patch({ menu });
      if (menu[0]) selectTab(0, menu[0]);
    }, ignore);
    refreshCount();
    withPhone(() => getStoreCoupons(id).then((copons) => patch({ copons }), ignore));
    // One request for each banner position. The city's value is not passed on, but the banners are
    // requested only once it has been read.
    ([1, 2, 3] as const).forEach((pos) => {
      getCity().then(
        () =>
          getStoreBanners(id, pos).then(
            (list) =>
              patch((prev) => {
                // The three answers come in any order, so each starts from the latest
                // `prev.banners` and changes its own place only. The copy matters because the
                // first array belongs to `INITIAL`.
                const banners = [...prev.banners] as PageState['banners'];
                banners[pos - 1] = list;
                return { banners };
              }),
            ignore,
          ),
        ignore,
      );
    });
  });

  useEffect(() => {
    // once per page, also when a development double mount runs effects twice
    if (started.current) return;
    // Set before the requests go out, so that a second run of the effect finds it already true.
    started.current = true;
    startUp();
  }, []);

  // Undefined until the store request has answered with at least one record.
  const store = s.data[0];

  /** Opens a destination; without one (the store never arrived) the user goes back where they came from. */
  const go = (d: Destination | null) => {
    // With no destination the router first tries one step back; the page resets to the root only
    // when `goBackOne` returns a falsy result.
    if (d) push(d.key, d.props);
    else if (!goBackOne()) reset('root');
  };

  // Shared by the arrow in the header and the device's back button. With something in the cart it
  // only toggles the leave dialog, so a second back press closes that dialog again. Otherwise it
  // leaves at once, to a place worked out from the origin token and the store's category, which is
  // undefined while loading.
  const leaveCheck = () => {
    const cur = s;
    if (!isEmptyCount(cur.count)) {
      patch((prev) => ({ isVisible: !prev.isVisible }));
      return;
    }
    patch({ isVisible: false });
    go(leaveDestination(status, cur.data[0]?.category));
  };

  // The exit button of both the closed notice and the leave dialog, which is why both flags are
  // cleared. It goes to the list for the store's category and does not consult `status`, unlike
  // `leaveCheck`.
  const emptyAndLeave = () => {
    withPhone((phone) => void emptyCart(phone));
    patch({ isVisible: false, isVisible5: false });
    go(categoryList(s.data[0]?.category));
  };

  // Registered ahead of the loading return, so the back button also works before the store
  // arrives. Returning true follows the React Native convention for a press that has been handled,
  // because `leaveCheck` does the navigation itself.
  useBackHandler(() => {
    leaveCheck();
    return true;
  });

  // Checks run in a fixed order: a store must be loaded, a pre-order store needs a chosen hour,
  // and the total must reach the store's minimum. `fromSheet` tells whether the call came from the
  // extras sheet. A missing hour closes that sheet; a total that is too low leaves it open.
  const goBasket = (fromSheet: boolean) => {
    const cur = s;
    const st = cur.data[0];
    if (!st) return;
    const preOrder = isPreOrderMode(st);
    if (preOrder && cur.ordertime === '') {
      toast('danger', 'لطفا زمان پیش سفارش را انتخاب نمایید', 4000);
      if (fromSheet) patch({ isVisible3: false });
      return;
    }
    if (meetsMinimum(cur.totalPrice, st.order_limit)) {
      patch({ isVisible3: false });
      // The hour is left out only when coming from the extras sheet of a store that is not in
      // pre-order mode. From the cart bar it is always included, and is an empty string if no slot
      // was picked.
      push('bascket', fromSheet && !preOrder ? { data: st } : { data: st, ordertime: cur.ordertime });
      return;
    }
    toast('danger', 'سفارش شما از حداقل فروشنده کمتر است', 4000);
  };

  // When extras come first, this only toggles their sheet and checks nothing. The checks of
  // `goBasket` run later, when the sheet's own basket button is pressed.
  const pressCartBar = () => {
    if (opensExtrasFirst(s.data[0])) patch((prev) => ({ isVisible3: !prev.isVisible3 }));
    else goBasket(false);
  };

  // The id is encoded because it becomes part of the link's path. Before the store has loaded, the
  // name would be an empty string.
  const share = () => {
    const name = s.data[0]?.name ?? '';
    const address = `${config.apiBase}/profile/${encodeSegment(idSegment(id))}`;
    void shareText(`برای خرید آنلاین از ${name}   روی لینک زیر کلیک کنید :\n        ${address}`);
  };

  // Results take the place of the tab's products in the same list, while the highlighted tab does
  // not change. Pressing any tab loads that menu's products again. The market layout opens a
  // separate results page instead.
  const search = () => {
    searchStoreProducts(id, s.text2).then((products) => patch({ products }), ignore);
  };

  // The coupon and the visibility change in one patch, so the dialog never opens showing the
  // coupon pressed before.
  const showCoupon = (c: StoreCoupon) => patch((prev) => ({ modalItem: c, showCopon: !prev.showCopon }));

  // The coupon is read once, so the request and the `cindex` mark are sure to name the same one.
  // The dialog offers this button only when `couponReachable` accepts the cart total.
  const chooseCoupon = () => {
    const coupon = s.modalItem;
    withPhone((phone) => void attachCoupon(coupon.id, phone));
    toast('success', 'کوپن به سفارش شما اضافه شد', 3000);
    patch({ showCopon: false, cindex: coupon.id });
  };

  // Built before the loading check because both returns include it. In the busy notice `isSend` is
  // tested first, so a store that is both pickup-only and busy shows the pickup text. The closed
  // notice hands over to the pre-order dialog in a single patch. Each extra gets `refreshCount`,
  // so the total that `goBasket` compares with the minimum can be renewed while the sheet is open.
  const dialogs = (
    <>
      <Overlay visible={s.IsLateIsSend && s.activityStatus} testID="busy-notice">
        <DialogTitle>توجه</DialogTitle>
        <DialogText>
          {s.isSend
            ? 'کاربر عزیز در حال حاضر از این مجموعه فقط امکان ثبت سفارش به صورت حضوری است'
            : s.isLate
              ? 'کاربر گرامی به علت حجم بالای سفارشات و شلوغی مجموعه ها در این ساعات زمان تهیه سفارشات بیشتر میباشد'
              : ''}
        </DialogText>
        <ButtonRow>
          <DialogButton label="بستن" onPress={() => patch({ IsLateIsSend: false })} />
        </ButtonRow>
      </Overlay>
      <Overlay visible={s.isVisible5} testID="closed-dialog">
        <DialogTitle>رستوران بسته است</DialogTitle>
        <DialogText>
          رستوران یا فروشگاه انتخابی شما در ساعات و روز سرویس ندارد و تعطیل میباشد . شما میتوانید در صورت وجود
          سرویس پیش سفارش , سفارش خود را برای فردا ثبت نمایید
        </DialogText>
        <ButtonRow>
          <DialogButton
            label="پیش سفارش"
            kind="green"
            onPress={() => patch({ isVisible5: false, isVisible2: true })}
          />
          <DialogButton label="خروج" kind="plain" onPress={emptyAndLeave} />
        </ButtonRow>
      </Overlay>
      <Overlay visible={s.isVisible2} testID="preorder-dialog">
        <DialogTitle>پیش سفارش</DialogTitle>
        <View style={styles.dayBox}>
          <View style={styles.dayDot} />
          <View>
            <Text style={styles.dayTitle}>زمانی دیگر</Text>
            <Text style={styles.dayLine} testID="preorder-chosen">{`${s.dday} بین ساعت ${s.ordertime}`}</Text>
          </View>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.slots}>
          {s.preorder.map((slot, i) => (
            <Pressable
              key={`${i}-${slot.time}`}
              onPress={() => patch({ ordertime: slot.time, preIndex: i })}
              style={[styles.slot, i === s.preIndex ? styles.slotChosen : null]}
              testID={`slot-${i}`}
              role="button"
            >
              <Text style={styles.slotText}>{slot.time}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <ButtonRow>
          <DialogButton
            label="انتخاب تاریخ و ساعت"
            kind="green"
            onPress={() => patch({ isVisible2: false })}
          />
          <DialogButton label="نمایش منو" kind="plain" onPress={() => patch({ isVisible2: false })} />
        </ButtonRow>
      </Overlay>
      <Overlay visible={s.showCopon} testID="coupon-dialog">
        <View style={styles.giftIcon}>
          <GiftIcon size={48} />
        </View>
        <DialogTitle>{`${s.modalItem.poduct_name ?? ''} رایگان`}</DialogTitle>
        <DialogText>{couponLimitLine(s.modalItem.priceLimit)}</DialogText>
        <ButtonRow>
          {couponReachable(s.modalItem.priceLimit, s.totalPrice) ? (
            <DialogButton label="انتخاب کوپن" kind="green" onPress={chooseCoupon} />
          ) : (
            <View style={styles.shortBox} testID="coupon-short">
              <Text style={styles.shortText}>کمبود مبلغ سبد</Text>
            </View>
          )}
          <DialogButton label="انصراف" kind="plain" onPress={() => patch({ showCopon: false })} />
        </ButtonRow>
      </Overlay>
      <Overlay visible={s.isVisible3} testID="extras-sheet" sheet>
        <DialogTitle>پیشنهاد موارد اضافی</DialogTitle>
        <DialogText>اگر دنبال افزودنی به سفارشت هستی این اخرین قدمه.</DialogText>
        <ScrollView style={styles.extras}>
          {s.lastrefer.map((extra) => (
            <Options key={String(extra.id)} item={extra} closePhonebook={refreshCount} />
          ))}
        </ScrollView>
        <ButtonRow>
          <DialogButton label="سبد خرید" kind="green" onPress={() => goBasket(true)} />
          <DialogButton label="انصراف" kind="plain" onPress={() => patch({ isVisible3: false })} />
        </ButtonRow>
      </Overlay>
      <Overlay visible={s.isVisible} testID="leave-dialog">
        <DialogTitle>خروج</DialogTitle>
        <DialogText>با خروج از صفحه فروشنده سبد خرید خالی میشود</DialogText>
        <ButtonRow>
          <DialogButton label="ادامه خرید" kind="green" onPress={() => patch({ isVisible: false })} />
          <DialogButton label="خروج" kind="plain" onPress={emptyAndLeave} />
        </ButtonRow>
      </Overlay>
    </>
  );

  // Below this point `store` is known to be defined, and the layout code reads its fields without
  // checks.
  if (!store) {
    return (
      <View style={[styles.page, styles.loading]} testID="store-loading">
        <ActivityIndicator size="large" color="#d61739" />
        {dialogs}
      </View>
    );
  }

  // Picks the layout for the whole page, and also the label of the third button in the row below.
  const market = isMarketLayout(store);
  // This strip, the button row, the back arrow and the share button are created once here because
  // both layouts place them.
  const couponStrip = (
    <CouponStrip
      copons={s.copons}
      total={s.totalPrice}
      chosen={s.cindex}
      onSeeAll={() => push('copens', { data: store })}
      onShow={showCoupon}
    />
  );
  // The first two buttons open other pages with the store record; the third stays here and sets
  // `tab` to 1, the value the market grid needs to be shown.
  const buttonRow = (
    <View style={styles.buttons}>
      <Pressable
        style={styles.tabButton}
        onPress={() => push('resturantinfo', { data: store })}
        role="button"
      >
        <Text style={styles.tabButtonText}>اطلاعات</Text>
      </Pressable>
      <Pressable
        style={styles.tabButton}
        onPress={() => push('resturantcomments', { data: store })}
        role="button"
      >
        <Text style={styles.tabButtonText}>نظر مشتریان</Text>
      </Pressable>
      <Pressable
        style={[styles.tabButton, styles.tabButtonOn]}
        onPress={() => patch({ tab: 1 })}
        role="button"
      >
        <Text style={[styles.tabButtonText, styles.tabButtonTextOn]}>{market ? 'صفحه اصلی' : 'منو غذا'}</Text>
      </Pressable>
    </View>
  );
  // The whole row is pressable, name included, and goes through `leaveCheck`, so a filled cart is
  // asked about here just as with the back button.
  const backAndName = (
    <Pressable style={styles.backRow} onPress={leaveCheck} testID="store-back" role="button">
      <Text style={styles.icon}>→</Text>
      <Text style={styles.headerName} numberOfLines={1}>
        {store.name ?? ''}
      </Text>
    </Pressable>
  );
  const shareButton = (
    <Pressable onPress={share} testID="store-share" role="button" style={styles.iconButton}>
      <Text style={styles.icon}>📤</Text>
    </Pressable>
  );

  // Each branch below fills both variables, and the return at the end places them without knowing
  // the layout.
  let header: React.ReactNode;
  let body: React.ReactNode;
  if (market) {
    header = (
      <View style={styles.header}>
        {backAndName}
        {shareButton}
      </View>
    );
    // Searching and choosing a category both open other pages here, so no products are listed. The
    // index is part of each tile's key, which keeps keys distinct even if two menus share an id.
    // The cover image comes first in its box, so the search field is drawn over it.
    body = (
      <>
        <View style={styles.marketCover}>
          {store.bgimg ? <Image source={{ uri: store.bgimg }} style={StyleSheet.absoluteFill} /> : null}
          <View style={styles.searchBox}>
            <Text style={styles.searchWord}>جستجو </Text>
            <TextInput
              style={styles.searchInput}
              placeholder="نام محصول مورد نظر "
              value={s.text2}
              onChangeText={(text2) => patch({ text2 })}
              onSubmitEditing={() => push('resturantsearchlist', { text2: s.text2, id })}
              returnKeyType="search"
              testID="market-search-input"
            />
            <Pressable
              onPress={() => push('resturantsearchlist', { text2: s.text2, id })}
              testID="market-search-go"
              role="button"
            >
              <Text style={styles.icon}>🔍</Text>
            </Pressable>
          </View>
        </View>
        {buttonRow}
        {couponStrip}
        {s.tab === 1 ? (
          <>
            <Text style={styles.gridTitle}>دسته بندی ها</Text>
            <View style={styles.grid}>
              {s.menu.map((entry, i) => (
                <Pressable
                  key={`${String(entry.id)}-${i}`}
                  style={styles.gridTile}
                  // the placeholder tile stands for menus still loading: it leads nowhere
                  disabled={entry === LOADING_MENU}
                  onPress={() => push('resturantproductslist', { item: entry })}
                  testID={`category-${i}`}
                  role="button"
                >
                  {entry.image ? (
                    <Image source={{ uri: entry.image }} style={styles.gridImage} />
                  ) : (
                    <View style={styles.gridImage} />
                  )}
                  <Text style={styles.gridName} numberOfLines={2}>
                    {entry.name ?? ''}
                  </Text>
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
      </>
    );
  } else {
    const preOrder = isPreOrderMode(store);
    // Null hides the notice, both for stores outside the plus plan and when `plusDiscount` itself
    // returns null. The test is for null exactly, so a discount of 0 would still be shown.
    const plus = isPlusStore(store) ? plusDiscount(s.vip_send_limit_price, store.vip_send) : null;
    // Opening the search swaps the whole header, so the arrow and share button are gone until it
    // is closed. Closing keeps the typed text and the products found; the device's back button
    // still runs `leaveCheck`.
    header = s.searchbox ? (
      <View style={styles.header}>
        <Pressable
          onPress={() => patch({ searchbox: false })}
          testID="store-search-close"
          role="button"
          style={styles.iconButton}
        >
          <Text style={styles.icon}>✕</Text>
        </Pressable>
        <TextInput
          style={styles.headerInput}
          placeholder="نام محصول مورد نظر "
          value={s.text2}
          onChangeText={(text2) => patch({ text2 })}
          onSubmitEditing={search}
          returnKeyType="search"
          autoFocus
          testID="store-search-input"
        />
        <Pressable onPress={search} testID="store-search-go" role="button" style={styles.iconButton}>
          <Text style={styles.icon}>🔍</Text>
        </Pressable>
      </View>
    ) : (
      <View style={styles.header}>
        {backAndName}
        <Pressable
          onPress={() => patch({ searchbox: true })}
          testID="store-search-open"
          role="button"
          style={styles.iconButton}
        >
          <Text style={styles.icon}>🔍</Text>
        </Pressable>
        {shareButton}
      </View>
    );
    // One card component serves the entire list, chosen by whether the store takes orders. The
    // capital letter is required: JSX would read a lowercase name as a built-in element.
    const Card = takesOrders(store) ? ProductardM : ProductardMclose;
    // Where the pre-order button or the discount is missing, an empty box takes its place, so the
    // other figures do not shift. Cards receive `refreshCount` as `closePhonebook`, which is how a
    // change in a card reaches the cart bar. Product keys are the ids alone, so ids must be unique
    // within a list.
    body = (
      <>
        <View style={styles.cover}>
          {store.bgimg ? <Image source={{ uri: store.bgimg }} style={StyleSheet.absoluteFill} /> : null}
          {preOrder ? (
            <Pressable
              style={styles.preButton}
              onPress={() => patch({ isVisible2: true })}
              testID="preorder-button"
              role="button"
            >
              <Text style={styles.preIcon}>🍽</Text>
              <Text style={styles.preText}>پیش سفارش</Text>
            </Pressable>
          ) : (
            <View style={styles.preSpace} />
          )}
          <View style={styles.figures}>
            <View style={styles.figure}>
              <Text style={styles.figureValue}>{formatToman(store.order_limit)}</Text>
              <Text style={styles.figureCaption}>حداقل سفارش</Text>
            </View>
            <View style={styles.figure}>
              <Text style={styles.figureCaption}>هزینه پیک</Text>
              <Text style={styles.figureValue}>{formatToman(store.send_price)}</Text>
            </View>
            {showsDiscountBadge(store) ? (
              <View style={styles.figure} testID="store-discount">
                <View style={styles.offBadge}>
                  <Text style={styles.offText}>{`${String(store.offer_percent)}%`}</Text>
                </View>
                <Text style={styles.figureCaption}>تخفیف</Text>
              </View>
            ) : (
              <View style={styles.figure}>
                <View style={styles.offSpace} />
              </View>
            )}
          </View>
        </View>
        <View style={styles.nameRow}>
          <View style={styles.ratingBox}>
            <Text style={styles.ratingText}>{` ${String(store.rating ?? '')}`}</Text>
            <Stars value={store.rating} size={18} />
          </View>
          <View style={styles.nameBox}>
            <Text style={styles.storeName}>{store.name ?? ''}</Text>
            <Text style={styles.orderMenu}>{store.order_menu ?? ''}</Text>
          </View>
          {store.logo ? (
            <Image source={{ uri: store.logo }} style={styles.logo} />
          ) : (
            <View style={styles.logo} />
          )}
        </View>
        {buttonRow}
        {plus !== null ? (
          <View style={styles.plus} testID="plus-notice">
            <Text style={styles.plusText}>
              {`تخفیف ${plus}تومانی هزینه پیک و ${String(store.vip_percend ?? '')}درصد تخفیف بیشتر برای این فروشنده روی سبد خرید ویژه کاربران اشتراک دیدیرز پلاس`}
            </Text>
          </View>
        ) : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {s.menu.map((entry, i) => (
            <Pressable
              key={`${String(entry.id)}-${i}`}
              onPress={() => selectTab(i, entry)}
              style={styles.tab}
              testID={`menu-tab-${i}`}
              role="tab"
              aria-selected={i === s.menuIndex}
            >
              <Text style={[styles.tabText, i === s.menuIndex && styles.tabTextOn]}>{entry.name ?? ''}</Text>
              {isOne(entry.offer_state) ? (
                <View style={styles.tabBadge}>
                  <Text style={styles.offText}>{`% ${String(entry.offer_percent ?? '')}`}</Text>
                </View>
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
        {couponStrip}
        <View style={styles.products}>
          {s.products.map((item) => (
            <Card key={String(item.id)} item={item} closePhonebook={refreshCount} />
          ))}
        </View>
      </>
    );
  }

  // The cart bar is outside the ScrollView, so it stays put while the content moves beneath it.
  // The empty box of 100 at the end of the content lets the last row scroll clear of the bar,
  // which reaches 12 + 56 = 68 from the bottom.
  return (
    <View style={styles.page} testID="store-page">
      {header}
      <ScrollView style={styles.fill}>
        {body}
        <View style={styles.footSpace} />
      </ScrollView>
      {!isEmptyCount(s.count) ? (
        <CartBar count={s.count} total={s.totalPrice} onPress={pressCartBar} />
      ) : null}
      {dialogs}
    </View>
  );
}

/**
 * Some sizes depend on each other. `preSpace` repeats the height of 40 and margin of 12 of
 * `preButton`, so the cover looks the same with or without it. Three tiles of 33.33% make 99.99%
 * and fit in one row; at 34% they would come to 102% and the third would wrap. The "On" and
 * "Chosen" styles hold only what differs, so they must come after their base style in the array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  backRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerName: { flexShrink: 1, fontFamily: 'IRANYekanMobileBold', fontSize: 16, color: '#222' },
  headerInput: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#f3f3f3',
    paddingHorizontal: 10,
    fontFamily: 'IRANYekanMobileRegular',
    fontSize: 14,
  },
  iconButton: { padding: 6 },
  icon: { fontSize: 20, color: '#333' },
  cover: { height: 210, backgroundColor: '#ddd', justifyContent: 'space-between' },
  preButton: {
    alignSelf: 'flex-start',
    margin: 12,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: '#49c662',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  preSpace: { height: 40, margin: 12 },
  preIcon: { fontSize: 18 },
  preText: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#fff' },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
    paddingVertical: 8,
  },
  figure: { alignItems: 'center', minWidth: 80 },
  figureValue: { fontFamily: 'IRANYekanMobileBold', fontSize: 13, color: '#fff' },
  figureCaption: { fontFamily: 'IRANYekanMobileRegular', fontSize: 12, color: '#eee' },
  offBadge: { backgroundColor: '#d61739', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  offSpace: { height: 22, width: 40 },
  offText: { fontFamily: 'IRANYekanMobileBold', fontSize: 12, color: '#fff' },
  nameRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  ratingBox: { alignItems: 'center' },
  ratingText: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#333' },
  nameBox: { flex: 1 },
  storeName: { fontFamily: 'IRANYekanMobileBold', fontSize: 17, color: '#222' },
  orderMenu: { fontFamily: 'IRANYekanMobileRegular', fontSize: 12, color: '#777', marginTop: 2 },
  logo: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#eee' },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 6 },
  tabButton: {
    flex: 1,
    height: 38,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabButtonOn: { borderColor: '#d61739' },
  tabButtonText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 13, color: '#444' },
  tabButtonTextOn: { color: '#d61739' },
  plus: { margin: 12, padding: 10, borderRadius: 8, backgroundColor: '#49c662' },
  plusText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 13, color: '#fff', lineHeight: 22 },
  tabs: { paddingHorizontal: 8, paddingVertical: 6, gap: 6 },
  tab: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  tabText: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#555' },
  tabTextOn: { color: '#d61739' },
  tabBadge: { backgroundColor: '#d61739', borderRadius: 6, paddingHorizontal: 4 },
  products: { paddingHorizontal: 10, gap: 10 },
  footSpace: { height: 100 },
  marketCover: { height: 190, backgroundColor: '#ddd', justifyContent: 'flex-end', padding: 14 },
  searchBox: {
    height: 46,
    borderRadius: 10,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchWord: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#333' },
  searchInput: { flex: 1, height: 40, fontFamily: 'IRANYekanMobileRegular', fontSize: 14 },
  gridTitle: {
    fontFamily: 'IRANYekanMobileBold',
    fontSize: 16,
    color: '#222',
    marginHorizontal: 12,
    marginTop: 10,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  gridTile: { width: '33.33%', alignItems: 'center', paddingVertical: 10 },
  gridImage: { width: 80, height: 80, borderRadius: 12, backgroundColor: '#f1f1f1' },
  gridName: {
    fontFamily: 'IRANYekanMobileMedium',
    fontSize: 13,
    color: '#333',
    marginTop: 6,
    textAlign: 'center',
  },
  dayBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 2,
    borderColor: '#3bd99f',
    borderRadius: 10,
    padding: 10,
    marginVertical: 8,
  },
  dayDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#3bd99f' },
  dayTitle: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#222' },
  dayLine: { fontFamily: 'IRANYekanMobileRegular', fontSize: 13, color: '#555' },
  slots: { gap: 8, paddingVertical: 6 },
  slot: { borderWidth: 2, borderColor: '#ccc', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  slotChosen: { borderColor: '#3bd99f' },
  slotText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 13, color: '#333' },
  giftIcon: { alignSelf: 'center', marginBottom: 8 },
  shortBox: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  shortText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 14, color: '#888' },
  extras: { height: 300, marginTop: 8 },
});
