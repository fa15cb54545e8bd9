import { defineRoutes, placeholderScreen } from '@/navigation';

const productHeader = { title: 'Produto', back: true, bag: true };

// One product screen under two names: links, home sections and server targets use the
// first, the lists and search results the second.
export const productRoutes = defineRoutes([
  {
    name: 'ProductDetail',
    openTo: 'everyone',
    stacks: ['root'],
    header: productHeader,
    screen: placeholderScreen,
    link: { path: 'product/:productId/:partner?', parsePartner: true },
  },
  {
    name: 'ProductDetailToNavigate',
    openTo: 'everyone',
    stacks: ['root'],
    header: productHeader,
    screen: placeholderScreen,
  },
]);
