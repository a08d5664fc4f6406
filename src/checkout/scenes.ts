import type { SceneRegistry } from '../app/sceneRegistry';
import { AddDescription } from './AddDescription';
import { AddressChoose } from './AddressChoose';
import { Bascket } from './Bascket';
import { Complete } from './Complete';
import { Copens } from './Copens';
import { MyComments } from './MyComments';
import { OrderItemsRating } from './OrderItemsRating';
import { OrderList } from './OrderList';
import { OrderMap } from './OrderMap';
import { OrderRating } from './OrderRating';
import { OrderView } from './OrderView';
import { SuccessOrder } from './SuccessOrder';

export const scenes: SceneRegistry = {
  complete: Complete,
  successorder: SuccessOrder,
  bascket: Bascket,
  addresschoose: AddressChoose,
  copens: Copens,
  adddescription: AddDescription,
  orderlist: OrderList,
  orderview: OrderView,
  ordermap: OrderMap,
  orderrating: OrderRating,
  orderitemrating: OrderItemsRating,
  mycomments: MyComments,
};
