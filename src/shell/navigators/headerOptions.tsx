import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { HeaderButtonsOverride, RouteHeader } from '@/navigation';
import { HeaderDefault } from '@/shell/header';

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
      const { headerButtons: own, onBackPress } = options as {
        headerButtons?: HeaderButtonsOverride;
        // A screen that decides itself whether to leave (it goes back itself when it returns something).
        onBackPress?: () => unknown;
      };
      return (
        <HeaderDefault
          title={typeof options.title === 'string' ? options.title : title}
          backInfo={{ visible: own?.back ?? back, onBackPress }}
          menuHamburger={{ visible: own?.menu ?? menu }}
          bagBuy={{ visible: own?.bag ?? bag }}
        />
      );
    },
  } satisfies NativeStackNavigationOptions;
}

export const noHeader: NativeStackNavigationOptions = { headerShown: false };

/** The stack options of a registry entry's header; none means no header. */
export function headerOptionsOf(header: RouteHeader | undefined): NativeStackNavigationOptions {
  return header ? headerDefault(header.title, header) : noHeader;
}
