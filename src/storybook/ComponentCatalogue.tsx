import AsyncStorage from '@react-native-async-storage/async-storage';

import { view } from './registry';
import { createCatalogueStorage } from './storage';

export const catalogueStorage = createCatalogueStorage(AsyncStorage);

// Read at every start; written only if the catalogue screen opens a story.
void catalogueStorage.prime();

/** The on-device catalogue screen; mounted only when a development build asks for it. */
const ComponentCatalogue = view.getStorybookUI({
  storage: catalogueStorage,
  enableWebsockets: false,
});

export default ComponentCatalogue;
