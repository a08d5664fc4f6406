// Records and paths the component tests share. Records are built from the app's own record types,
// small and with only what a screen needs; a test overrides the fields its case is about.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiPath } from '../src/lib/path';
import type { UserRecord } from '../src/app/user';
import type { CartLine, OrderRecord } from '../src/checkout/types';
import type { SocialPost } from '../src/social/types';
import type { MenuRecord, ProductRecord, StoreRecord } from '../src/store/types';

/** The signed-in user of the tests (the local backend's seeded user has the same number). */
export const PHONE = '09120000000';
/** A number the local backend has seeded nothing for: a user who has just signed up. */
export const NEW_PHONE = '09125550000';
/** The stored city of the tests. */
export const CITY = '1';

/** The stored keys of a signed-in user, as the app keeps them. */
export const SIGNED_IN = { user_Phone: PHONE, user_City: CITY, app_RTL: 'true' } as const;

/** A fresh store holding only the signed-in phone number (and the chosen city), as a test starts. */
export async function signIn(phone: string = PHONE, city?: string) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(
    city === undefined
      ? [['user_Phone', phone]]
      : [
          ['user_Phone', phone],
          ['user_City', city],
        ],
  );
}

export function user(over: Partial<UserRecord> = {}): UserRecord {
  return {
    name: 'سارا',
    last_name: 'محمدی',
    username: 'sara',
    avatar: 'https://img/avatar.png',
    score: 120,
    wallet: 50000,
    vip_expired: null,
    invcode: 'SARA12',
    ...over,
  };
}

export function store(over: Partial<StoreRecord> = {}): StoreRecord {
  return {
    id: 101,
    name: 'رستوران شاندیز',
    bgimg: 'https://img/store-101.jpg',
    logo: 'https://img/logo-101.png',
    rating: 4.5,
    state: 1,
    pre_order: 0,
    islate: 0,
    issend: 0,
    viewType: 1,
    order_limit: 50000,
    send_price: 15000,
    offer_state: 0,
    ...over,
  };
}

/** A menu tab (a category in the market layout) of store 101 unless the test says otherwise. */
export function menu(over: Partial<MenuRecord> = {}): MenuRecord {
  return { id: 10101, name: 'کباب‌ها', store_id: 101, ...over };
}

export function product(over: Partial<ProductRecord> = {}): ProductRecord {
  return {
    id: 101001,
    name: 'چلوکباب کوبیده',
    image: 'https://img/product-101001.jpg',
    tozihat: 'دو سیخ کوبیده با برنج',
    price: 185000,
    offprice: 0,
    state: 1,
    protid: null,
    store_id: 101,
    ...over,
  };
}

/** A line of the server cart: an ordinary product of store 101 unless the test says otherwise. */
export function cartLine(over: Partial<CartLine> = {}): CartLine {
  return {
    id: 7,
    name: 'چلوکباب کوبیده',
    storename: 'شاندیز',
    price: 185000,
    qty: 2,
    isparty: 0,
    Storeid: 101,
    ...over,
  };
}

export function order(over: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: 1,
    order_id: 5001,
    state: 4,
    payment_status: 'پرداخت شده',
    store: 'رستوران شاندیز',
    storeimage: 'https://img/store-101.jpg',
    time: '1405/10/07 19:27',
    priceIR: 203000,
    priceTM: 0,
    priceSend: 15000,
    priceOff: 0,
    rating: 0,
    ...over,
  };
}

/** Prices and the discount badge a product shows for them: [price, price before, badge]. */
export const PRICE_BADGES: [price: number, offprice: number | null, badge: string | null][] = [
  [200, 250, '20%'],
  [250, 300, '17%'],
  [350, 400, '13%'],
  [200, 200, '0%'],
  [200, 0, null],
  [200, null, null],
];

/** One post of the feed; the author is user 40 + id unless the test says otherwise. */
export function post(id: number, type: number, over: Partial<SocialPost> = {}): SocialPost {
  return {
    id,
    user_id: 40 + id,
    avatar: `https://img/a${id}.png`,
    creator_name: `نویسنده ${id}`,
    time: '2026-12-27 18:20:00',
    image: `https://img/p${id}.png`,
    city: 'تهران',
    type,
    conm_count: 2,
    like: 7,
    user_like: 0,
    description: `متن ${id}`,
    com_state: 1,
    store_id: 101,
    store_name: 'رستوران شاندیز',
    store_rate: '4.5',
    ...over,
  };
}

/** Paths the app sends, built the way its api files build them. */
export const paths = {
  userInfo: (phone: string = PHONE) => apiPath`/api/v2/get/user/info/${phone}`,
  orders: (phone: string = PHONE) => apiPath`/api/v2/get/user/${phone}/orders`,
  orderItems: (orderId: string | number) => apiPath`/api/v2/get/user/order/items/${orderId}`,
  lastOrder: (phone: string = PHONE) => apiPath`/api/v2/get/last/order/homepage/${phone}`,
  cartSummary: (phone: string = PHONE) => apiPath`/api/v2/get/cart/all/price/${phone}`,
  cartLines: (phone: string = PHONE) => apiPath`/api/v2/get/cart/all/items/${phone}`,
  cartCoupon: (phone: string = PHONE) => apiPath`/api/v2/user/copon/${phone}`,
  lineAdd: (lineId: string | number) => apiPath`/api/v2/get/bascket/add/id/${lineId}`,
  lineRemove: (lineId: string | number) => apiPath`/api/v2/get/bascket/remove/id/${lineId}`,
  lineRemoveAll: (lineId: string | number) => apiPath`/api/v2/get/bascket/remove/all/id/${lineId}`,
  activeAddresses: (phone: string = PHONE) => apiPath`/api/v2/get/address/user/active/${phone}`,
  comments: (phone: string = PHONE) => apiPath`/api/v2/get/user/${phone}/comments/list`,
  cartAdd: (productId: string | number, phone: string = PHONE) =>
    apiPath`/api/v2/get/cart/add/user/${phone}/productiud/${productId}`,
  cartCount: (phone: string = PHONE) => apiPath`/api/v2/get/cart/user/${phone}/count`,
  cartRemove: (productId: string | number, phone: string = PHONE) =>
    apiPath`/api/v2/get/cart/remove/user/${phone}/productiud/${productId}`,
  cartPartyAdd: (productId: string | number, phone: string = PHONE) =>
    apiPath`/api/v2/get/cart/add/user/${phone}/productiud/${productId}/party`,
  cartEmpty: (phone: string = PHONE) => apiPath`/api/v2/delete/all/cart/product/user/${phone}`,
  cartEmptyOthers: (storeId: string | number, phone: string = PHONE) =>
    apiPath`/api/v2/delete/all/cart/product/user/${phone}/rest/${storeId}`,
  couponAttach: (couponId: string | number, phone: string = PHONE) =>
    apiPath`/api/v2/set/copon/cart/${couponId}/user/${phone}`,
  store: (storeId: string | number, phone: string = PHONE) =>
    apiPath`/api/v2/get/stores/byId/${storeId}/user/${phone}`,
  menus: (storeId: string | number) => apiPath`/api/v2/get/stores/${storeId}/menu`,
  menuProducts: (storeId: string | number, menuId: string | number) =>
    apiPath`/api/v2/get/stores/${storeId}/category/${menuId}`,
  subCategories: (menuId: string | number) => apiPath`/api/v2/get/store/sub/cat/${menuId}/list`,
  storeSearch: (storeId: string | number, word: string) =>
    apiPath`/api/v2/search/products/store/${storeId}/word/${word}`,
  storeBanner: (storeId: string | number, pos: number) =>
    apiPath`/api/v2/get/banner/store/${storeId}/pos/${pos}`,
  storeExtras: (storeId: string | number) => apiPath`/api/v2/get/last/refer/store/${storeId}`,
  storeSlots: (storeId: string | number) => apiPath`/api/v2/get/pre/order/time/store/${storeId}`,
  storeCoupons: (storeId: string | number) => apiPath`/api/v2/get/store/${storeId}/copons`,
  storeReviews: (storeId: string | number) => apiPath`/api/v2/get/store/${storeId}/comment/list`,
  productComments: (productId: string | number) => apiPath`/api/v2/get/product/comments/${productId}`,
  gates: '/api/v2/control/system/gates',
  vipBuy: (phone: string = PHONE) => apiPath`/api/v1/vip/charge/${phone}`,
  inviteCounts: (phone: string = PHONE) => apiPath`/api/v2/get/user/inv/info/${phone}`,
  coins: (phone: string = PHONE) => apiPath`/api/v2/get/coins/user/${phone}`,
  coinsConvert: (phone: string = PHONE) => apiPath`/api/v2/convert/score/to/wallet/${phone}`,
  transactions: (phone: string = PHONE) => apiPath`/api/v2/get/user/${phone}/transaction`,
  profileUpdate: '/api/v2/auth/profile/update',
  partner: '/api/v2/save/new/partner',
  faq: '/api/v2/get/app/faq',
  contactSettings: '/api/v2/get/settings',
  feed: (phone: string = PHONE) => apiPath`/api/v2/get/social/media/${phone}`,
  myPosts: (phone: string = PHONE) => apiPath`/api/v2/get/posts/my/${phone}`,
  userPosts: (userId: string | number) => apiPath`/api/v2/get/posts/user/${userId}`,
  followCounts: (userId: string | number) => apiPath`/api/v2/check/posts/flower/falowing/user/${userId}`,
  followState: (userId: string | number, phone: string = PHONE) =>
    apiPath`/api/v2/check/posts/flow/user/${phone}/${userId}`,
};
