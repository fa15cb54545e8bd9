import { memo, useCallback } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/atoms/form/Button';
import { HtmlContent } from '@/components/molecules/HtmlContent';
import { BottomSheetComponent } from '@/components/organisms/BottomSheetComponent';
import { useRedirect } from '@/hooks/useRedirect';
import type { CashbackInstruction } from '@/services/types';
import { useModalControl } from '@/stores/useModalControl';
import { colors } from '@/utils/constants';
import { useDeviceLayout } from '@/utils/layout';
import tw from '@/utils/tw';

import { useCashbackControl } from '../../useCashbackControl';

type AppInfo = NonNullable<CashbackInstruction['appInfo']>;

interface TermsSheetProps {
  title: string;
  instructions: CashbackInstruction[];
  /** The rules sheet trims the target's screen name; the terms sheet hands it on as it came. */
  trimScreenName: boolean;
}

const close = () => useModalControl.getState().setVisibleModal(false);

const htmlOf = (description: unknown, fontSize: number) =>
  `<span style="font-size: ${fontSize}px">${typeof description === 'string' ? description : ''}</span>`;

function TermsRow({
  instruction,
  fontSize,
  contentWidth,
  onPress,
}: {
  instruction: CashbackInstruction;
  fontSize: number;
  contentWidth: number;
  onPress: (appInfo: AppInfo) => void;
}) {
  const { appInfo } = instruction;
  const number = instruction.sequencial === undefined ? '' : String(instruction.sequencial);
  const content = (
    <>
      <View
        style={[
          tw`mr-3 min-w-[36px] items-center justify-center rounded-r-full px-2 py-1`,
          { backgroundColor: colors.primary },
        ]}
      >
        <Text style={tw`font-bold text-white`}>{number}</Text>
      </View>
      <View style={tw`flex-1`}>
        <HtmlContent html={htmlOf(instruction.description, fontSize)} contentWidth={contentWidth} />
      </View>
    </>
  );
  // Only an item that leads somewhere takes touches.
  if (!appInfo) return <View style={tw`mb-3 flex-row items-start pr-5`}>{content}</View>;
  return (
    <Pressable
      onPress={() => onPress(appInfo)}
      accessibilityRole="button"
      accessibilityLabel={`Item ${number}`}
      style={tw`mb-3 flex-row items-start pr-5`}
    >
      {content}
    </Pressable>
  );
}

function TermsSheet({ title, instructions, trimScreenName }: TermsSheetProps) {
  const { handleRedirect } = useRedirect();
  const { isPhoneLike } = useDeviceLayout();
  const { width } = useWindowDimensions();
  const setVisibleModal = useModalControl((state) => state.setVisibleModal);

  const handleOnPress = useCallback(
    (appInfo: AppInfo) => {
      try {
        close();
        const name = typeof appInfo.nameScreen === 'string' ? appInfo.nameScreen : '';
        handleRedirect(
          { nameScreen: trimScreenName ? name.trim() : name, parameters: appInfo.params ?? [] },
          true,
        );
      } catch {
        // A target that cannot be reached leaves the app where it is.
      }
    },
    [handleRedirect, trimScreenName],
  );

  return (
    <BottomSheetComponent
      setOpen={setVisibleModal}
      panGestureEnabled
      buttonLeft={{ text: 'Cancelar', onPress: close, visible: true }}
      footer={<Button text="OK, ENTENDI" onPress={close} className="mt-4 w-full max-w-[150px] self-center" />}
    >
      <View style={tw`px-1`}>
        <Text accessibilityRole="header" style={tw`mx-5 mb-4 text-lg font-bold uppercase text-gray-900`}>
          {title}
        </Text>
        {instructions.map((instruction, index) => (
          <TermsRow
            key={`${String(instruction.sequencial)}-${index}`}
            instruction={instruction}
            fontSize={isPhoneLike ? 14 : 17}
            contentWidth={Math.max(width - 80, 0)}
            onPress={handleOnPress}
          />
        ))}
      </View>
    </BottomSheetComponent>
  );
}

/** The "cashBackRulesInfoProvider" sheet: the programme's numbered rules. */
export const ModalCashbackRulesInfo = memo(function ModalCashbackRulesInfo() {
  const instructions = useCashbackControl((state) => state.cashback.rule.instructions);
  return <TermsSheet title="PROGRAMA DE RECOMPENSA" instructions={instructions} trimScreenName />;
});

/** The "cashbackMemberGetMemberTermOfUse" sheet: the referral's numbered terms. */
export const ModalCashbackMemberGetMemberTermOfUse = memo(function ModalCashbackMemberGetMemberTermOfUse() {
  const instructions = useCashbackControl((state) => state.cashback.indication.instructions);
  return <TermsSheet title="TERMO DE USO" instructions={instructions} trimScreenName={false} />;
});
