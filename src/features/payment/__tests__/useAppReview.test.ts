import AsyncStorage from '@react-native-async-storage/async-storage';

import { HAS_REVIEWED_KEY, requestNativeReview } from '@/features/payment';
import storeReviewFake from '@/platform/storeReview/fake';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => AsyncStorage.clear());

describe('requestNativeReview', () => {
  it('asks once the platform offers it, and remembers a shown prompt', async () => {
    await requestNativeReview();
    await settled();
    expect(storeReviewFake.requests).toBe(1);
    expect(await AsyncStorage.getItem(HAS_REVIEWED_KEY)).toBe('true');

    await requestNativeReview();
    expect(storeReviewFake.requests).toBe(1);
  });

  it.each([
    ['the platform does not offer it', () => (storeReviewFake.available = false), 0],
    ['the prompt was not shown', () => (storeReviewFake.shown = false), 1],
  ])('asks again next time when %s', async (_name, arrange, requests) => {
    arrange();
    await requestNativeReview();
    await settled();
    expect(storeReviewFake.requests).toBe(requests);
    expect(await AsyncStorage.getItem(HAS_REVIEWED_KEY)).toBeNull();
  });

  it('a key-value store that fails is ignored', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disco cheio'));
    await expect(requestNativeReview()).resolves.toBeUndefined();
    expect(storeReviewFake.requests).toBe(0);
  });
});
