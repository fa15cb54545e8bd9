import { createNavigationContainerRef } from '@react-navigation/native';

// Navigation by flat route name from anywhere (screens, stores, the HTTP client, hosts).
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
