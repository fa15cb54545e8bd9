import { useLayoutEffect, useRef } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

export interface HiddenFromAccessibilityProps extends ViewProps {
  /** While true, nothing inside is announced, focused or reached with Tab. */
  hidden: boolean;
}

/**
 * A view whose content leaves the accessibility tree and the focus order while
 * `hidden`, though it may still be drawn (a closed drawer off screen, a sheet
 * sliding away, a tab screen behind another). On the web it is `inert`; on
 * devices the screen readers' own hiding props.
 */
export function HiddenFromAccessibility({ hidden, children, ...rest }: HiddenFromAccessibilityProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    // react-native-web drops unknown props, so the attribute is set on the element itself.
    const node = ref.current as unknown as { toggleAttribute?: (name: string, on: boolean) => void } | null;
    node?.toggleAttribute?.('inert', hidden);
  }, [hidden]);
  return (
    <View
      ref={ref}
      {...rest}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

export default HiddenFromAccessibility;
