import { installRoutes, preloadScreen } from '@/navigation';
import { routeRegistry } from '@/shell/routeRegistry';

// The navigators, the route registry and every feature's screens: one part of the web
// build, loaded while the start-up runs. Nothing else imports this file but its loader.

export { Routes } from '@/shell/Routes';

/** Puts the registry in place and loads the two first screens. */
export function startRoutes(): void {
  // Modules run on first use, so the registry is installed here, not left to its import.
  installRoutes(routeRegistry);
  void preloadScreen('Splash');
  void preloadScreen('Home');
}
