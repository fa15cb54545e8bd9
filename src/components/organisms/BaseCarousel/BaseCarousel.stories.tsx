import type { Meta, StoryObj } from '@storybook/react-native';
import { Dimensions, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import tw from '@/utils/tw';

import { BaseCarousel } from './BaseCarousel';
import type { BaseCarouselProps, CarouselItem } from './types';

// Read once, when the catalogue loads the module.
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

/** An image slide from a web address. */
export const mockImage = (id: string, uri: string): CarouselItem => ({
  id,
  type: 'image',
  content: { uri, resizeMode: 'cover' },
});

export const fiveSlides: CarouselItem[] = [
  mockImage('1', 'https://picsum.photos/id/1015/1200/800'),
  mockImage('2', 'https://picsum.photos/id/1025/1200/800'),
  mockImage('3', 'https://media.giphy.com/media/3o7aD2saalBwwftBIY/giphy.gif'),
  mockImage('4', 'https://media.giphy.com/media/l0MYt5jPR6QX5pnqM/giphy.gif'),
  mockImage('6', 'https://picsum.photos/id/1043/1200/800'),
];

export const mixedSlides: CarouselItem[] = [
  ...fiveSlides.slice(0, 3),
  {
    id: 'video-1',
    type: 'video',
    content: {
      uri: 'https://interactive-examples.mdn.mozilla.net/media/cc0-videos/flower.mp4',
      videoConfig: { repeat: true, muted: true, resizeMode: 'cover' },
    },
  },
  { id: 'text-1', type: 'text', content: 'Exemplo de slide com texto no carrossel' },
];

export const manySlides: CarouselItem[] = Array.from({ length: 26 }, (_, i) =>
  mockImage(`many-${i + 1}`, `https://picsum.photos/seed/many-${i + 1}/600/400`),
);

const meta = {
  title: 'Components/Organisms/BaseCarousel',
  component: BaseCarousel,
  // The sample builders above are not stories.
  excludeStories: ['mockImage', 'fiveSlides', 'mixedSlides', 'manySlides'],
  decorators: [
    (Story) => (
      <SafeAreaView style={tw`flex-1 bg-gray-100`}>
        <Story />
      </SafeAreaView>
    ),
  ],
} satisfies Meta<typeof BaseCarousel>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Default: Story = {
  args: {
    data: fiveSlides,
    width: windowWidth,
    height: 250,
    loop: true,
    autoPlay: true,
    paginationPosition: 'inside',
    showPagination: true,
  },
};

export const SmallSize: Story = {
  args: {
    data: fiveSlides,
    width: 220,
    height: 160,
    loop: true,
    autoPlay: true,
    paginationPosition: 'inside',
  },
};

export const FullSize: Story = {
  args: {
    data: fiveSlides,
    width: windowWidth,
    height: 0.7 * windowHeight,
    loop: true,
    autoPlay: true,
    paginationPosition: 'inside',
  },
};

export const ParallaxLike: Story = {
  args: {
    data: fiveSlides,
    width: windowWidth,
    height: 260,
    loop: true,
    autoPlay: true,
    paginationPosition: 'inside',
    customPagination: { classNameDot: 'bg-gray-300', classNameActiveDot: 'bg-rose-700' },
  },
};

export const HorizontalStackLike: Story = {
  args: {
    data: fiveSlides,
    width: windowWidth,
    height: 260,
    loop: true,
    autoPlay: false,
    paginationPosition: 'inside',
  },
};

export const VerticalStackLike: Story = {
  args: {
    data: fiveSlides,
    width: 0.9 * windowWidth,
    height: 320,
    loop: true,
    autoPlay: false,
    paginationPosition: 'inside',
  },
};

export const MixedContent: Story = {
  args: {
    data: mixedSlides,
    width: windowWidth,
    height: 260,
    loop: true,
    autoPlay: false,
    paginationPosition: 'inside',
  },
};

export const WithoutPagination: Story = {
  args: {
    data: fiveSlides,
    width: windowWidth,
    height: 230,
    loop: true,
    autoPlay: true,
    showPagination: false,
  },
};

export const PaginationOutside: Story = {
  args: {
    data: fiveSlides,
    width: windowWidth,
    height: 230,
    loop: true,
    autoPlay: true,
    paginationPosition: 'outside',
    customPagination: { className: 'mt-4', classNameDot: 'bg-gray-400', classNameActiveDot: 'bg-green-700' },
  },
};

function CustomRenderTemplate(args: BaseCarouselProps) {
  return (
    <View style={tw`flex-1 items-center justify-center`}>
      <BaseCarousel
        {...args}
        renderItem={(item, index) => (
          <View
            style={tw.style(
              'w-[85%] h-full bg-white rounded-2xl shadow-md items-center justify-center p-4',
              item.className,
            )}
          >
            <Text style={tw`text-lg font-semibold`}>{`Slide #${index + 1}`}</Text>
            <Text style={tw`text-xs text-gray-500`}>{`ID: ${item.id}`}</Text>
            <Text style={tw`mt-2 text-center`}>
              Aqui você pode montar um card completamente customizado usando
              <Text style={tw`font-semibold`}> renderItem</Text>.
            </Text>
          </View>
        )}
      />
    </View>
  );
}

export const CustomRenderItem: Story = {
  args: {
    data: fiveSlides.map((slide, index) => ({
      ...slide,
      className: index % 2 === 0 ? 'bg-rose-50' : 'bg-emerald-50',
    })),
    width: windowWidth,
    height: 250,
    loop: false,
    autoPlay: false,
    paginationPosition: 'outside',
  },
  render: (args) => <CustomRenderTemplate {...args} />,
};

function InScrollTemplate(args: BaseCarouselProps) {
  return (
    <ScrollView style={tw`bg-gray-100`}>
      <View style={tw`h-[1000px] p-4`}>
        <Text style={tw`mb-4 text-lg font-semibold`}>
          Scroll para ver o comportamento do carrossel dentro de uma ScrollView
        </Text>
        <BaseCarousel {...args} />
        <Text style={tw`mt-6`}>
          Conteúdo extra abaixo para testar o scroll vertical passando por dentro do carrossel.
        </Text>
      </View>
    </ScrollView>
  );
}

export const InsideScrollView: Story = {
  args: {
    data: fiveSlides,
    width: windowWidth,
    height: 230,
    loop: true,
    autoPlay: true,
    paginationPosition: 'inside',
  },
  render: (args) => <InScrollTemplate {...args} />,
};

function MultiCarouselsTemplate() {
  return (
    <ScrollView style={tw`bg-gray-100`}>
      <View style={tw`gap-8 p-4`}>
        <Text style={tw`text-xl font-semibold`}>Vários carrosséis na mesma tela</Text>
        <View>
          <Text style={tw`mb-2 font-semibold`}>Carrossel pequeno (autoPlay ON)</Text>
          <BaseCarousel
            data={fiveSlides}
            width={windowWidth}
            height={180}
            loop
            autoPlay
            autoPlayInterval={3000}
            paginationPosition="inside"
          />
        </View>
        <View>
          <Text style={tw`mb-2 font-semibold`}>Carrossel médio (sem autoplay)</Text>
          <BaseCarousel
            data={fiveSlides}
            width={windowWidth}
            height={230}
            loop
            autoPlay={false}
            paginationPosition="outside"
            customPagination={{
              className: 'mt-3',
              classNameDot: 'bg-gray-400',
              classNameActiveDot: 'bg-rose-700',
            }}
          />
        </View>
        <View>
          <Text style={tw`mb-2 font-semibold`}>Carrossel com 26 itens (simulando Spoilers)</Text>
          <BaseCarousel
            data={manySlides}
            width={windowWidth}
            height={260}
            loop
            autoPlay
            autoPlayInterval={4000}
            paginationPosition="outside"
            customPagination={{
              className: 'mt-3',
              classNameDot: 'bg-gray-300',
              classNameActiveDot: 'bg-indigo-600',
            }}
          />
        </View>
      </View>
    </ScrollView>
  );
}

export const MultipleCarouselsWithLongList: Story = { render: () => <MultiCarouselsTemplate /> };
