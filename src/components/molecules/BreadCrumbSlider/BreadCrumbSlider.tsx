import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { HiddenFromAccessibility } from '@/components/atoms/HiddenFromAccessibility';
import SliderBarCustom from '@/components/atoms/SliderBarCustom';
import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

import { getProgressValue, type BreadCrumbStep } from './getProgressValue';

export type BreadCrumbSliderProps = {
  steps: BreadCrumbStep[];
  currentStep?: number;
};

const PENDING = '#C4C4C4';

export function BreadCrumbSlider({ steps, currentStep }: BreadCrumbSliderProps) {
  const progress = useMemo(() => getProgressValue(steps, currentStep), [steps, currentStep]);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={`Etapas: ${steps.map((step) => step.label).join(', ')}`}
      accessibilityValue={{ min: 0, max: 100, now: progress }}
    >
      <View style={tw`mx-[10px] mt-[10px] flex-row justify-between`}>
        {steps.map((step, i) => (
          <Text
            key={`${step.label}-${i}`}
            style={tw.style('text-center font-bold', step.completed ? 'text-primary' : 'text-gray-400')}
          >
            {step.label}
          </Text>
        ))}
      </View>
      {/* The bar only draws the progress, which the view above states. */}
      <HiddenFromAccessibility hidden style={tw`mx-[25px] mt-1`}>
        <SliderBarCustom
          disabled
          value={progress}
          maximumValue={100}
          minimumTrackTintColor={colors.primary}
          maximumTrackTintColor={PENDING}
          thumbStyle={{ backgroundColor: 'transparent' }}
          trackStyle={{ height: 7 }}
        />
        <View
          pointerEvents="none"
          style={tw`absolute bottom-0 left-0 right-0 top-0 flex-row items-center justify-between`}
        >
          {steps.map((step, i) => (
            <View
              key={`${step.label}-${i}`}
              testID="breadcrumb-circle"
              style={[
                tw`h-5 w-5 rounded-full`,
                { backgroundColor: step.completed ? colors.primary : PENDING },
              ]}
            />
          ))}
        </View>
      </HiddenFromAccessibility>
    </View>
  );
}

export default BreadCrumbSlider;
