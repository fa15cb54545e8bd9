import monitoringFake from '@/platform/monitoring/fake';
import { ApiFailure } from '@/services/failures';
import {
  GENERIC_ERROR_MESSAGE,
  initialAlertState,
  MAX_ALERT_LENGTH,
  NETWORK_ERROR_MESSAGE,
  serverErrorMessage,
  SESSION_EXPIRED_MESSAGE,
  showError,
  TIMEOUT_ERROR_MESSAGE,
  useAlertControl,
} from '@/stores/useAlertControl';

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

  it('is still the one the old import path gives', () => {
    expect(require('@/hooks/useAlert').showError).toBe(showError);
  });
});

describe("showError for the HTTP client's failures, by kind", () => {
  const FALLBACK = 'Não foi possível carregar. (#R10000)';
  it.each<[string, ApiFailure, string]>([
    [
      'unauthorized',
      new ApiFailure('unauthorized', { status: 401, serverMessage: 'Token inválido' }),
      SESSION_EXPIRED_MESSAGE,
    ],
    ['cannot connect', new ApiFailure('cannotConnect'), NETWORK_ERROR_MESSAGE],
    ['timeout', new ApiFailure('timeout'), TIMEOUT_ERROR_MESSAGE],
    ['server, with its status', new ApiFailure('server', { status: 502 }), serverErrorMessage(502)],
    [
      'server, with its own message',
      new ApiFailure('server', { status: 503, serverMessage: 'Em manutenção.' }),
      'Em manutenção.',
    ],
    ['server without a status', new ApiFailure('server'), FALLBACK],
    [
      'refused, with the backend message',
      new ApiFailure('refused', { status: 400, serverMessage: 'CEP não atendido' }),
      'CEP não atendido',
    ],
    ['refused without a message', new ApiFailure('refused'), FALLBACK],
    ['bad data', new ApiFailure('badData'), FALLBACK],
    ['a failure of the app itself', new ApiFailure('unexpected'), FALLBACK],
  ])('%s', (_label, failure, expected) => {
    showError(failure, FALLBACK);
    expect(alert()).toMatchObject({ visible: true, message: expected, type: 'error' });
  });

  it('without a fallback, a refusal without message shows the generic text', () => {
    showError(new ApiFailure('refused'));
    expect(alert().message).toBe(GENERIC_ERROR_MESSAGE);
  });

  it('a cancelled request shows nothing', () => {
    showError(new ApiFailure('cancelled'), FALLBACK);
    expect(alert().visible).toBe(false);
  });

  it('a 5 MB backend message is cut to 300 characters', () => {
    const huge = 'Mensagem do servidor. '.repeat(240_000);
    showError(new ApiFailure('refused', { status: 400, serverMessage: huge }), FALLBACK);
    expect(alert().message).toHaveLength(MAX_ALERT_LENGTH);
    expect(alert().message.startsWith('Mensagem do servidor. Mensagem')).toBe(true);
    expect(alert().message.endsWith('…')).toBe(true);
  });

  it('a long text is cut on whole characters, and a text of 300 stays whole', () => {
    alert().showAlert('🎁'.repeat(400), 'warning');
    expect(Array.from(alert().message)).toHaveLength(MAX_ALERT_LENGTH);
    expect(alert().message).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
    const exact = 'a'.repeat(MAX_ALERT_LENGTH);
    alert().showAlert(exact, 'warning');
    expect(alert().message).toBe(exact);
  });

  it('a failure inside is recorded and never thrown', () => {
    useAlertControl.setState({
      showAlert: () => {
        throw new TypeError('host gone');
      },
    });
    try {
      expect(() => showError(new ApiFailure('timeout'))).not.toThrow();
      expect(monitoringFake.errors).toEqual([
        { operation: 'alert.showError', kind: 'unexpected', errorName: 'TypeError' },
      ]);
    } finally {
      useAlertControl.setState({ showAlert: useAlertControl.getInitialState().showAlert });
    }
  });
});
