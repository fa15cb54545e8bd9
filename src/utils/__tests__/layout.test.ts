import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import {
  breakpointFlags,
  deviceTypeFromAnswer,
  guessDeviceType,
  numColumnsFor,
  orientationOf,
  setDeviceTypeSource,
  structureSizeFor,
  useDeviceLayout,
  type StructureSizes,
} from '@/utils/layout';

const setWindow = (width: number, height: number) =>
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });

beforeEach(() => {
  setDeviceTypeSource(null);
  Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } });
});

describe('width class', () => {
  it.each<[number, string]>([
    [0, 'base'],
    [255, 'base'],
    [256, '3xs'],
    [287, '3xs'],
    [288, '2xs'],
    [319, '2xs'],
    [320, 'xs'],
    [639, 'xs'],
    [640, 'sm'],
    [768, 'md'],
    [1024, 'lg'],
    [1280, 'xl'],
    [1535, 'xl'],
    [1536, '2xl'],
  ])('%p points is %p, with exactly that one flag on', (width, expected) => {
    const flags = breakpointFlags(width);
    expect(flags.current).toBe(expected);
    const on = Object.entries(flags).filter(([key, value]) => key !== 'current' && value === true);
    expect(on).toHaveLength(1);
  });

  it.each<[number, number, string]>([
    [400, 400, 'portrait'],
    [390, 844, 'portrait'],
    [844, 390, 'landscape'],
  ])('%p by %p is %p', (width, height, expected) => {
    expect(orientationOf(width, height)).toBe(expected);
  });
});

describe('numColumnsFor', () => {
  it.each<[number, number | undefined, number]>([
    [390, undefined, 2],
    [1024, undefined, 4],
    [390, 500, 2],
    [390, 0, 2], // 0 counts as no width given
    [1024, 0, 4],
    [1000, 100, 10],
    [1024, -5, 4],
    [1024, NaN, 4],
    [100, undefined, 2],
  ])('a %p-point window with items of %p gives %p', (width, itemWidth, expected) => {
    expect(numColumnsFor(width, itemWidth)).toBe(expected);
  });
});

describe('structureSizeFor', () => {
  const sizes: StructureSizes = { portrait: { width: 300 }, default: { width: 200, height: 150 } };

  it.each<[string, StructureSizes | null | undefined, object | undefined, object]>([
    ['no sizes, portrait', undefined, undefined, { width: '100%', height: 240 }],
    ['field by field, portrait', sizes, undefined, { width: 300, height: 150 }],
    [
      'a percentage text',
      { portrait: { width: '50%', height: '30%' } },
      undefined,
      { width: '50%', height: '30%' },
    ],
    ['the fallback record', null, { width: 320 }, { width: 320, height: 240 }],
    [
      'a malformed entry',
      { portrait: 'x' as never, default: { height: null as never } },
      undefined,
      {
        width: '100%',
        height: 240,
      },
    ],
  ])('%s', (_, given, fallback, expected) => {
    expect(structureSizeFor('portrait', given, fallback)).toEqual(expected);
  });

  it('uses the landscape entry and defaults in landscape', () => {
    expect(structureSizeFor('landscape')).toEqual({ width: '100%', height: 540 });
    expect(structureSizeFor('landscape', sizes)).toEqual({ width: 200, height: 150 });
    expect(structureSizeFor('landscape', { landscape: { height: 400 } })).toEqual({
      width: '100%',
      height: 400,
    });
  });

  it('keeps the fallback when reading the sizes throws', () => {
    const hostile = {
      get portrait(): never {
        throw new Error('bad section');
      },
    } as StructureSizes;
    expect(structureSizeFor('portrait', hostile, { height: 90 })).toEqual({ width: '100%', height: 90 });
  });
});

describe('device type', () => {
  it.each<[unknown, string]>([
    ['Handset', 'phone'],
    ['Tablet', 'tablet'],
    ['Tv', 'tv'],
    ['Desktop', 'desktop'],
    ['unknown', 'phone'],
    [undefined, 'phone'],
  ])('the answer %p is %p', (answer, expected) => {
    expect(deviceTypeFromAnswer(answer)).toBe(expected);
  });

  it('guesses from the shorter side, and an iPad is a tablet', () => {
    expect(guessDeviceType(390, 844)).toBe('phone');
    expect(guessDeviceType(1024, 600)).toBe('tablet');
    expect(Platform.OS).toBe('ios');
    const isPad = jest.spyOn(Platform as { isPad: boolean }, 'isPad', 'get').mockReturnValue(true);
    expect(guessDeviceType(390, 500)).toBe('tablet');
    isPad.mockRestore();
  });
});

describe('useDeviceLayout', () => {
  it('reads the window and follows its changes', () => {
    const { result } = renderHook(() => useDeviceLayout());
    expect(result.current).toMatchObject({
      width: 390,
      height: 844,
      orientation: 'portrait',
      isPortrait: true,
      current: 'xs',
      isXs: true,
      currentBreakpoint: 'xs',
      deviceType: 'phone',
      isPhoneLike: true,
    });
    expect(result.current.breakpoints).toMatchObject({ current: 'xs', isXs: true, isSm: false });
    expect(result.current.getNumColumns()).toBe(2);
    expect(result.current.pickStructureSize()).toEqual({ width: '100%', height: 240 });

    setWindow(1024, 768);
    expect(result.current).toMatchObject({
      width: 1024,
      orientation: 'landscape',
      isPortrait: false,
      current: 'lg',
    });
    expect(result.current.getNumColumns()).toBe(4);
    expect(result.current.pickStructureSize()).toEqual({ width: '100%', height: 540 });
  });

  it('keeps the sizing functions while width and orientation stay', () => {
    const { result, rerender } = renderHook(() => useDeviceLayout());
    const { getNumColumns, pickStructureSize } = result.current;
    rerender({});
    expect(result.current.getNumColumns).toBe(getNumColumns);
    expect(result.current.pickStructureSize).toBe(pickStructureSize);

    setWindow(390, 900); // same width and orientation
    expect(result.current.getNumColumns).toBe(getNumColumns);
    expect(result.current.pickStructureSize).toBe(pickStructureSize);

    setWindow(400, 900); // new width, same orientation
    expect(result.current.getNumColumns).not.toBe(getNumColumns);
    expect(result.current.pickStructureSize).toBe(pickStructureSize);
  });

  it('stops listening when the component goes away', () => {
    const remove = jest.fn();
    const listen = jest.spyOn(Dimensions, 'addEventListener').mockReturnValue({ remove } as never);
    const { unmount } = renderHook(() => useDeviceLayout());
    expect(listen).toHaveBeenCalledWith('change', expect.any(Function));
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });

  it('takes the device-information answer after the first guess', async () => {
    setDeviceTypeSource(async () => 'Tablet');
    const { result } = renderHook(() => useDeviceLayout());
    expect(result.current.deviceType).toBe('phone');
    await waitFor(() => expect(result.current.deviceType).toBe('tablet'));
    expect(result.current.isPhoneLike).toBe(false);
  });

  it('keeps the first guess when the question fails', async () => {
    const source = jest.fn(() => Promise.reject(new Error('no device info')));
    setDeviceTypeSource(source);
    setWindow(800, 1280);
    const { result } = renderHook(() => useDeviceLayout());
    await waitFor(() => expect(source).toHaveBeenCalled());
    await act(async () => {});
    expect(result.current.deviceType).toBe('tablet');
  });

  it('drops an answer that arrives after the component went away', async () => {
    let answer!: (value: string) => void;
    setDeviceTypeSource(() => new Promise<string>((resolve) => (answer = resolve)));
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useDeviceLayout());
    await waitFor(() => expect(answer).toBeDefined());
    unmount();
    await act(async () => answer('Tv'));
    expect(result.current.deviceType).toBe('phone');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
