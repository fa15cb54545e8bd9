// Jest runs modules as CommonJS without an ESM loader, so there a dynamic
// `import()` becomes a resolved `require` (the screens' loaders). Metro keeps
// `import()` as it is, but for the screens' loaders of the web build (below).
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

// The web build would make every `import()` a file of its own, and put what two of
// them share in one file that loads at start. The screens of the features are
// instead one part of the bundle with the navigators (the shell loads that part as
// a whole): a screen's loader in a feature's route entries requires its module in
// place. The promise carries the module in `_result`, as Expo's async require does
// for a module already loaded, so the screen is drawn without waiting a turn.
const ROUTE_ENTRIES = /[\\/]src[\\/]features[\\/][^\\/]+[\\/]routes\.tsx?$/;

function screenLoadersInPlace({ types: t }) {
  const inPlace = (source) =>
    t.callExpression(
      t.arrowFunctionExpression(
        [t.identifier('m')],
        t.blockStatement([
          t.variableDeclaration('const', [
            t.variableDeclarator(
              t.identifier('p'),
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [
                t.identifier('m'),
              ]),
            ),
          ]),
          t.expressionStatement(
            t.assignmentExpression(
              '=',
              t.memberExpression(t.identifier('p'), t.identifier('_result')),
              t.identifier('m'),
            ),
          ),
          t.returnStatement(t.identifier('p')),
        ]),
      ),
      [t.callExpression(t.identifier('require'), [source])],
    );
  return {
    name: 'screen-loaders-in-place',
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import' || !ROUTE_ENTRIES.test(state.filename ?? '')) return;
        const [source] = path.node.arguments;
        if (source && t.isStringLiteral(source)) path.replaceWith(inPlace(source));
      },
      ImportExpression(path, state) {
        if (!ROUTE_ENTRIES.test(state.filename ?? '')) return;
        if (t.isStringLiteral(path.node.source)) path.replaceWith(inPlace(path.node.source));
      },
    },
  };
}

// twrnc resolves the theme against tailwind's default one when the app creates its
// instance, which costs the start-up a measurable time. The builds resolve it here
// instead and hand it over as JSON (a resolved theme carries no presets, so twrnc's
// resolving leaves it as it is); Metro gives twrnc a resolver that checks exactly that.
const TW_MODULE = /[\\/]src[\\/]utils[\\/]tw\.ts$/;
const THEME_FILE = '../../tailwind.config.js';
let resolvedTheme = null;

function themeResolvedAtBuild({ types: t }) {
  return {
    name: 'theme-resolved-at-build',
    visitor: {
      CallExpression(path, state) {
        if (!TW_MODULE.test(state.filename ?? '')) return;
        const [source] = path.node.arguments;
        if (!t.isIdentifier(path.node.callee, { name: 'require' }) || !t.isStringLiteral(source)) return;
        if (source.value !== THEME_FILE) return;
        if (!resolvedTheme) {
          const resolveConfig = require('tailwindcss/resolveConfig');
          const theme = require('./tailwind.config.js');
          resolvedTheme = JSON.stringify(resolveConfig({ ...theme, content: ['_no_warnings_please'] }));
        }
        path.replaceWith(
          t.callExpression(t.memberExpression(t.identifier('JSON'), t.identifier('parse')), [
            t.stringLiteral(resolvedTheme),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  const platform = api.caller((caller) => caller?.platform);
  const plugins = [];
  if (isTest) plugins.push(dynamicImportAsRequire);
  else {
    plugins.push(themeResolvedAtBuild);
    if (platform === 'web') plugins.push(screenLoadersInPlace);
  }
  return {
    presets: ['babel-preset-expo'],
    plugins,
  };
};
