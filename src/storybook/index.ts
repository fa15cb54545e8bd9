// Loading this module starts the catalogue (story index, story modules, one
// read of the last opened story); nothing of it shows unless the entry asks.
import ComponentCatalogue from './ComponentCatalogue';

export { ComponentCatalogue };
export { chooseRootComponent } from './rootComponent';
export { LAST_OPENED_STORY_KEY } from './storage';
export default ComponentCatalogue;
