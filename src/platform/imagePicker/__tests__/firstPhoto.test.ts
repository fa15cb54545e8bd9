import type { ImagePickerResult } from 'expo-image-picker';

import { firstPhoto } from '../shared';

const asset = (fields: Record<string, unknown>) =>
  ({ canceled: false, assets: [{ width: 10, height: 10, ...fields }] }) as unknown as ImagePickerResult;

describe('the picked photo', () => {
  it.each<[string, ImagePickerResult, ReturnType<typeof firstPhoto>]>([
    ['a cancelled pick', { canceled: true, assets: null }, null],
    ['a file without an address', asset({ uri: '' }), null],
    [
      'a full answer',
      asset({ uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize: 2048 }),
      { fileName: 'a.jpg', uri: 'file:///a.jpg', type: 'image/jpeg', length: 2048 },
    ],
    [
      'no name, type or size',
      asset({ uri: 'file:///b' }),
      { fileName: '', uri: 'file:///b', type: '', length: 0 },
    ],
  ])('%s', (_, result, expected) => {
    expect(firstPhoto(result)).toEqual(expected);
  });
});
