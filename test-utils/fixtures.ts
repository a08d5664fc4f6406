// Records and paths the component tests share. Records are built from the app's own record types,
// small and with only what a screen needs; a test overrides the fields its case is about.
import { apiPath } from '../src/lib/path';
import type { UserRecord } from '../src/app/user';
import type { OrderRecord } from '../src/checkout/types';
import type { SocialPost } from '../src/social/types';
import type { ProductRecord, StoreRecord } from '../src/store/types';

/** The signed-in user of the tests (the local backend's seeded user has the same number). */
export const PHONE = '09120000000';
/** The stored city of the tests. */
export const CITY = '1';

/** The stored keys of a signed-in user, as the app keeps them. */
export const SIGNED_IN = { user_Phone: PHONE, user_City: CITY, app_RTL: 'true' } as const;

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

export function product(over: Partial<ProductRecord> = {}): ProductRecord {
  return {
    id: 101001,
    name: 'چلوکباب کوبیده',
    image: 'https://img/product-101001.jpg',
    tozihat: 'دو سیخ کوبیده با برنج',
    price: 185000,
    offprice: 0,
    state: 1,
    count: 10,
    protid: null,
    store_id: 101,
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
  cartAdd: (productId: string | number, phone: string = PHONE) =>
    apiPath`/api/v2/get/cart/add/user/${phone}/productiud/${productId}`,
  cartCount: (phone: string = PHONE) => apiPath`/api/v2/get/cart/user/${phone}/count`,
  feed: (phone: string = PHONE) => apiPath`/api/v2/get/social/media/${phone}`,
  myPosts: (phone: string = PHONE) => apiPath`/api/v2/get/posts/my/${phone}`,
  userPosts: (userId: string | number) => apiPath`/api/v2/get/posts/user/${userId}`,
  followCounts: (userId: string | number) => apiPath`/api/v2/check/posts/flower/falowing/user/${userId}`,
  followState: (userId: string | number, phone: string = PHONE) =>
    apiPath`/api/v2/check/posts/flow/user/${phone}/${userId}`,
};
