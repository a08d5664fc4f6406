/*
 * Binds the store's scene names to their screen components; importing it loads those screens too,
 * so openers such as `openStore` push a scene by name instead.
 */
import type { SceneRegistry } from '../app/sceneRegistry';
import { ProductReadOnlyView } from './ProductReadOnlyView';
import { ProductView } from './ProductView';
import { PartyProductView } from './PartyProductView';
import { StoreComments } from './StoreComments';
import { StoreInfo } from './StoreInfo';
import { StorePage } from './StorePage';
import { StoreProductsList } from './StoreProductsList';
import { StoreSearchList } from './StoreSearchList';

/**
 * Keys must match `StoreSceneProps` and the names given to `push`: `openStore` pushes
 * `resturantpage`, spelled just so. `productjview`, one letter from `productview`, maps to
 * `ProductReadOnlyView`.
 */
export const scenes: SceneRegistry = {
  resturantpage: StorePage,
  resturantcomments: StoreComments,
  resturantinfo: StoreInfo,
  resturantproductslist: StoreProductsList,
  resturantsearchlist: StoreSearchList,
  productjview: ProductReadOnlyView,
  productview: ProductView,
  productviewparty: PartyProductView,
};
