// The one style theme of the app (twrnc). Colours are steps of each hue's scale;
// the shop's own names (the palette of src/utils/constants.ts) are added to them.
module.exports = {
  theme: {
    extend: {
      colors: {
        primary: { DEFAULT: '#de7785', dark: '#121212' },
        secondary: { DEFAULT: 'rgba(151,151,151,1)', dark: '#1e1e1e' },
        nextgreen: { DEFAULT: '#118834', dark: '#0d6a28' },
      },
    },
  },
  plugins: [],
};
