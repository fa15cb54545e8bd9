import type { Meta, StoryObj } from '@storybook/react-native';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { ActivityIndicator, Button, Platform, Text, useColorScheme, View } from 'react-native';

import tw from '@/utils/tw';

import { Select, type SelectProps } from './Select';
import type { SelectOption } from './useSelect';

type StoryArgs = Partial<SelectProps<string>>;
type OnValueChange = SelectProps<string>['onValueChange'];

const ASYNC_DELAY_MS = 900;

const ITEMS: SelectOption<string>[] = [1, 2, 3, 4, 5].map((n) => ({ label: `Item ${n}`, value: String(n) }));

const LOADED_ITEMS: SelectOption<string>[] = [1, 2, 3].map((n) => ({
  label: `Carregado ${n}`,
  value: String(n),
}));

const CATEGORIES: SelectOption<string>[] = [
  { label: 'Flores', value: 'flores' },
  { label: 'Rivava', value: 'rivava' },
  { label: 'Chocolates', value: 'chocolates' },
];

const PRODUCTS: Record<string, SelectOption<string>[]> = {
  flores: [
    { label: 'Rosas', value: 'rosas' },
    { label: 'Lírios', value: 'lirios' },
    { label: 'Tulipas', value: 'tulipas' },
  ],
  rivava: [
    { label: 'Café da manhã', value: 'cafe' },
    { label: 'Chás', value: 'chas' },
  ],
  chocolates: [
    { label: 'Ao leite', value: 'ao-leite' },
    { label: 'Meio amargo', value: 'meio-amargo' },
  ],
};

const RADIUS_PRESETS = ['none', 'left', 'half_rounded', 'right', 'full'];

const buildLargeDataset = (): SelectOption<string>[] =>
  Array.from({ length: 100 }, (_, i) => ({ label: `Opção ${i + 1}`, value: String(i + 1) }));

/** The `onValueChange` argument, or nothing when the controls hand over something else. */
function safe(handler: unknown): OnValueChange {
  return (value, index) => {
    if (typeof handler === 'function') (handler as OnValueChange)(value, index);
  };
}

const meta = {
  title: 'Components/Atoms/Select',
  component: Select as ComponentType<StoryArgs>,
  decorators: [
    function SelectFrame(Story) {
      const dark = useColorScheme() === 'dark';
      return (
        <View style={tw.style('flex-1 items-center pt-[32px] px-[20px]', dark ? 'bg-gray-900' : 'bg-white')}>
          <Story />
        </View>
      );
    },
  ],
  parameters: {
    docs: {
      description: {
        component:
          'Componente Select customizável para formulários. Adapta-se automaticamente entre iOS e Android (ActionSheet no iOS, Picker no Android).',
      },
    },
    controls: { sort: 'alpha' },
    actions: { argTypesRegex: '^on.*' },
  },
  argTypes: {
    label: { control: 'text' },
    placeholder: { control: 'text' },
    className: { control: 'text' },
    classNameContainer: { control: 'text' },
    value: { control: 'select', options: ['1', '2', '3', '4', '5', ''] },
    items: { control: 'object' },
    errorConfig: { control: 'object' },
    enabled: { control: 'boolean' },
    radius: { control: 'select', options: ['none', 'half_rounded', 'full', 'left', 'right'] },
    iosCancelIndex: { control: 'number' },
    onValueChange: { action: 'onValueChange' },
  },
  args: { onValueChange: () => {} },
} satisfies Meta<StoryArgs>;

export default meta;

type Story = StoryObj<StoryArgs>;

/** A field with the story's arguments first and its own props over them. */
function fixed(own: Partial<SelectProps<string>>): Story['render'] {
  return function FixedSelect(args) {
    return <Select {...(args as SelectProps<string>)} items={ITEMS} {...own} />;
  };
}

export const Default: Story = { render: fixed({ label: 'Selecione um item', value: '1' }) };
export const WithPlaceholder: Story = {
  render: fixed({ label: 'Com placeholder', placeholder: 'Escolha uma opção…', value: '' }),
};
export const WithoutLabel: Story = { render: fixed({ value: '2' }) };
export const Disabled: Story = { render: fixed({ label: 'Desabilitado', enabled: false, value: '3' }) };
export const WithError: Story = {
  render: fixed({
    label: 'Com erro',
    value: '4',
    errorConfig: { error: true, errorMessage: 'Este campo é obrigatório' },
  }),
};

function RadiusGalleryDemo(args: StoryArgs) {
  return (
    <View style={tw`w-full max-w-[420px] gap-4`}>
      {RADIUS_PRESETS.map((radius) => (
        <View key={radius}>
          <Text style={tw`font-semibold text-gray-900`}>{`radius: ${radius}`}</Text>
          <Select
            {...(args as SelectProps<string>)}
            items={ITEMS}
            label={`Borda ${radius}`}
            radius={radius}
            value="3"
          />
        </View>
      ))}
    </View>
  );
}

export const RadiusGallery: Story = { render: (args) => <RadiusGalleryDemo {...args} /> };
export const CustomStyle: Story = {
  render: fixed({ label: 'Custom style', className: 'border-blue-500 border-4', value: '2' }),
};
export const CustomContainer: Story = {
  render: fixed({
    label: 'Custom container',
    classNameContainer: 'w-[260px] bg-gray-50 p-2 rounded-md',
    value: '2',
  }),
};

function useInk() {
  const dark = useColorScheme() === 'dark';
  return {
    text: dark ? 'text-gray-100' : 'text-gray-900',
    panel: dark ? 'bg-gray-800' : 'bg-gray-100',
  };
}

function LargeDatasetDemo(args: StoryArgs) {
  const ink = useInk();
  // Built once per opening of the story, not on every redraw.
  const [items] = useState(buildLargeDataset);
  const [value, setValue] = useState(items[0].value);
  return (
    <View style={tw`w-full max-w-[380px]`}>
      <Select
        {...(args as SelectProps<string>)}
        label="Lista grande (100 itens)"
        placeholder="Selecione…"
        items={items}
        value={value}
        onValueChange={(next, index) => {
          setValue(next);
          safe(args.onValueChange)(next, index);
        }}
      />
      <Text style={tw.style('mt-2', ink.text)}>{`Valor atual: ${value}`}</Text>
    </View>
  );
}

export const LargeDataset: Story = { render: (args) => <LargeDatasetDemo {...args} /> };

function AsyncItemsDemo(args: StoryArgs) {
  const ink = useInk();
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<SelectOption<string>[]>([]);
  const [value, setValue] = useState('');

  useEffect(() => {
    const timer = setTimeout(() => {
      setItems(LOADED_ITEMS);
      setLoading(false);
    }, ASYNC_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={tw`w-full max-w-[380px]`}>
      {loading ? (
        <View style={tw`flex-row items-center`}>
          <ActivityIndicator size="small" />
          <Text style={tw.style('ml-2', ink.text)}>Carregando opções…</Text>
        </View>
      ) : (
        <Select
          {...(args as SelectProps<string>)}
          label="Itens carregados"
          placeholder="Selecione…"
          items={items}
          value={value}
          onValueChange={(next, index) => {
            setValue(next);
            safe(args.onValueChange)(next, index);
          }}
        />
      )}
      <Text style={tw.style('mt-2', ink.text)}>{`Valor atual: ${value || '(vazio)'}`}</Text>
    </View>
  );
}

export const AsyncItems: Story = { render: (args) => <AsyncItemsDemo {...args} /> };

function CascadingSelectsDemo(args: StoryArgs) {
  const ink = useInk();
  const [category, setCategory] = useState('');
  const [product, setProduct] = useState('');

  const products = useMemo(() => (category ? (PRODUCTS[category] ?? []) : []), [category]);

  return (
    <View style={tw`w-full max-w-[420px] gap-4`}>
      <Select
        {...(args as SelectProps<string>)}
        label="Categoria"
        placeholder="Escolha a categoria…"
        items={CATEGORIES}
        value={category}
        onValueChange={(next, index) => {
          // A new category always starts without a product.
          if (next !== category) setProduct('');
          setCategory(next);
          safe(args.onValueChange)(next, index);
        }}
      />
      <Select
        {...(args as SelectProps<string>)}
        label="Produto"
        enabled={category !== ''}
        placeholder={category ? 'Escolha o produto…' : 'Selecione uma categoria antes'}
        items={products}
        value={product}
        errorConfig={{ error: category !== '' && product === '', errorMessage: 'Escolha um produto' }}
        onValueChange={(next, index) => {
          setProduct(next);
          safe(args.onValueChange)(next, index);
        }}
      />
      <View style={tw.style('rounded-lg p-3', ink.panel)}>
        <Text style={tw.style(ink.text)}>
          {`Resumo: ${category || '(sem categoria)'} > ${product || '(sem produto)'}`}
        </Text>
      </View>
    </View>
  );
}

export const CascadingSelects: Story = { render: (args) => <CascadingSelectsDemo {...args} /> };

function ValidateOnBlurDemo(args: StoryArgs) {
  const [value, setValue] = useState('');
  const [touched, setTouched] = useState(false);
  return (
    <View style={tw`w-full max-w-[380px]`}>
      <Select
        {...(args as SelectProps<string>)}
        label="Validação ao sair do campo"
        placeholder="Selecione…"
        items={ITEMS}
        value={value}
        errorConfig={{ error: touched && value === '', errorMessage: 'Você precisa escolher uma opção' }}
        onValueChange={(next, index) => {
          setValue(next);
          safe(args.onValueChange)(next, index);
        }}
      />
      <View style={tw`mt-4 flex-row gap-8`}>
        <Button title="Marcar como tocado (blur)" onPress={() => setTouched(true)} />
        <Button
          title="Resetar"
          onPress={() => {
            setValue('');
            setTouched(false);
          }}
        />
      </View>
    </View>
  );
}

export const ValidateOnBlur: Story = { render: (args) => <ValidateOnBlurDemo {...args} /> };

function InteractiveDemo(args: StoryArgs) {
  const ink = useInk();
  const [value, setValue] = useState('1');
  const chosen = ITEMS.find((item) => item.value === value);
  return (
    <View style={tw`w-full max-w-[380px]`}>
      <Text
        style={tw.style('mb-4 text-lg font-bold', ink.text)}
      >{`Demonstração Interativa (${Platform.OS})`}</Text>
      <Select
        {...(args as SelectProps<string>)}
        label="Select interativo"
        items={ITEMS}
        className="mb-4"
        value={value}
        onValueChange={(next, index) => {
          setValue(next);
          safe(args.onValueChange)(next, index);
        }}
      />
      <View style={tw.style('rounded-lg p-3', ink.panel)}>
        <Text style={tw.style('mb-2 font-bold', ink.text)}>Informações do select:</Text>
        <Text style={tw.style(ink.text)}>Valor selecionado:</Text>
        <Text style={tw.style('mb-2', ink.text)}>{value}</Text>
        <Text style={tw.style(ink.text)}>Texto do item:</Text>
        <Text style={tw.style(ink.text)}>{chosen?.label ?? ''}</Text>
      </View>
    </View>
  );
}

export const Interactive: Story = { render: (args) => <InteractiveDemo {...args} /> };
