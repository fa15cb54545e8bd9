import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  CashbackInformation,
  calculateCashbackReceiving,
  initialCashbackControlState,
  useCashbackControl,
} from '@/features/cashback';
import type { CashbackRule } from '@/services/types';
import { initialModalState, useModalControl } from '@/stores/useModalControl';

const INSTRUCTIONS = [{ sequencial: 1, description: '<p>Compre e ganhe.</p>' }];

function rule(fields: Partial<CashbackRule> = {}) {
  useCashbackControl.getState().setCashbackRule({
    idTpCuppon: 2,
    vlrPoint: 5,
    vlrPointFormat: '5%',
    title: 'Ganhe 5% de cashback',
    titleProduct: 'Ganhe {0} de cashback nesta compra',
    titleBasket: 'Você vai ganhar {0} de cashback',
    instructions: INSTRUCTIONS,
    ...fields,
  });
}

const banner = (titleType: 'product' | 'basket' = 'product', value: { of?: number } = { of: 150 }) =>
  render(<CashbackInformation type="receivingByOrder" titleType={titleType} value={value.of} />);

beforeEach(() => {
  useCashbackControl.setState(initialCashbackControlState);
  useModalControl.setState(initialModalState);
});

it('calculateCashbackReceiving gives the money text of the share', () => {
  expect(calculateCashbackReceiving(150, 5)).toBe('R$ 7,50');
  expect(calculateCashbackReceiving(129.9, 10)).toBe('R$ 12,99');
});

describe('CashbackInformation, earnings banner', () => {
  it('splits a percentage title around "{0}", the amount in green', () => {
    rule();
    banner();
    expect(screen.getByText('Ganhe R$ 7,50 de cashback nesta compra')).toBeTruthy();
    expect(screen.getByText('R$ 7,50')).toHaveStyle({ color: '#118834' });
  });

  it.each([
    [
      'a basket title',
      { titleBasket: 'Você vai ganhar {0} de cashback' },
      'basket',
      'Você vai ganhar R$ 7,50 de cashback',
    ],
    [
      'a title without a mark: the amount follows',
      { titleProduct: 'Cashback de ' },
      'product',
      'Cashback de R$ 7,50',
    ],
    [
      'text after a second mark is dropped',
      { titleProduct: 'Ganhe {0} agora {0} depois' },
      'product',
      'Ganhe R$ 7,50 agora ',
    ],
    [
      'a fixed-value rule: the title unchanged',
      { idTpCuppon: 1, vlrPoint: 10 },
      'product',
      'Ganhe {0} de cashback nesta compra',
    ],
    [
      'a rule without a kind, like a fixed value',
      { idTpCuppon: 0 },
      'product',
      'Ganhe {0} de cashback nesta compra',
    ],
  ] as const)('%s', (_case, fields, titleType, text) => {
    rule(fields);
    banner(titleType);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('counts a missing value as 0', () => {
    rule();
    banner('product', {});
    expect(screen.getByText('R$ 0,00')).toBeTruthy();
  });

  it.each([
    ['a rule value of 0', { vlrPoint: 0 }],
    ['an empty rule title', { title: '' }],
    ['a fixed-value rule with an empty product title', { idTpCuppon: 1, titleProduct: '' }],
  ])('shows nothing for %s', (_case, fields) => {
    rule(fields);
    banner();
    expect(screen.queryByText(/cashback|R\$/)).toBeNull();
  });

  it('shows nothing before the rule has loaded', () => {
    banner();
    expect(screen.toJSON()).toBeNull();
  });

  it('opens the rules sheet when the rule has instructions, and does nothing without', () => {
    rule();
    const { unmount } = banner();
    fireEvent.press(screen.getByRole('button'));
    expect(useModalControl.getState()).toMatchObject({
      visibleModal: true,
      modalType: 'cashBackRulesInfoProvider',
    });
    unmount();

    useModalControl.setState(initialModalState);
    rule({ instructions: [] });
    banner();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('Ganhe R$ 7,50 de cashback nesta compra'));
    expect(useModalControl.getState()).toMatchObject(initialModalState);
  });
});
