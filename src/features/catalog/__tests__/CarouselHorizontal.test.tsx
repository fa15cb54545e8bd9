import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CarouselHorizontal } from '@/features/catalog';

const items = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`Item ${i + 1}`}</Text>);

describe('CarouselHorizontal', () => {
  it('scrolls several items sideways, with the indicator and paging it is given', () => {
    render(<CarouselHorizontal qtyItens={3}>{items(3)}</CarouselHorizontal>);
    const strip = screen.UNSAFE_getByType(ScrollView);
    expect(strip.props).toMatchObject({
      horizontal: true,
      showsHorizontalScrollIndicator: true,
      pagingEnabled: true,
    });
    expect(screen.getByText('Item 3')).toBeOnTheScreen();

    screen.rerender(
      <CarouselHorizontal qtyItens={3} showsHorizontalScrollIndicator={false} pagingEnabled={false}>
        {items(3)}
      </CarouselHorizontal>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({
      showsHorizontalScrollIndicator: false,
      pagingEnabled: false,
    });
  });

  it.each([0, 1])('lays %i item in a centred row that does not scroll', (qty) => {
    render(
      <CarouselHorizontal qtyItens={qty} classNameContainer="mt-2">
        {items(1)}
      </CarouselHorizontal>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    const row = screen.getByText('Item 1').parent!.parent!;
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'center',
      marginTop: 8,
    });
  });
});
