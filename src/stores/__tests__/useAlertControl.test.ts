import { GENERIC_ERROR_MESSAGE, SESSION_EXPIRED_MESSAGE, showError } from '@/hooks/useAlert';
import { initialAlertState, useAlertControl } from '@/stores/useAlertControl';

const alert = () => useAlertControl.getState();

beforeEach(() => {
  jest.useFakeTimers();
  alert().resetAlert();
});
afterEach(() => jest.useRealTimers());

describe('toast timer', () => {
  it('hides 10 s after the last showAlert; a second show restarts the 10 s', () => {
    alert().showAlert('Primeira', 'success');
    expect(alert()).toMatchObject({ visible: true, message: 'Primeira', type: 'success', position: 'top' });

    jest.advanceTimersByTime(9000);
    alert().showAlert('Segunda', 'warning', 'bottom');
    expect(alert()).toMatchObject({ visible: true, message: 'Segunda', type: 'warning', position: 'bottom' });

    jest.advanceTimersByTime(9999);
    expect(alert().visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(alert().visible).toBe(false);
    expect(alert().message).toBe('Segunda');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hideAlert cancels the timer and keeps the last texts', () => {
    alert().showAlert('Salvo', 'success', 'center');
    alert().hideAlert();
    expect(alert()).toMatchObject({ visible: false, message: 'Salvo', position: 'center' });
    expect(jest.getTimerCount()).toBe(0);

    // A new toast after the old timer's period is not hidden early by it.
    jest.advanceTimersByTime(5000);
    alert().showAlert('Outro', 'error');
    jest.advanceTimersByTime(6000);
    expect(alert().visible).toBe(true);
  });

  it('starts from the initial record', () => {
    expect(initialAlertState).toEqual({ visible: false, message: '', type: 'success', position: 'top' });
  });
});

function httpError(body: unknown, message = 'Request failed with status code 400') {
  return Object.assign(new Error(message), { isAxiosError: true, response: { status: 400, data: body } });
}

describe('showError', () => {
  it.each<[string, unknown, string | null | undefined, string]>([
    [
      'gave up on a 401, even with a body message',
      Object.assign(new Error('UNAUTHORIZED_REDIRECT'), {
        response: { data: { message: 'Token inválido' } },
      }),
      'Falha (#X1)',
      SESSION_EXPIRED_MESSAGE,
    ],
    [
      'body message',
      httpError({ message: 'CEP não atendido', error: 'E' }),
      'Falha (#X1)',
      'CEP não atendido',
    ],
    ['empty body message, body error', httpError({ message: '', error: 'X' }), 'Falha (#X1)', 'X'],
    [
      'error message when the body has neither',
      httpError({ success: false }, 'Network Error'),
      'Falha (#X1)',
      'Network Error',
    ],
    ['fallback for a null error', null, 'Falha (#X1)', 'Falha (#X1)'],
    ['generic text for a null error and null fallback', null, null, GENERIC_ERROR_MESSAGE],
    ['generic text for a null error and empty fallback', null, '', GENERIC_ERROR_MESSAGE],
    ['plain text error contributes nothing', 'algo deu errado', undefined, GENERIC_ERROR_MESSAGE],
    ['plain text error with fallback', 'algo deu errado', 'Falha (#X2)', 'Falha (#X2)'],
    ['error with an empty message falls to the fallback', new Error(''), 'Falha (#X3)', 'Falha (#X3)'],
    [
      'non-text body message is skipped',
      httpError({ message: 42, error: ['x'] }, ''),
      'Falha (#X4)',
      'Falha (#X4)',
    ],
  ])('%s', (_label, error, fallback, expected) => {
    showError(error, fallback);
    expect(alert()).toMatchObject({ visible: true, message: expected, type: 'error', position: 'top' });
  });

  it('passes the position on', () => {
    showError(null, 'Falha', 'bottom');
    expect(alert().position).toBe('bottom');
  });
});
