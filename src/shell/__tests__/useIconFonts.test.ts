import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { ICON_FONTS } from '../useIconFonts';

// The start loads the three sets' fonts by file, without their glyph maps: the family
// names and files must be the ones the sets themselves register.
it('loads the fonts of the three icon sets under their own family names', () => {
  expect(ICON_FONTS).toEqual({ ...MaterialCommunityIcons.font, ...FontAwesome.font, ...Ionicons.font });
});
