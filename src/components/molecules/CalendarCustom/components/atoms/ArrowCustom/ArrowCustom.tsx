/*
 * Draws the glyph of one month arrow, while the press belongs to the header around it. A hidden
 * arrow gives nothing, a caller's `render` replaces the icon, and otherwise an angle icon is drawn
 * with fallback size and colour.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Platform, View } from 'react-native';

import type { ArrowDirection, CalendarArrowConfig } from '../../../types';

export interface ArrowCustomProps {
  direction: ArrowDirection;
  arrow: Pick<CalendarArrowConfig, 'render' | 'size' | 'color'> & { hidden: boolean };
}

const DEFAULT_SIZE = 25;
const DEFAULT_COLOR = '#3e3e3e';

export function ArrowCustom({ direction, arrow }: ArrowCustomProps) {
  if (arrow.hidden) return null;
  // Custom drawings receive the direction alone; size, colour and the device label below are not
  // applied to them.
  if (arrow.render) return <>{arrow.render(direction)}</>;
  return (
    // In the browser the header's button carries the name.
    <View
      accessibilityLabel={
        Platform.OS === 'web' ? undefined : direction === 'left' ? 'Mês anterior' : 'Próximo mês'
      }
    >
      <FontAwesome
        name={direction === 'left' ? 'angle-left' : 'angle-right'}
        size={arrow.size ?? DEFAULT_SIZE}
        color={arrow.color ?? DEFAULT_COLOR}
      />
    </View>
  );
}

export default ArrowCustom;
