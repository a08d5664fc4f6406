import type { AddressEditFirst, AddressEditSecond } from '../address/AreaForms';
import type { AddressChoose } from '../checkout/AddressChoose';
import type { Basket } from '../checkout/Basket';
import type { Complete } from '../checkout/Complete';
import type { Coupons } from '../checkout/Coupons';
import type { OrderItemsRating } from '../checkout/OrderItemsRating';
import type { OrderMap } from '../checkout/OrderMap';
import type { OrderRating } from '../checkout/OrderRating';
import type { OrderView } from '../checkout/OrderView';
import type { ListStores } from '../home/ListStores';
import type { EnterPassword } from '../signin/EnterPassword';
import type { EnterToken } from '../signin/EnterToken';
import type { PostProfileUser } from '../social/PostProfileUser';
import type { PostView } from '../social/PostView';
import type { ProductReadOnlyView } from '../store/ProductReadOnlyView';
import type { ProductView } from '../store/ProductView';
import type { PartyProductView } from '../store/PartyProductView';
import type { StoreComments } from '../store/StoreComments';
import type { StoreInfo } from '../store/StoreInfo';
import type { StorePage } from '../store/StorePage';
import type { StoreProductsList } from '../store/StoreProductsList';
import type { StoreSearchList } from '../store/StoreSearchList';
import type { SceneKey } from './sceneTable';

export type { SceneKey } from './sceneTable';

type P<C extends (props: any) => unknown> = NonNullable<Parameters<C>[0]>;

/**
 * The props record of every scene that reads one: the whole contract between two screens.
 * Only types are imported, so scenes still load on their own schedule.
 */
export interface ScenePropsMap {
  intertoken: P<typeof EnterToken>;
  interpass: P<typeof EnterPassword>;
  addresseditfirst: P<typeof AddressEditFirst>;
  addresseditsecend: P<typeof AddressEditSecond>;
  liststores: P<typeof ListStores>;
  resturantpage: P<typeof StorePage>;
  resturantinfo: P<typeof StoreInfo>;
  resturantcomments: P<typeof StoreComments>;
  resturantproductslist: P<typeof StoreProductsList>;
  resturantsearchlist: P<typeof StoreSearchList>;
  productview: P<typeof ProductView>;
  productjview: P<typeof ProductReadOnlyView>;
  productviewparty: P<typeof PartyProductView>;
  bascket: P<typeof Basket>;
  copens: P<typeof Coupons>;
  addresschoose: P<typeof AddressChoose>;
  // the note screen opens checkout with the note alone, which checkout does not read
  complete: P<typeof Complete> & { ordertxt?: string };
  orderview: P<typeof OrderView>;
  ordermap: P<typeof OrderMap>;
  orderrating: P<typeof OrderRating>;
  orderitemrating: P<typeof OrderItemsRating>;
  postview: P<typeof PostView>;
  postprofileuser: P<typeof PostProfileUser>;
}

/** What `key` is pushed with: its record, or nothing at all for a scene that reads none. */
export type PropsOf<K extends SceneKey> = K extends keyof ScenePropsMap
  ? ScenePropsMap[K]
  : Record<string, never>;

/** A key with the props it is pushed with: a record of the wrong shape fails the typecheck. */
export type SceneArgs<K extends SceneKey = SceneKey> = K extends SceneKey
  ? Record<string, never> extends PropsOf<K>
    ? [key: K, props?: PropsOf<K>]
    : [key: K, props: PropsOf<K>]
  : never;

declare const checked: unique symbol;

/** A scene chosen now and opened later; only `sceneTarget` makes one. */
export interface SceneTarget {
  readonly key: SceneKey;
  readonly props?: Record<string, unknown>;
  readonly [checked]: true;
}

/** Checks a key and its props together, for opening later with `pushTarget`. */
export function sceneTarget<K extends SceneKey>(...[key, props]: SceneArgs<K>): SceneTarget {
  return { key, props } as SceneTarget;
}
