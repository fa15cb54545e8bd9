import { FontAwesome } from '@expo/vector-icons';
import type { Meta, StoryObj } from '@storybook/react-native';
import { useState } from 'react';
import { Pressable, Text, useColorScheme, View } from 'react-native';

import { centeredFrame, noop } from '@/components/storyFrames';
import tw from '@/utils/tw';

import { InputText, type InputTextProps } from './InputText';

const meta = {
  title: 'Components/Atoms/InputText',
  component: InputText,
  decorators: [centeredFrame],
  parameters: {
    docs: {
      description: {
        component:
          'Componente InputText altamente customizável para formulários. Suporta ícones, senhas, radius customizável, temas, e diferentes modos.',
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
    numberOfLines: { control: 'number' },
    maxLength: { control: 'number' },
    leftContent: { control: 'object' },
    rightContent: { control: 'object' },
    errorConfig: { control: 'object' },
    outlineConfig: { control: 'object' },
    themeConfig: { control: 'object' },
    mode: {
      control: 'select',
      options: ['outlined', 'flat'],
      table: { defaultValue: { summary: 'outlined' } },
    },
  },
} satisfies Meta<typeof InputText>;

export default meta;

type Story = StoryObj<typeof meta>;

// The field shows whatever `value` holds: typing reaches only the do-nothing setter.
const defaultArgs: InputTextProps = {
  label: 'Campo de texto',
  placeholder: 'Digite algo aqui',
  value: '',
  editable: true,
  outlineConfig: { radius: 'half_rounded' },
  leftContent: { visible: true },
  rightContent: { visible: false },
  mode: 'outlined',
  onChangeText: noop,
};

/** The default arguments, without the names in `drop`, with the story's own put over them. */
const variant = (own: InputTextProps, drop: (keyof InputTextProps)[] = []): Story => {
  const args: InputTextProps = { ...defaultArgs, ...own };
  for (const name of drop) delete args[name];
  return { args };
};

export const Default = variant({});
export const NoLabel = variant({}, ['label']);
export const PlaceholderOnly = variant({ placeholder: 'Apenas placeholder' }, ['label']);
export const WithLeftIcon = variant({
  label: 'Com ícone à esquerda',
  leftContent: {
    visible: true,
    icon: { iconMaterialCommunity: 'account', classNameIcon: 'text-gray-500 text-xl' },
  },
});
export const WithRightIcon = variant({
  label: 'Com ícone à direita',
  rightContent: {
    visible: true,
    icon: { iconFontAwesome: 'envelope', classNameIcon: 'text-blue-500 text-xl' },
  },
});
export const BothSideIcons = variant({
  label: 'Ícones dos dois lados',
  leftContent: { visible: true, icon: { iconMaterialCommunity: 'account' } },
  rightContent: { visible: true, icon: { iconFontAwesome: 'envelope', classNameIcon: 'text-green-500' } },
});
export const CustomIconComponent = variant({
  label: 'Ícone customizado',
  leftContent: {
    visible: true,
    icon: { iconComponent: <FontAwesome name="star" color="#ffc700" size={24} /> },
  },
});
export const Disabled = variant({
  label: 'Campo desabilitado',
  editable: false,
  value: 'Texto não editável',
  leftContent: { visible: true, icon: { iconFontAwesome: 'lock' } },
});
export const WithError = variant({
  label: 'Campo com erro',
  value: '',
  errorConfig: { error: true, errorMessage: 'Este campo é obrigatório' },
});
export const Multiline = variant({
  label: 'Campo multilinha',
  multiline: true,
  numberOfLines: 4,
  classNameInput: 'h-[120px]',
  placeholder: 'Digite múltiplas linhas...',
});
export const WithMaxLength = variant({
  label: 'Máximo 10 caracteres',
  maxLength: 10,
  placeholder: 'Máx: 10',
});
export const FullRadius = variant({ label: 'Totalmente arredondado', outlineConfig: { radius: 'full' } });
export const LeftRadius = variant({ label: 'Arredondado à esquerda', outlineConfig: { radius: 'left' } });
export const RightRadius = variant({ label: 'Arredondado à direita', outlineConfig: { radius: 'right' } });
export const NoRadius = variant({ label: 'Sem borda arredondada', outlineConfig: { radius: 'without' } });
export const CustomStyle = variant({
  label: 'Com estilo personalizado',
  className: 'border-blue-500 border-4',
});
export const FlatMode = variant({ label: 'Flat mode', mode: 'flat' }, ['outlineConfig']);
export const CustomTheme = variant({
  label: 'Com tema customizado',
  themeConfig: {
    colors: { primary: '#ff7f50', background: '#fdf6e3', placeholder: '#ff7f50', text: '#0d2326' },
  },
});
export const LabelAnimOff = variant({ label: 'Label normal', placeholder: 'Sem label animada' });

function InteractiveDemo() {
  const dark = useColorScheme() === 'dark';
  const [text, setText] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [error, setError] = useState(false);
  const ink = dark ? 'text-gray-100' : 'text-gray-900';

  return (
    <View style={tw`w-full max-w-[350px]`}>
      <Text style={tw.style('mb-4 text-lg font-bold', ink)}>Demonstração Interativa</Text>
      <InputText
        label="Nome de usuário"
        leftContent={{ visible: true, icon: { iconMaterialCommunity: 'account' } }}
        value={text}
        onChangeText={setText}
        errorConfig={{ error, errorMessage: 'Nome obrigatório' }}
      />
      <InputText
        label="Senha"
        leftContent={{ visible: true, icon: { iconFontAwesome: 'lock' } }}
        value={text}
        onChangeText={setText}
        secureTextEntry={!showPassword}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => setShowPassword((s) => !s)}
        style={tw.style('mt-3 flex-row items-center rounded-lg p-3', dark ? 'bg-gray-800' : 'bg-gray-100')}
      >
        <FontAwesome name={showPassword ? 'eye' : 'eye-slash'} size={16} color={dark ? 'white' : 'black'} />
        <Text style={tw.style('ml-2', ink)}>{showPassword ? 'Ocultar senha' : 'Mostrar senha'}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => setError((e) => !e)}
        style={tw.style('mt-3 rounded-lg p-3', error ? 'bg-red-100' : 'bg-green-100')}
      >
        <Text style={tw`font-bold text-gray-900`}>{error ? 'Erro ativo' : 'Sem erro'}</Text>
        <Text style={tw`text-gray-900`}>{`Clique para ${error ? 'remover' : 'adicionar'} erro`}</Text>
      </Pressable>
      <View style={tw.style('mt-3 rounded-lg p-3', dark ? 'bg-gray-800' : 'bg-gray-100')}>
        <Text style={tw.style('mb-2 font-bold', ink)}>Informações do campo:</Text>
        <Text style={tw.style(ink)}>Valor digitado:</Text>
        <Text style={tw.style('mb-2', ink)}>{text || '(vazio)'}</Text>
        <Text style={tw.style(ink)}>Comprimento:</Text>
        <Text style={tw.style(ink)}>{`${text.length} caracteres`}</Text>
      </View>
    </View>
  );
}

export const Interactive: Story = { render: () => <InteractiveDemo /> };
