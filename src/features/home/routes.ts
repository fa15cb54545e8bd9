import { defineRoutes, placeholderScreen } from '@/navigation';

export const homeRoutes = defineRoutes([
  {
    // Draws its own header.
    name: 'Home',
    openTo: 'everyone',
    stacks: ['HomeTab'],
    tabRoot: true,
    screen: placeholderScreen,
    link: { path: 'home/:partner?', parsePartner: true },
  },
]);
