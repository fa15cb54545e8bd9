import { attempt, reportFailure } from '@/platform/monitoring';
import monitoringFake from '@/platform/monitoring/fake';

// A stand-in for the HTTP client's failure: the helper reads only its kind and status.
class RequestFailure extends Error {
  constructor(
    readonly kind: string,
    readonly status?: number,
  ) {
    super('token_user=cus.segredo');
    this.name = 'ApiFailure';
  }
}

describe('attempt', () => {
  it('gives the step its result, sync or async, and records nothing', async () => {
    expect(attempt('x.sync', () => 7)).toBe(7);
    await expect(attempt('x.async', async () => 'ok')).resolves.toBe('ok');
    expect(monitoringFake.errors).toEqual([]);
  });

  it.each<[string, () => unknown]>([
    [
      'a throw',
      () => {
        throw new RequestFailure('server', 502);
      },
    ],
    ['a rejection', () => Promise.reject(new RequestFailure('server', 502))],
  ])('turns %s into undefined and records its kind and status, never its message', async (_name, step) => {
    await expect(Promise.resolve(attempt('cart.load', step))).resolves.toBeUndefined();
    expect(monitoringFake.errors).toEqual([
      { operation: 'cart.load', kind: 'server', status: 502, errorName: 'ApiFailure' },
    ]);
    expect(JSON.stringify(monitoringFake.errors)).not.toContain('segredo');
  });

  it('records anything else as unexpected, with its class name only', () => {
    reportFailure('x', new TypeError('senha 123'));
    reportFailure('y', 'texto com segredo');
    reportFailure('z', { kind: 'não é um nome', status: 1.5 });
    expect(monitoringFake.errors).toEqual([
      { operation: 'x', kind: 'unexpected', errorName: 'TypeError' },
      { operation: 'y', kind: 'unexpected', errorName: 'string' },
      { operation: 'z', kind: 'unexpected', errorName: 'object' },
    ]);
  });

  it('goes on when the monitoring agent itself fails', () => {
    const record = jest.spyOn(monitoringFake, 'recordError').mockImplementation(() => {
      throw new Error('agent down');
    });
    try {
      expect(
        attempt('x', () => {
          throw new Error('falhou');
        }),
      ).toBeUndefined();
    } finally {
      record.mockRestore();
    }
  });
});
