// The one style theme of the app (twrnc). Colours are steps of each hue's scale.
module.exports = {
  theme: {
    extend: {},
  },
  plugins: [],
};
