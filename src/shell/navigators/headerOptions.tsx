import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderDefault } from '@/shell/header';
import type { HeaderButtonsOverride } from '@/shell/navigation';

interface HeaderButtons {
  back?: boolean;
  menu?: boolean;
  bag?: boolean;
}

/** A stack screen's `HeaderDefault`; a screen may retitle it with `setOptions({ title, headerButtons })`. */
export function headerDefault(
  title: string,
  { back = false, menu = false, bag = false }: HeaderButtons = {},
) {
  return {
    title,
    headerShown: true,
    header: ({ options }) => {
      // A screen may change its buttons along with its title.
      const own = (options as { headerButtons?: HeaderButtonsOverride }).headerButtons;
      return (
        <HeaderDefault
          title={typeof options.title === 'string' ? options.title : title}
          backInfo={{ visible: own?.back ?? back }}
          menuHamburger={{ visible: own?.menu ?? menu }}
          bagBuy={{ visible: own?.bag ?? bag }}
        />
      );
    },
  } satisfies NativeStackNavigationOptions;
}

export const noHeader: NativeStackNavigationOptions = { headerShown: false };
