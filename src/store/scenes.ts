import type { SceneRegistry } from '../app/sceneRegistry';
import { ProductJView } from './ProductJView';
import { ProductView } from './ProductView';
import { ProductViewParty } from './ProductViewParty';
import { ResturantComments } from './ResturantComments';
import { ResturantInfo } from './ResturantInfo';
import { ResturantPage } from './ResturantPage';
import { ResturantProductsList } from './ResturantProductsList';
import { ResturantSearchList } from './ResturantSearchList';

export const scenes: SceneRegistry = {
  resturantpage: ResturantPage,
  resturantcomments: ResturantComments,
  resturantinfo: ResturantInfo,
  resturantproductslist: ResturantProductsList,
  resturantsearchlist: ResturantSearchList,
  productjview: ProductJView,
  productview: ProductView,
  productviewparty: ProductViewParty,
};
