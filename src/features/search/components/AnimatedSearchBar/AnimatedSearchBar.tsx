import { memo, useCallback, useEffect } from 'react';
import type { TextStyle } from 'react-native';

import { InputText } from '@/components/atoms/form/InputText';
import type { InputSideContent } from '@/components/types';

import { BASIC_SEARCH, SEARCH_PLACEHOLDER } from '../../searchTexts';
import { useAnimatedSearchBarControl } from '../../useAnimatedSearchBarControl';

export interface AnimatedSearchBarProps {
  /** The kind of search the overlay runs ("basicSearch"). */
  typeResult?: string;
}

export const SEARCH_FIELD_STYLE: TextStyle = { height: 45, fontSize: 12 };
// The magnifier only decorates: pressing it does nothing.
export const SEARCH_ICON: InputSideContent = { visible: true, icon: { iconFontAwesome: 'search', size: 16 } };
const NO_ICON: InputSideContent = { visible: false };

function AnimatedSearchBarBase({ typeResult = BASIC_SEARCH }: AnimatedSearchBarProps) {
  const setTypeSearch = useAnimatedSearchBarControl((state) => state.setTypeSearch);
  const setOpen = useAnimatedSearchBarControl((state) => state.setOpen);

  useEffect(() => {
    setTypeSearch(typeResult);
  }, [typeResult, setTypeSearch]);

  const onFocus = useCallback(() => setOpen(true), [setOpen]);

  // Not bound to the search text: a focus opens the overlay, whose field takes over.
  return (
    <InputText
      value=""
      placeholder={SEARCH_PLACEHOLDER}
      style={SEARCH_FIELD_STYLE}
      leftContent={NO_ICON}
      rightContent={SEARCH_ICON}
      onFocus={onFocus}
    />
  );
}

/** The search field of the home header's bar. */
export const AnimatedSearchBar = memo(AnimatedSearchBarBase);
AnimatedSearchBar.displayName = 'AnimatedSearchBar';
export default AnimatedSearchBar;
