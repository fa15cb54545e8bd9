import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PixelRatio, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/utils/constants';
import { useDeviceLayout } from '@/utils/layout';
import tw from '@/utils/tw';
import { SHEET_Z_INDEX } from '@/utils/layers';

export interface SheetHeaderButton {
  text: string;
  onPress?: () => void;
  visible?: boolean;
}

export interface BottomSheetComponentProps {
  children?: ReactNode;
  footer?: ReactNode;
  buttonLeft?: SheetHeaderButton;
  buttonRight?: SheetHeaderButton;
  /** Called with false once the sheet has closed. */
  setOpen?: (open: boolean) => void;
  /** Presents again a sheet that closed while the component stayed mounted. */
  open?: boolean;
  panGestureEnabled?: boolean;
  snapPoints?: (number | string)[];
  index?: number;
  onChangeIndex?: (index: number) => void;
  enableDynamicSizing?: boolean;
  maxDynamicContentSize?: number;
  disableBackdrop?: boolean;
  /** Names the sheet's content, header and footer included. */
  testID?: string;
}

const COLLAPSED_HEIGHT = 100;
const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.65)';

// Touches on the dimmed area are swallowed: it neither closes the sheet nor reaches the screen behind.
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />
);

export function BottomSheetComponent({
  children,
  footer,
  buttonLeft,
  buttonRight,
  setOpen,
  open,
  panGestureEnabled = true,
  snapPoints,
  index = 1,
  onChangeIndex,
  enableDynamicSizing = true,
  maxDynamicContentSize,
  disableBackdrop = false,
  testID,
}: BottomSheetComponentProps) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const presented = useRef(false);
  // Mirrors `presented` so that a dismissal re-runs the `open` check.
  const [dismissCount, setDismissCount] = useState(0);
  const { height } = useDeviceLayout();

  // 87% of the window as it is now, so a rotation moves the tall snap point with it.
  const defaultSnapPoints = useMemo(
    () => [COLLAPSED_HEIGHT, PixelRatio.roundToNearestPixel(height * 0.87)],
    [height],
  );

  const present = useCallback(() => {
    if (presented.current) return;
    presented.current = true;
    sheetRef.current?.present();
  }, []);

  useEffect(() => {
    // The ref is cleared before this cleanup runs on unmount: keep the instance.
    const sheet = sheetRef.current;
    present();
    return () => {
      if (presented.current) {
        presented.current = false;
        sheet?.dismiss();
      }
    };
  }, [present]);

  useEffect(() => {
    if (open && !presented.current) present();
  }, [open, dismissCount, present]);

  const lastIndex = useRef(index);
  useEffect(() => {
    if (lastIndex.current === index) return;
    lastIndex.current = index;
    if (presented.current) sheetRef.current?.snapToIndex(index);
  }, [index]);

  const handleChange = useCallback(
    (next: number) => {
      if (next < 0) return;
      lastIndex.current = next;
      onChangeIndex?.(next);
    },
    [onChangeIndex],
  );

  const handleDismiss = useCallback(() => {
    presented.current = false;
    setOpen?.(false);
    setDismissCount((count) => count + 1);
  }, [setOpen]);

  const showHeader = !!buttonLeft?.visible || !!buttonRight?.visible;

  return (
    <BottomSheetModal
      ref={sheetRef}
      index={index}
      snapPoints={snapPoints ?? defaultSnapPoints}
      enableDynamicSizing={enableDynamicSizing}
      maxDynamicContentSize={maxDynamicContentSize}
      enablePanDownToClose={panGestureEnabled}
      enableDismissOnClose
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustResize"
      stackBehavior="push"
      detached={false}
      containerStyle={{
        zIndex: SHEET_Z_INDEX,
        backgroundColor: disableBackdrop ? 'transparent' : BACKDROP_COLOR,
      }}
      backdropComponent={disableBackdrop ? undefined : renderBackdrop}
      onChange={handleChange}
      onDismiss={handleDismiss}
    >
      <BottomSheetScrollView contentContainerStyle={tw`pb-6`} keyboardShouldPersistTaps="handled">
        <SafeAreaView edges={['bottom']} testID={testID}>
          {showHeader ? (
            <View style={tw`mx-6 mb-2 mt-3 flex-row items-center justify-between`}>
              {buttonLeft?.visible ? (
                <Pressable onPress={buttonLeft.onPress} accessibilityRole="button">
                  <Text style={[tw`text-[18px] font-bold`, { color: colors.primary }]}>
                    {buttonLeft.text}
                  </Text>
                </Pressable>
              ) : (
                <View testID="sheet-header-placeholder" />
              )}
              {buttonRight?.visible ? (
                <Pressable onPress={buttonRight.onPress} accessibilityRole="button">
                  <Text style={[tw`font-bold`, { color: colors.primary }]}>{buttonRight.text}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          {children}
          {footer}
        </SafeAreaView>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

export default BottomSheetComponent;
