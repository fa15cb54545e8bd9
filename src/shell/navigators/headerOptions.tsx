import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteHeader } from '@/navigation';
import { HeaderDefault } from '@/shell/header';

interface HeaderButtons {
  back?: boolean;
  menu?: boolean;
  bag?: boolean;
}

/** A stack screen's `HeaderDefault`; a screen may retitle it with `setOptions({ title })`. */
export function headerDefault(
  title: string,
  { back = false, menu = false, bag = false }: HeaderButtons = {},
) {
  return {
    title,
    headerShown: true,
    header: ({ options }) => (
      <HeaderDefault
        title={typeof options.title === 'string' ? options.title : title}
        backInfo={{ visible: back }}
        menuHamburger={{ visible: menu }}
        bagBuy={{ visible: bag }}
      />
    ),
  } satisfies NativeStackNavigationOptions;
}

export const noHeader: NativeStackNavigationOptions = { headerShown: false };

/** The stack options of a registry entry's header; none means no header. */
export function headerOptionsOf(header: RouteHeader | undefined): NativeStackNavigationOptions {
  return header ? headerDefault(header.title, header) : noHeader;
}
