import { FontAwesome } from '@expo/vector-icons';
import * as Font from 'expo-font';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import {
  ProductImage,
  ProductInfo,
  ProductItem,
  UNAVAILABLE_PRODUCT_MESSAGE,
  type ProductSummary,
} from '@/features/catalog';
import { initialCashbackControlState, useCashbackControl } from '@/features/cashback';
import { initialRemoteConfigControlState, useRemoteConfigControl } from '@/stores/useRemoteConfigControl';

import { cashbackState } from '../../../../dev-backend/routes/cashback';

const IMG = 'http://127.0.0.1:4010/images/produto-cesta-cafe-da-manha-classica.png';
const BADGE = 'http://127.0.0.1:4010/images/selo-mais-vendido.png';

const product = (fields: Partial<ProductSummary> = {}): ProductSummary => ({
  id: '8802',
  name: 'Cesta Café da Manhã Clássica',
  imagePaths: [IMG],
  price: 129.9,
  fullPrice: 189.9,
  discount: 1,
  numberOfInstallments: 3,
  lstDisplayAtributte: [],
  isFavorite: false,
  ...fields,
});

const stamp = () => screen.queryByText(/^-\d+%$/);
// By label: a card is a button whose name also covers the labels inside it.
const heart = (label: string) => screen.getByLabelText(label);
const pictureUris = () => screen.UNSAFE_queryAllByType(Image).map((node) => node.props.source?.uri);

beforeAll(() => Font.loadAsync(FontAwesome.font));

beforeEach(() => {
  useRemoteConfigControl.setState(initialRemoteConfigControlState);
  useCashbackControl.setState(initialCashbackControlState);
});

describe('ProductItem', () => {
  it('draws picture, stamp, both prices and the installment text, and nothing of the product screen', () => {
    render(<ProductItem product={product()} onPress={jest.fn()} />);
    expect(screen.getByText('Cesta Café da Manhã Clássica')).toBeTruthy();
    expect(screen.getByText('-32%')).toBeTruthy();
    expect(screen.getByText('R$ 189,90')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('R$ 129,90')).toBeTruthy();
    expect(screen.getByText('3x R$ 43,30')).toBeTruthy();
    expect(pictureUris()).toEqual([IMG]);
    expect(screen.queryByText(/^Cód:/)).toBeNull();
    expect(screen.queryByText(/Vendido e entregue por/)).toBeNull();
    expect(screen.queryByLabelText('Compartilhar')).toBeNull();
    expect(screen.queryByLabelText(/favoritos/)).toBeNull();
  });

  it.each([
    ['discount 0 with different prices: old price, no stamp', { discount: 0 }, null, true],
    ['discount above 0 with equal prices: neither', { price: 189.9 }, null, false],
    ['full price 8.00 and price 7.00', { fullPrice: 8, price: 7 }, '-13%', true],
    ['a zero full price', { fullPrice: 0, price: 7 }, null, true],
  ])('%s', (_case, fields, expectedStamp, oldPrice) => {
    render(<ProductItem product={product(fields)} />);
    expect(stamp()?.props.children ?? null).toBe(expectedStamp);
    expect(screen.queryAllByText(/^R\$ /)).toHaveLength(oldPrice ? 2 : 1);
  });

  it.each([
    ['0 installments', 0],
    ['no installment count', undefined],
  ])('shows the price alone for %s', (_case, numberOfInstallments) => {
    render(<ProductItem product={product({ numberOfInstallments })} />);
    expect(screen.getByText('R$ 129,90')).toBeTruthy();
    expect(screen.queryByText(/x R\$/)).toBeNull();
  });

  it('sends a press on the picture to the card and one on the heart to the heart alone', () => {
    const onPress = jest.fn();
    const onHeart = jest.fn();
    render(
      <ProductItem
        product={product()}
        onPress={onPress}
        favoriteProduct={{ visibleFavorite: true, isFavorite: false, onPress: onHeart }}
      />,
    );
    fireEvent.press(screen.UNSAFE_getByType(Image));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(heart('Adicionar aos favoritos'));
    expect(onHeart).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A screen reader reaches the heart as an action of the card.
    fireEvent(heart('Cesta Café da Manhã Clássica'), 'accessibilityAction', {
      nativeEvent: { actionName: 'favorite' },
    });
    expect(onHeart).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the heart filled for a marked product and hides it when not visible', () => {
    const { rerender } = render(
      <ProductItem
        product={product()}
        favoriteProduct={{ visibleFavorite: true, isFavorite: true, onPress: jest.fn() }}
      />,
    );
    expect(within(heart('Remover dos favoritos')).UNSAFE_getByType(FontAwesome).props.name).toBe('heart');
    rerender(
      <ProductItem
        product={product()}
        favoriteProduct={{ visibleFavorite: true, isFavorite: false, onPress: jest.fn() }}
      />,
    );
    expect(within(heart('Adicionar aos favoritos')).UNSAFE_getByType(FontAwesome).props.name).toBe('heart-o');
    rerender(
      <ProductItem
        product={product()}
        favoriteProduct={{ visibleFavorite: false, isFavorite: true, onPress: jest.fn() }}
      />,
    );
    expect(screen.queryByLabelText(/favoritos/)).toBeNull();
  });

  it('shows the picture remote configuration names for the product', () => {
    const override = 'http://127.0.0.1:4010/images/cesta-dia-das-maes.png';
    useRemoteConfigControl.setState({
      variables: { image_product_list: [{ idProduct: ' 8802 ', image: override }] },
    });
    render(<ProductItem product={product()} />);
    expect(pictureUris()).toEqual([override]);
  });
});

describe('ProductImage', () => {
  it('applies no override without a product code', () => {
    useRemoteConfigControl.setState({
      variables: { image_product_list: [{ idProduct: '8802', image: 'x.png' }] },
    });
    render(<ProductImage image={IMG} discount={0} />);
    expect(pictureUris()).toEqual([IMG]);
    expect(stamp()).toBeNull();
  });
});

describe('ProductInfo', () => {
  const info = {
    name: 'Buquê 12 Rosas Vermelhas',
    fullPrice: 189.9,
    price: 189.9,
    numberOfInstallments: 3,
    idProduct: '7311',
  };
  const buttons = {
    favoriteProduct: { visibleFavorite: true, isFavorite: false, onPress: jest.fn() },
    share: { visibleButton: true, handlePress: jest.fn() },
  };

  it('unavailable: the code line and the notice, no prices and no buttons', () => {
    render(<ProductInfo {...info} {...buttons} available={false} visibleInfoCashback />);
    expect(screen.getByText('Cód: 7311')).toBeTruthy();
    expect(screen.getByText(UNAVAILABLE_PRODUCT_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(/R\$/)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('available on the product screen: code, heart, share and seller', () => {
    render(<ProductInfo {...info} {...buttons} available nameSeller="Parceiro local" />);
    expect(screen.getByText('Cód: 7311')).toBeTruthy();
    expect(screen.getByText('R$ 189,90')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    expect(buttons.share.handlePress).toHaveBeenCalledTimes(1);
    fireEvent.press(heart('Adicionar aos favoritos'));
    expect(buttons.favoriteProduct.onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Vendido e entregue por: Parceiro local')).toBeTruthy();
  });

  it.each([
    ['an empty seller name', { nameSeller: '' }],
    ['the seller switched off', { nameSeller: 'Parceiro local', visibleSeller: false }],
  ])('no seller line with %s', (_case, fields) => {
    render(<ProductInfo {...info} available {...fields} />);
    expect(screen.queryByText(/Vendido e entregue por/)).toBeNull();
  });

  it('draws only badges that have a picture, and none when switched off', () => {
    const { rerender } = render(
      <ProductInfo {...info} available lstDisplayAtributte={[{ dsImage: '' }, {}, { dsImage: null }]} />,
    );
    expect(pictureUris()).toEqual([]);
    rerender(<ProductInfo {...info} available lstDisplayAtributte={[{ dsImage: BADGE }, { dsImage: '' }]} />);
    expect(pictureUris()).toEqual([BADGE]);
    rerender(
      <ProductInfo
        {...info}
        available
        visibleDisplayAttribute={false}
        lstDisplayAtributte={[{ dsImage: BADGE }]}
      />,
    );
    expect(pictureUris()).toEqual([]);
  });

  it('shows the cashback banner of the product price when asked', () => {
    useCashbackControl.getState().setCashbackRule({ ...cashbackState.rule } as never);
    const { rerender } = render(<ProductInfo {...info} price={150} available />);
    expect(screen.queryByText('R$ 7,50')).toBeNull();
    rerender(<ProductInfo {...info} price={150} available visibleInfoCashback />);
    expect(screen.getByText('R$ 7,50')).toBeTruthy();
  });
});
