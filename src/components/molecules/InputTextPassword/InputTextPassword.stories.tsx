import type { Meta, StoryObj } from '@storybook/react-native';
import { useState } from 'react';
import { Text, useColorScheme, View } from 'react-native';

import { centeredFrame, noop } from '@/components/storyFrames';
import tw from '@/utils/tw';

import { InputTextPassword, type InputTextPasswordProps } from './InputTextPassword';

// A made-up nine-character value, shown masked in the disabled story.
const MASKED_SAMPLE = 'Abc12$xyZ';

/** `radius` is a catalogue argument: the corner preset of the field's outline. */
type PasswordStoryArgs = InputTextPasswordProps & { radius?: string };

const meta = {
  title: 'Components/Atoms/InputTextPassword',
  component: InputTextPassword,
  render: ({ radius, ...props }: PasswordStoryArgs) => (
    <InputTextPassword {...props} outlineConfig={{ ...props.outlineConfig, radius }} />
  ),
  decorators: [centeredFrame],
  parameters: {
    docs: {
      description: {
        component:
          'Campo de senha reutilizando InputText, com ícone de mostrar/ocultar, barra de força e todos os recursos do InputText.',
      },
    },
  },
  argTypes: {
    label: { control: 'text' },
    placeholder: { control: 'text' },
    value: { control: 'text' },
    className: { control: 'text' },
    classNameInput: { control: 'text' },
    editable: { control: 'boolean' },
    multiline: { control: 'boolean' },
    visibleAveragePassword: { control: 'boolean' },
    numberOfLines: { control: 'number' },
    maxLength: { control: 'number' },
    leftContent: { control: 'object' },
    errorConfig: { control: 'object' },
    radius: {
      control: 'select',
      options: [
        'full',
        'left',
        'right',
        'half_rounded',
        'without',
        'half_rounded_left',
        'half_rounded_right',
      ],
      table: { defaultValue: { summary: 'half_rounded' } },
    },
  },
} satisfies Meta<PasswordStoryArgs>;

export default meta;

type Story = StoryObj<typeof meta>;

const lockIcon = {
  visible: true,
  icon: { iconMaterialCommunity: 'lock-outline', classNameIcon: 'text-gray-400' },
};

const defaultArgs: PasswordStoryArgs = {
  label: 'Senha',
  placeholder: 'Digite sua senha',
  value: '',
  onChangeText: noop,
  editable: true,
  radius: 'half_rounded',
  visibleAveragePassword: false,
  leftContent: lockIcon,
};

const variant = (own: PasswordStoryArgs, description?: string): Story => ({
  args: { ...defaultArgs, ...own },
  ...(description ? { parameters: { docs: { description: { story: description } } } } : {}),
});

export const Default = variant({}, 'Campo de senha padrão com botão de mostrar/ocultar à direita.');
export const WithPasswordStrength = variant(
  { visibleAveragePassword: true, placeholder: 'Digite uma senha forte' },
  'Campo de senha com barra de força exibida.',
);
export const Disabled = variant(
  { editable: false, placeholder: 'Desabilitado', value: MASKED_SAMPLE },
  'Campo de senha desabilitado.',
);
export const WithError = variant(
  { errorConfig: { error: true, errorMessage: 'Senha obrigatória' } },
  'Campo de senha exibindo mensagem de erro.',
);
export const CustomStyle = variant(
  { className: 'border-blue-500 border-4', placeholder: 'Com borda azul customizada' },
  'Campo de senha com borda azul customizada via className.',
);
export const FullRadius = variant({ radius: 'full', placeholder: 'Totalmente arredondado' });
export const NoRadius = variant({ radius: 'without', placeholder: 'Sem borda arredondada' });

function InteractiveDemo() {
  const dark = useColorScheme() === 'dark';
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  const ink = dark ? 'text-gray-100' : 'text-gray-900';

  return (
    <View style={tw`w-full max-w-[350px]`}>
      <Text style={tw.style('mb-4 text-lg font-bold', ink)}>Campo de Senha Interativo</Text>
      <InputTextPassword
        label="Senha"
        value={text}
        onChangeText={setText}
        visibleAveragePassword
        leftContent={lockIcon}
        errorConfig={error ? { error: true, errorMessage: 'Senha obrigatória' } : undefined}
      />
      <Text style={tw.style('mt-4', ink)}>
        {'Valor digitado: '}
        <Text style={tw`font-bold`}>{text || '(vazio)'}</Text>
      </Text>
      <Text
        accessibilityRole="button"
        onPress={() => setError((e) => !e)}
        style={tw`mt-4 text-blue-600 underline`}
      >
        {error ? 'Remover erro' : 'Adicionar erro'}
      </Text>
    </View>
  );
}

export const Interactive: Story = { render: () => <InteractiveDemo /> };
