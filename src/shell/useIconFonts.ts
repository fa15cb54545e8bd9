import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useFonts } from 'expo-font';

// The three icon sets the kit draws from. The web has no bundled icon fonts, so
// without this the glyphs show as empty boxes there.
export function useIconFonts(): boolean {
  const [loaded, error] = useFonts({
    ...MaterialCommunityIcons.font,
    ...FontAwesome.font,
    ...Ionicons.font,
  });
  // A font that fails to load must not keep the app from opening.
  return loaded || error != null;
}
