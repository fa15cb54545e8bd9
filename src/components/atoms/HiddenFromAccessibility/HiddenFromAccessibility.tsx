import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

export interface HiddenFromAccessibilityProps extends ViewProps {
  /** While true, nothing inside is announced, focused or reached with Tab. */
  hidden: boolean;
}

/**
 * A ref for a view that is `inert` in the browser while `hidden`: out of the
 * accessibility tree and the Tab order, though still drawn. react-native-web
 * drops unknown props, so the attribute is set on the element itself.
 */
export function useInertOnWeb<T>(hidden: boolean): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as { toggleAttribute?: (name: string, on: boolean) => void } | null;
    node?.toggleAttribute?.('inert', hidden);
  }, [hidden]);
  return ref;
}

/** Hidden from screen readers: `aria-hidden` in the browser, the devices' own hiding props. */
export const hiddenFromScreenReaders = (hidden: boolean) =>
  ({
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  }) as const;

/**
 * A view whose content leaves the accessibility tree and the focus order while
 * `hidden`, though it may still be drawn (a closed drawer off screen, a bar
 * faded out, a decorative control): `inert` on the web, the screen readers'
 * hiding props on devices.
 */
export function HiddenFromAccessibility({ hidden, children, ...rest }: HiddenFromAccessibilityProps) {
  const ref = useInertOnWeb<View>(hidden);
  return (
    <View ref={ref} {...rest} {...hiddenFromScreenReaders(hidden)}>
      {children}
    </View>
  );
}

export default HiddenFromAccessibility;
