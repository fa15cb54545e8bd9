import { defineRoutes, placeholderScreen } from '@/navigation';

export const cashbackRoutes = defineRoutes([
  {
    name: 'ExtractCashback',
    openTo: 'signedIn',
    stacks: ['root'],
    header: { title: 'Cashback', back: true },
    screen: placeholderScreen,
    link: { path: 'cashback/extract/:partner?', parsePartner: true, guarded: true },
  },
  {
    name: 'Indication',
    openTo: 'signedIn',
    stacks: ['root'],
    header: { title: 'Indique e ganhe!', back: true },
    screen: placeholderScreen,
    link: { path: 'cashback/indication/:partner?', parsePartner: true, guarded: true },
  },
]);
