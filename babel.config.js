// Jest runs modules as CommonJS without an ESM loader, so there a dynamic
// `import()` becomes a resolved `require` (the screens' loaders). Metro keeps
// `import()` as it is.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // What the official dynamic-import transform sets: the CommonJS module
      // transform then rewrites every `import()` into a resolved `require`.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : [],
  };
};
