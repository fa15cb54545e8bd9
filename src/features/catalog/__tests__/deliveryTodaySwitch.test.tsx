import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import secureStoreFake from '@/platform/secureStore/fake';
import { Routes } from '@/shell/Routes';
import { resetLinkSlots } from '@/shell/linking';
import { navigationRef, universalNavigate } from '@/navigation';
import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { initialModalState, useModalControl } from '@/stores/useModalControl';

import { issueAppToken } from '../../../../dev-backend/state';
import { devBackend } from '../../../../test/devBackend';
import { initialCategoryControlState, useCategoryControl } from '../useCategoryControl';
import { initialFilterControlState, useFilterControl } from '../useFilterControl';

// The grid reports no end in these tests: no next page interferes with the counts.
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement, forwardRef } = jest.requireActual('react');
  const Grid = forwardRef((props: Record<string, unknown>, ref: unknown) =>
    createElement(actual.FlashList, { ...props, onEndReached: undefined, ref }),
  );
  return { ...actual, FlashList: Grid };
});

const DEPT = 'GET /category/get-dept-product-list';
const list = () => within(screen.getByTestId('screen-DeptProductList'));
const todaySwitch = () => list().getByRole('switch', { name: 'Entrega Hoje' });

function today() {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    key: `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`,
    month: String(now.getMonth() + 1),
    year: String(now.getFullYear()),
  };
}

beforeEach(() => {
  resetLinkSlots();
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  secureStoreFake.entries.set('token_api', issueAppToken());
  useCategoryControl.setState({ ...initialCategoryControlState });
  useFilterControl.setState({ ...initialFilterControlState });
  useAddressControl.setState({ ...initialAddressState });
  useModalControl.setState({ ...initialModalState });
});

it('the "Entrega Hoje" switch of the list header filters by today and a second press clears it', async () => {
  useAuthControl.setState({ isAuthenticated: false });
  render(<Routes />);
  await screen.findByTestId('screen-Splash');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => universalNavigate('DeptProductList', { idDept: 2, categoryName: 'Flores', urlBanner: '' }));
  // The list's screen loads on its first visit.
  await screen.findByTestId('screen-DeptProductList');
  await list().findByText('20/34 Itens');
  expect(todaySwitch().props).toMatchObject({ value: false, disabled: false });

  fireEvent(todaySwitch(), 'valueChange', true);
  const { key, month, year } = today();
  await list().findByText('14/14 Itens');
  expect(devBackend.requests(DEPT).at(-1)?.query).toMatchObject({
    CurrentPage: '0',
    date: key,
    MonthShowCalendar: month,
    YearShowCalendar: year,
  });
  await waitFor(() => expect(todaySwitch().props.value).toBe(true));
  // The chosen date counts as a filter on the button's badge.
  expect(within(list().getByRole('button', { name: 'Filtros' })).getByText('1')).toBeTruthy();

  fireEvent(todaySwitch(), 'valueChange', false);
  await list().findByText('20/34 Itens');
  expect(devBackend.requests(DEPT).at(-1)?.query).toMatchObject({
    date: '',
    MonthShowCalendar: '0',
    YearShowCalendar: '0',
  });
  await waitFor(() => expect(todaySwitch().props.value).toBe(false));
});
