// Stands in for zod's index of locales in the app's bundles: only the default one.
export { default as en } from 'zod/v4/locales/en.js';
