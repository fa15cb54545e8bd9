import type { AxiosResponse } from 'axios';
import { z } from 'zod';

import { bodyEndpoint, endpoint, requestAnswer, requestBody } from '../answer';

const answered =
  (data: unknown, status = 200) =>
  async () =>
    ({ data, status }) as AxiosResponse<unknown>;

describe('endpoint schemas', () => {
  // A service module loads before its first request; its schemas must wait for the first answer.
  it('builds the schema on the first answer only, and once', async () => {
    const build = jest.fn(() => z.object({ total: z.number() }));
    const service = endpoint(build, answered({ success: true, data: { total: 3 }, message: '' }));
    expect(build).not.toHaveBeenCalled();

    await expect(requestAnswer(service)).resolves.toEqual({ success: true, data: { total: 3 }, message: '' });
    await requestAnswer(service);
    expect(service.answer).toBe(service.answer);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('reads a body without envelope the same way', async () => {
    const build = jest.fn(() => z.object({ found: z.boolean() }));
    const service = bodyEndpoint(build, answered({ found: 'no' }));
    expect(build).not.toHaveBeenCalled();

    const answer = await requestBody(service);
    expect(answer.success).toBe(false);
    expect(answer.success === false && answer.failure.kind).toBe('badData');
    expect(build).toHaveBeenCalledTimes(1);
  });
});
