/*
 * Gathers the sample screens into two maps: one by scene key for the registry, the other by
 * component name for screens without a key.
 */
import type { ComponentType } from 'react';

import type { SceneRegistry } from '../app/sceneRegistry';
import { CategoryTemplate } from './CategoryTemplate';
import { ChargeWallet } from './ChargeWallet';
import { CheckoutDelivery } from './CheckoutDelivery';
import { CheckoutPayment } from './CheckoutPayment';
import { ChooseAddress } from './ChooseAddress';
import { FoodView } from './FoodView';
import { Orders } from './Orders';
import { ProductList } from './ProductList';
import { ProfileTemplate } from './ProfileTemplate';
import { Setting } from './Setting';

/**
 * The keys are what push is called with, so their spelling must match the callers exactly; the
 * account screens open 'chargewallet', for example.
 */
export const scenes: SceneRegistry = {
  chargewallet: ChargeWallet,
  chosseaddress: ChooseAddress,
  foodview: FoodView,
};

/** Template screens loaded with the scene table but registered under no key. */
export const unkeyedScreens: Record<string, ComponentType> = {
  CategoryTemplate,
  ProductList,
  ProfileTemplate,
  Setting,
  Orders,
  CheckoutDelivery,
  CheckoutPayment,
};
