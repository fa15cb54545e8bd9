import { useFonts } from 'expo-font';

// The three icon sets the kit draws from, by the family names their sets register.
// Only the font files: importing the sets would bring every glyph map into the start.
export const ICON_FONTS = {
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
} as const;

// The web has no bundled icon fonts, so without this the glyphs show as empty boxes there.
export function useIconFonts(): boolean {
  const [loaded, error] = useFonts(ICON_FONTS);
  // A font that fails to load must not keep the app from opening.
  return loaded || error != null;
}
