import type { Hono } from 'hono';

import type { Env } from '../http';
import { accountLists } from './accountLists';
import { appConfig } from './appConfig';
import { auth } from './auth';
import { basket } from './basket';
import { cashback } from './cashback';
import { category } from './category';
import { coupon } from './coupon';
import { customer } from './customer';
import { customerAddressBook } from './customerAddresses';
import { finalizeOrder } from './finalizeOrder';
import { home } from './home';
import { lastSeen } from './lastSeen';
import { makeYourGift } from './makeYourGift';
import { menu } from './menu';
import { order } from './order';
import { partner } from './partner';
import { payment } from './payment';
import { paymentFollowUp } from './paymentFollowUp';
import { product } from './product';
import { search } from './search';
import { session } from './session';
import { shipping } from './shipping';

// Every area router; each sits behind the app-token check.
export const areaRouters: Hono<Env>[] = [
  auth,
  appConfig,
  menu,
  session,
  order,
  basket,
  coupon,
  cashback,
  payment,
  finalizeOrder,
  paymentFollowUp,
  customer,
  customerAddressBook,
  accountLists,
  product,
  home,
  lastSeen,
  shipping,
  search,
  partner,
  category,
  makeYourGift,
];
