import { defineRoutes } from '@/navigation';

// The subscription club: named by links and server targets, no screen in the app.
// Its links keep the partner segment as a plain parameter.
export const clubVeluRoutes = defineRoutes([
  {
    name: 'HomeBuqueClubeVelu',
    openTo: 'everyone',
    stacks: [],
    link: { path: 'clubevelu/home/homebuque/:partner?/:goToPlan?' },
  },
  {
    name: 'HomeOrquideaClubeVelu',
    openTo: 'everyone',
    stacks: [],
    link: { path: 'clubevelu/home/homeorquidea/:partner?/:goToPlan?' },
  },
  {
    name: 'HomePresenteClubeVelu',
    openTo: 'everyone',
    stacks: [],
    link: { path: 'clubevelu/home/homepresente/:partner?/:goToPlan?' },
  },
  {
    name: 'CheckoutClubeVelu',
    openTo: 'everyone',
    stacks: [],
    link: { path: 'clubevelu/checkout/:id/:coupon?/:partner?', guarded: true },
  },
  {
    name: 'ListSubscription',
    openTo: 'everyone',
    stacks: [],
    link: { path: 'clubevelu/listsubscription', guarded: true },
  },
  { name: 'SubscriptionDetail', openTo: 'everyone', stacks: [] },
  { name: 'EditSubscription', openTo: 'everyone', stacks: [] },
  { name: 'CancelSubscription', openTo: 'everyone', stacks: [] },
  { name: 'ChangeDelivery', openTo: 'everyone', stacks: [] },
]);
