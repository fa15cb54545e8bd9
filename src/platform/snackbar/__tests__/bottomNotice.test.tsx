import { act, render, screen } from '@testing-library/react-native';

import type { SnackbarPort } from '@/platform/snackbar';
import { NOTICE_DURATION_MS } from '@/platform/snackbar';
import { SnackbarHost } from '@/shell/hosts/SnackbarHost';

// The set-up maps the active adapter to the fake; these are the real ones.
const adapters: [string, SnackbarPort][] = [
  ['devices', jest.requireActual('@/platform/snackbar/active.native').default],
  ['the browser', jest.requireActual('@/platform/snackbar/active.web').default],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(adapters)('snackbar on %s', (_where, snackbar) => {
  it('draws the notice at the bottom and takes it away after its length', () => {
    render(<SnackbarHost />);
    act(() =>
      snackbar.show({
        text: 'Você pode usar até R$30,00 do saldo disponível nesta compra.',
        duration: 'long',
      }),
    );
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Você pode usar até R$30,00 do saldo disponível nesta compra.',
    );

    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS.long - 1));
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a new notice replaces the one showing and restarts the time', () => {
    render(<SnackbarHost />);
    act(() => snackbar.show({ text: 'Primeiro aviso', duration: 'short' }));
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS.short - 100));
    act(() => snackbar.show({ text: 'Segundo aviso', duration: 'short' }));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Segundo aviso');

    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByRole('alert')).toHaveTextContent('Segundo aviso');
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS.short));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

it('a remount of the host drops the notice that was up', () => {
  const snackbar = adapters[1][1];
  const { unmount } = render(<SnackbarHost />);
  act(() => snackbar.show({ text: 'Aviso', duration: 'long' }));
  unmount();
  render(<SnackbarHost />);
  expect(screen.queryByRole('alert')).toBeNull();
});
