import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

// The three icon sets the kit draws from, by the family names their sets register.
// Only the font files: importing the sets would bring every glyph map into the start.
export const ICON_FONTS = {
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
} as const;

let loading: Promise<void> | null = null;

/** Asks for the icon fonts once; resolves when they are in or have failed. */
export function loadIconFonts(): Promise<void> {
  loading ??= loadAsync(ICON_FONTS).catch(() => undefined);
  return loading;
}

const allLoaded = () => Object.keys(ICON_FONTS).every((family) => isLoaded(family));

// The web has no bundled icon fonts, so without this the glyphs show as empty boxes there.
export function useIconFonts(): boolean {
  // Asked for once the first drawing has painted: the start-up's requests and the
  // screen drawn first need no icon.
  const [ready, setReady] = useState(allLoaded);

  useEffect(() => {
    if (ready) return;
    let live = true;
    // A font that fails to load must not keep the app from opening.
    void loadIconFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return ready;
}
