import type { ComponentType } from 'react';

import type { SceneRegistry } from '../app/sceneRegistry';
import { Category2 } from './Category2';
import { ChargeWallet } from './ChargeWallet';
import { Checkoutone } from './Checkoutone';
import { Checkouttow } from './Checkouttow';
import { ChosseAddress } from './ChosseAddress';
import { FoodView } from './FoodView';
import { Orders } from './Orders';
import { ProductList } from './ProductList';
import { Profile2 } from './Profile2';
import { Setting } from './Setting';

export const scenes: SceneRegistry = {
  chargewallet: ChargeWallet,
  chosseaddress: ChosseAddress,
  foodview: FoodView,
};

/** Template screens loaded with the scene table but registered under no key. */
export const unkeyedScreens: Record<string, ComponentType> = {
  Category2,
  ProductList,
  Profile2,
  Setting,
  Orders,
  Checkoutone,
  Checkouttow,
};
