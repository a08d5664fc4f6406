import type { RouteModule } from '../context';
import account from './account';
import address from './address';
import app from './app';
import basket from './basket';
import cart from './cart';
import club from './club';
import discovery from './discovery';
import checkout from './checkout';
import home from './home';
import orders from './orders';
import signin from './signin';
import social from './social';
import store from './store';

// One module per area of the app; each keeps its own in-memory state.
export const modules: RouteModule[] = [
  app,
  signin,
  address,
  home,
  discovery,
  store,
  cart,
  basket,
  checkout,
  orders,
  account,
  club,
  social,
];
