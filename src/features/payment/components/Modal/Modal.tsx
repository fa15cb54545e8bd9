import { memo, type ReactNode } from 'react';
import { Image, Modal as NativeModal, View, type ImageSourcePropType } from 'react-native';

import tw from '@/utils/tw';

export interface ModalProps {
  /** The outcome picture at the top of the card. */
  imageSource: ImageSourcePropType;
  /** What the card shows under the picture. */
  componentContent?: ReactNode;
  /** The phone's back button while the overlay shows; ignored when absent. */
  onRequestClose?: () => void;
}

const ignore = () => {};

function ModalBase({ imageSource, componentContent, onRequestClose }: ModalProps) {
  return (
    // Above every element, headers included; it has no close control of its own.
    <NativeModal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? ignore}
    >
      <View
        testID="result-overlay"
        accessibilityViewIsModal
        style={[tw`flex-1 items-center justify-center px-4`, { backgroundColor: 'rgba(0,0,0,0.6)' }]}
      >
        <View
          style={[
            tw`items-center bg-white px-5 pb-6 pt-6`,
            { width: 343, maxWidth: '100%', minHeight: 390, borderRadius: 20 },
          ]}
        >
          <Image
            testID="result-overlay-picture"
            source={imageSource}
            resizeMode="contain"
            style={{ width: 124, height: 124 }}
            accessibilityIgnoresInvertColors
          />
          <View style={tw`w-full`}>{componentContent}</View>
        </View>
      </View>
    </NativeModal>
  );
}

/** The full-screen result overlay: a dimmed backdrop and a card with the outcome's picture. */
export const Modal = memo(ModalBase);
export default Modal;
