/* eslint-disable @typescript-eslint/no-require-imports -- loaded on demand, in this order, by the catalogue's start */

// Every "*.stories.tsx" under src/, in path order. The list is written out (not
// globbed) so that Jest and every bundler see the same modules; a test keeps it
// in step with the files on disk.
export const storyFiles: Record<string, () => unknown> = {
  './components/atoms/Alert/Alert.stories.tsx': () => require('../components/atoms/Alert/Alert.stories'),
  './components/atoms/form/Button/Button.stories.tsx': () =>
    require('../components/atoms/form/Button/Button.stories'),
  './components/atoms/form/InputText/InputText.stories.tsx': () =>
    require('../components/atoms/form/InputText/InputText.stories'),
  './components/atoms/form/Select/Select.stories.tsx': () =>
    require('../components/atoms/form/Select/Select.stories'),
  './components/molecules/CalendarCustom/CalendarCustom.stories.tsx': () =>
    require('../components/molecules/CalendarCustom/CalendarCustom.stories'),
  './components/molecules/CalendarCustom/components/molecules/Legenda/Legenda.stories.tsx': () =>
    require('../components/molecules/CalendarCustom/components/molecules/Legenda/Legenda.stories'),
  './components/molecules/InputTextPassword/InputTextPassword.stories.tsx': () =>
    require('../components/molecules/InputTextPassword/InputTextPassword.stories'),
  './components/organisms/BaseCarousel/BaseCarousel.stories.tsx': () =>
    require('../components/organisms/BaseCarousel/BaseCarousel.stories'),
};

/** The shape of a bundler's require.context, over the list above. */
function storyContext() {
  const req = (file: string) => {
    const load = storyFiles[file];
    if (!load) throw new Error(`Unknown story module ${file}`);
    return load();
  };
  req.keys = () => Object.keys(storyFiles);
  return req;
}

export const storyEntries = [
  {
    titlePrefix: '',
    directory: './src',
    files: '**/*.stories.?(ts|tsx|js|jsx)',
    importPathMatcher: /^\.(?:\/(?!\.)[^/]+)*\/(?!\.)[^/]*\.stories\.(?:ts|tsx|js|jsx)$/,
    req: storyContext(),
  },
];
