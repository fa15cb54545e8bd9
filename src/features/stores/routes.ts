import { defineRoutes } from '@/navigation';

// The shop's physical stores: named by links and server targets, no screen in the app.
export const storesRoutes = defineRoutes([
  {
    name: 'Stores',
    openTo: 'everyone',
    stacks: [],
    link: { path: 'stores/home/:partner?', parsePartner: true },
  },
  { name: 'StoreDetail', openTo: 'everyone', stacks: [] },
]);
