import { defineRoutes } from '@/navigation';

export const notificationsRoutes = defineRoutes([
  {
    // The tab's inbox is open to everyone, as every tab is; the root stack's copy to customers only.
    name: 'Notification',
    openTo: 'signedIn',
    stacks: ['NotificationTab', 'root'],
    tabRoot: true,
    header: { title: 'Notificações', back: true },
    screen: () => import('./screens/Notification'),
    link: { path: 'notification/:partner?', parsePartner: true },
  },
]);
