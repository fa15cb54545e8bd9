import type { Meta, StoryObj } from '@storybook/react-native';
import { useState } from 'react';
import { ScrollView, Text, useColorScheme, View } from 'react-native';

import { centeredFrame, noop } from '@/components/storyFrames';
import tw from '@/utils/tw';

import { Button, type ButtonProps } from './Button';

const LOAD_MS = 1500;

const meta = {
  title: 'Components/Atoms/Button',
  component: Button,
  decorators: [centeredFrame],
  parameters: {
    docs: {
      description: {
        component:
          'Componente Button customizável para formulários e ações. Suporta ícones, estados de carregamento e estilos personalizados.',
      },
    },
  },
  argTypes: {
    text: { control: 'text', description: 'Texto do botão' },
    disabled: { control: 'boolean', description: 'Define se o botão está desabilitado' },
    loading: { control: 'boolean', description: 'Exibe um indicador de carregamento' },
    colorLoading: { control: 'color', description: 'Cor do indicador de carregamento' },
    className: { control: 'text', description: 'Classes adicionais para o botão' },
    classNameContainer: { control: 'text', description: 'Classes adicionais para o container' },
    classNameText: { control: 'text', description: 'Classes adicionais para o texto' },
    radius: {
      control: 'select',
      options: [
        'none',
        'half_rounded',
        'full',
        'left',
        'right',
        'without',
        'half_rounded_left',
        'half_rounded_right',
      ],
      description: 'Tipo de borda',
    },
    icon: { control: 'object', description: 'Configurações de ícone' },
  },
} satisfies Meta<typeof Button>;

export default meta;

type Story = StoryObj<typeof meta>;

const defaultArgs: ButtonProps = { text: 'Botão Padrão', onPress: noop };

/** A story made of the default arguments with its own put over them. */
const variant = (own: ButtonProps, description: string): Story => ({
  args: { ...defaultArgs, ...own },
  parameters: { docs: { description: { story: description } } },
});

export const Default = variant({}, 'Versão padrão do Button.');

export const CustomText = variant(
  { text: 'Botão com Texto Customizado', classNameText: 'text-yellow-200 font-bold text-lg' },
  'Button com texto personalizado.',
);

export const LongText = variant(
  {
    text: 'Botão com texto longo que adapta à largura do container automaticamente',
    classNameText: 'text-green-700 font-bold text-base',
  },
  'Button com texto longo e responsivo.',
);

export const Disabled = variant(
  { text: 'Botão Desabilitado', disabled: true },
  'Button no estado desabilitado.',
);

export const Loading = variant(
  { text: 'Carregando...', loading: true },
  'Button no estado de carregamento, exibindo indicador de progresso.',
);

export const CustomLoading = variant(
  { text: 'Carregando...', loading: true, colorLoading: '#FFD700' },
  'Button com cor personalizada para o indicador de carregamento.',
);

export const WithFontAwesomeIcon = variant(
  { text: 'Botão com Ícone', icon: { iconFontAwesome: 'star', classNameIcon: 'text-white text-lg' } },
  'Button com ícone usando FontAwesome.',
);

export const WithMaterialIcon = variant(
  {
    text: 'Botão com Ícone Material',
    icon: { iconMaterialCommunity: 'account', classNameIcon: 'text-white text-lg' },
  },
  'Button com ícone usando Material Community Icons.',
);

export const IconOnly = variant(
  { text: '', className: 'w-[50px] h-[50px] rounded-full', icon: { iconFontAwesome: 'plus', size: 24 } },
  'Button circular apenas com ícone, sem texto.',
);

export const IconLeftAndRight = variant(
  {
    text: 'Com dois ícones',
    icon: { iconFontAwesome: 'arrow-left', size: 18, classNameIcon: 'mr-2 text-white' },
    children: (
      <View style={tw`ml-2`}>
        <Button
          icon={{ iconFontAwesome: 'arrow-right', size: 18, classNameIcon: 'text-white' }}
          className="bg-transparent shadow-none w-auto h-auto p-0 m-0"
          onPress={noop}
        />
      </View>
    ),
  },
  'Button com ícone à esquerda e à direita (exemplo de children).',
);

export const RoundedButton = variant(
  { text: 'Botão Arredondado', radius: 'full' },
  'Button com border-radius totalmente arredondado.',
);

export const LeftRoundedButton = variant(
  { text: 'Arredondado à Esquerda', radius: 'left' },
  'Button com border-radius aplicado apenas no lado esquerdo.',
);

export const RightRoundedButton = variant(
  { text: 'Arredondado à Direita', radius: 'right' },
  'Button com border-radius aplicado apenas no lado direito.',
);

export const SquareButton = variant(
  { text: 'Sem Arredondamento', radius: 'none' },
  'Button sem bordas arredondadas.',
);

export const HalfRoundedLeft = variant(
  { text: 'Half Left', radius: 'half_rounded_left' },
  'Button com borda half rounded apenas à esquerda.',
);

export const HalfRoundedRight = variant(
  { text: 'Half Right', radius: 'half_rounded_right' },
  'Button com borda half rounded apenas à direita.',
);

export const WithoutRadius = variant(
  { text: 'Sem Radius', radius: 'without' },
  'Button totalmente sem borda arredondada.',
);

export const CustomStyle = variant(
  { text: 'Estilo Personalizado', className: 'bg-blue-500 border-2 border-blue-700' },
  'Button com estilo personalizado aplicado via className.',
);

export const DangerButton = variant(
  {
    text: 'Excluir',
    className: 'bg-red-600',
    icon: { iconFontAwesome: 'trash', classNameIcon: 'text-white' },
  },
  'Button com estilo de perigo/exclusão.',
);

export const SuccessButton = variant(
  {
    text: 'Confirmar',
    className: 'bg-green-600',
    icon: { iconFontAwesome: 'check', classNameIcon: 'text-white' },
  },
  'Button com estilo de sucesso/confirmação.',
);

export const GhostButton = variant(
  {
    text: 'Ghost',
    className: 'bg-transparent border border-gray-300',
    classNameText: 'text-gray-700',
    icon: { iconFontAwesome: 'circle-o', classNameIcon: 'text-gray-700' },
  },
  'Button com estilo ghost/transparente.',
);

export const LargeButton = variant(
  {
    text: 'Grande',
    className: 'h-[70px] text-xl',
    icon: { iconMaterialCommunity: 'account', classNameIcon: 'text-white text-2xl' },
  },
  'Button grande para destaque.',
);

export const SmallButton = variant(
  {
    text: 'Pequeno',
    className: 'h-[32px] text-xs px-2 py-1',
    icon: { iconMaterialCommunity: 'account', classNameIcon: 'text-white text-base' },
  },
  'Button pequeno para uso em cards ou lugares compactos.',
);

export const BlockButton = variant(
  { text: 'Block', className: 'w-full', icon: { iconFontAwesome: 'bolt', classNameIcon: 'text-white' } },
  'Button ocupando toda a largura do container.',
);

export const WithCustomChildren = variant(
  {
    text: 'Com Badge',
    icon: { iconFontAwesome: 'bell', classNameIcon: 'text-white' },
    children: (
      <View style={tw`ml-2 px-2 py-1 bg-yellow-400 rounded-full`}>
        <Text style={tw`text-xs text-black font-bold`}>Novo</Text>
      </View>
    ),
  },
  'Button com children customizado (exemplo: badge).',
);

function InteractiveDemo() {
  const dark = useColorScheme() === 'dark';
  const [count, setCount] = useState(0);
  const [lastAction, setLastAction] = useState('Nenhuma ação executada');
  const [loading, setLoading] = useState(false);

  const load = () => {
    setLoading(true);
    setLastAction('Carregando...');
    setTimeout(() => {
      setLoading(false);
      setLastAction('Carregamento concluído');
    }, LOAD_MS);
  };

  const text = dark ? 'text-gray-100' : 'text-gray-900';
  const badge = tw.style('ml-2 rounded-full px-2 py-1', dark ? 'bg-gray-600' : 'bg-gray-300');

  return (
    <ScrollView style={tw`w-full max-w-[350px]`} showsVerticalScrollIndicator={false}>
      <Text style={tw.style('mb-4 text-lg font-bold', text)}>Demonstração Interativa</Text>
      <View style={tw`mb-4 flex-row justify-between`}>
        <Button
          text="Incrementar"
          icon={{ iconFontAwesome: 'plus' }}
          className="w-[48%] bg-blue-600"
          onPress={() => {
            setLastAction('Botão primário clicado');
            setCount((c) => c + 1);
          }}
        />
        <Button
          text="Decrementar"
          icon={{ iconFontAwesome: 'minus' }}
          className="w-[48%] bg-red-600"
          disabled={count <= 0}
          onPress={() => {
            setLastAction('Botão secundário clicado');
            setCount((c) => c - 1);
          }}
        />
      </View>
      <Button
        text="Carregar Dados"
        icon={{ iconMaterialCommunity: 'refresh' }}
        className="bg-purple-600 mb-4"
        loading={loading}
        onPress={load}
      />
      <View style={tw.style('mb-4 rounded-lg p-4', dark ? 'bg-gray-800' : 'bg-gray-100')}>
        <Text style={tw.style('mb-2 font-bold', text)}>Estado atual:</Text>
        <View style={tw`mb-2 flex-row items-center`}>
          <Text style={tw.style(text)}>Contador:</Text>
          <View style={badge}>
            <Text style={tw.style(text)}>{count}</Text>
          </View>
        </View>
        <View style={tw`flex-row items-center`}>
          <Text style={tw.style(text)}>Última ação:</Text>
          <View style={badge}>
            <Text style={tw.style(text)}>{lastAction}</Text>
          </View>
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <Button
          text="Aprovar"
          icon={{ iconFontAwesome: 'check' }}
          className="mr-2 bg-green-600 px-3"
          onPress={() => setLastAction('Aprovado')}
        />
        <Button
          text="Editar"
          icon={{ iconFontAwesome: 'pencil' }}
          className="mr-2 bg-amber-500 px-3"
          onPress={() => setLastAction('Editando')}
        />
        <Button
          text="Excluir"
          icon={{ iconFontAwesome: 'trash' }}
          className="mr-2 bg-red-600 px-3"
          onPress={() => setLastAction('Excluído')}
        />
        <Button
          text="Compartilhar"
          icon={{ iconFontAwesome: 'share' }}
          className="bg-blue-600 px-3"
          onPress={() => setLastAction('Compartilhado')}
        />
      </ScrollView>
    </ScrollView>
  );
}

export const Interactive: Story = { render: () => <InteractiveDemo /> };
