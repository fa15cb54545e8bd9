// Stands in for tailwind's resolveConfig in twrnc: the app's build hands twrnc its
// theme resolved already (see babel.config.js), which resolving again would not change.
module.exports = function resolveConfig(config) {
  if (!config || !Array.isArray(config.presets) || config.presets.length > 0) {
    throw new Error('twrnc was given a theme that is not resolved: create it from src/utils/tw.ts');
  }
  return config;
};
