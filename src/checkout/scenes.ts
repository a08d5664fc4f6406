/*
 * Ties the scene names of checkout, the orders and their ratings to the screen components that
 * draw them, as one table without logic.
 */
import type { SceneRegistry } from '../app/sceneRegistry';
import { AddDescription } from './AddDescription';
import { AddressChoose } from './AddressChoose';
import { Basket } from './Basket';
import { Complete } from './Complete';
import { Coupons } from './Coupons';
import { MyComments } from './MyComments';
import { OrderItemsRating } from './OrderItemsRating';
import { OrderList } from './OrderList';
import { OrderMap } from './OrderMap';
import { OrderRating } from './OrderRating';
import { OrderView } from './OrderView';
import { SuccessOrder } from './SuccessOrder';

/**
 * Keys keep the exact spelling used in `CheckoutSceneProps`, `bascket` and `copens` included, so
 * rename both together; `successorder`, `adddescription`, `orderlist` and `mycomments` have no
 * props entry there.
 */
export const scenes: SceneRegistry = {
  complete: Complete,
  successorder: SuccessOrder,
  bascket: Basket,
  addresschoose: AddressChoose,
  copens: Coupons,
  adddescription: AddDescription,
  orderlist: OrderList,
  orderview: OrderView,
  ordermap: OrderMap,
  orderrating: OrderRating,
  orderitemrating: OrderItemsRating,
  mycomments: MyComments,
};
