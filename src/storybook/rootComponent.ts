import type { ComponentType } from 'react';

import { settings } from '@/config';

import ComponentCatalogue from './ComponentCatalogue';

/** The shop, or the component catalogue when a development build was made with it on. */
export function chooseRootComponent<P extends object>(
  shop: ComponentType<P>,
  showCatalogue: boolean = settings.showComponentCatalogue,
): ComponentType<P> | ComponentType {
  return showCatalogue ? ComponentCatalogue : shop;
}
