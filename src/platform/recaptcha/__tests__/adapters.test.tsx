import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { settings } from '@/config';

import webAdapter from '../active.web';
import type { RecaptchaComponent, RecaptchaHandle } from '../port';

// The test set-up puts the fake in place of the device adapter; this file checks the real one.
const nativeAdapter = (jest.requireActual('../active.native') as { default: RecaptchaComponent }).default;

const mockWidget = { open: jest.fn(), close: jest.fn(), props: {} as Record<string, unknown> };

// The vendor's widget: its props are kept and its footer drawn.
jest.mock('react-native-recaptcha-that-works', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: forwardRef(function Recaptcha(props: Record<string, unknown>, ref) {
      mockWidget.props = props;
      useImperativeHandle(ref, () => ({ open: mockWidget.open, close: mockWidget.close }));
      return props.footerComponent as React.ReactNode;
    }),
  };
});

beforeEach(() => {
  mockWidget.open.mockClear();
  mockWidget.close.mockClear();
});

describe('the device challenge', () => {
  it("is Google's widget with the shop's key and web address, in its normal size", () => {
    const onVerify = jest.fn();
    const onExpire = jest.fn();
    const ref = createRef<RecaptchaHandle>();
    const NativeChallenge = nativeAdapter;
    render(<NativeChallenge ref={ref} onVerify={onVerify} onExpire={onExpire} />);
    expect(mockWidget.props).toMatchObject({
      siteKey: settings.recaptchaSiteKey,
      baseUrl: settings.siteUrl,
      size: 'normal',
      onVerify,
      onExpire,
    });
    act(() => ref.current?.open());
    expect(mockWidget.open).toHaveBeenCalledTimes(1);
    // The way out of a challenge the customer does not want to solve.
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(mockWidget.close).toHaveBeenCalledTimes(1);
  });
});

describe('the browser stand-in', () => {
  it('asks for a confirmation and answers a fresh token for each challenge', () => {
    const onVerify = jest.fn();
    const ref = createRef<RecaptchaHandle>();
    const WebChallenge = webAdapter;
    render(<WebChallenge ref={ref} onVerify={onVerify} onExpire={() => {}} />);
    expect(screen.queryByText('Verificação de segurança')).toBeNull();

    act(() => ref.current?.open());
    fireEvent.press(screen.getByRole('button', { name: 'Não sou um robô' }));
    expect(screen.queryByText('Verificação de segurança')).toBeNull();
    act(() => ref.current?.open());
    fireEvent.press(screen.getByRole('button', { name: 'Não sou um robô' }));

    const tokens = onVerify.mock.calls.map(([token]) => token as string);
    expect(tokens).toHaveLength(2);
    expect(tokens[0]).toMatch(/^dev-recaptcha-/);
    expect(tokens[1]).not.toBe(tokens[0]);
  });

  it('closes without a token when cancelled', () => {
    const onVerify = jest.fn();
    const ref = createRef<RecaptchaHandle>();
    const WebChallenge = webAdapter;
    render(<WebChallenge ref={ref} onVerify={onVerify} onExpire={() => {}} />);
    act(() => ref.current?.open());
    expect(screen.getByText('Confirme que você não é um robô para continuar.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('Verificação de segurança')).toBeNull();
    expect(onVerify).not.toHaveBeenCalled();
  });
});
