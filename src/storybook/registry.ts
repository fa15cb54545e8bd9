// The controls and actions panels of the catalogue screen.
import '@storybook/addon-ondevice-controls/register';
import '@storybook/addon-ondevice-actions/register';
import { start, updateView, type View } from '@storybook/react-native';
import * as reactNativeAnnotations from '@storybook/react-native/preview';

import * as previewAnnotations from './preview';
import { storyEntries } from './storyModules';

declare global {
  // Kept across fast refreshes, so the catalogue is started once per process.
  var __componentCatalogueView: View | undefined;
}

const annotations = [previewAnnotations, reactNativeAnnotations];

function startCatalogue(): View {
  const existing = globalThis.__componentCatalogueView;
  if (existing) {
    updateView(existing, annotations, storyEntries);
    return existing;
  }
  const view = start({ annotations, storyEntries });
  globalThis.__componentCatalogueView = view;
  return view;
}

/** The catalogue view: story index built and every story module loaded. */
export const view = startCatalogue();
