import { defineRoutes } from '@/navigation';

export const cashbackRoutes = defineRoutes([
  {
    name: 'ExtractCashback',
    openTo: 'signedIn',
    stacks: ['root'],
    header: { title: 'Cashback', back: true },
    screen: () => import('./screens/Extract'),
    link: { path: 'cashback/extract/:partner?', parsePartner: true, guarded: true },
  },
  {
    name: 'Indication',
    openTo: 'signedIn',
    stacks: ['root'],
    header: { title: 'Indique e ganhe!', back: true },
    screen: () => import('./screens/Indication'),
    link: { path: 'cashback/indication/:partner?', parsePartner: true, guarded: true },
  },
]);
