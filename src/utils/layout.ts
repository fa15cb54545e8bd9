// Window size, orientation, width class and device type, kept current while a
// screen shows, plus the grid and block sizing the screens share.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, Platform, type PlatformIOSStatic } from 'react-native';

export type Orientation = 'portrait' | 'landscape';
export type DeviceType = 'phone' | 'tablet' | 'tv' | 'desktop';
export type Breakpoint = 'base' | '3xs' | '2xs' | 'xs' | 'sm' | 'md' | 'lg' | 'xl' | '2xl';

export interface BreakpointFlags {
  isBase: boolean;
  is3xs: boolean;
  is2xs: boolean;
  isXs: boolean;
  isSm: boolean;
  isMd: boolean;
  isLg: boolean;
  isXl: boolean;
  is2Xl: boolean;
  current: Breakpoint;
}

export type SizeValue = number | string;

export interface BlockSize {
  width?: SizeValue;
  height?: SizeValue;
}

/** The display sizes a home section carries in `sizes`. */
export interface StructureSizes {
  portrait?: BlockSize;
  landscape?: BlockSize;
  default?: BlockSize;
}

export interface ResolvedSize {
  width: SizeValue;
  height: SizeValue;
}

export interface DeviceLayout extends BreakpointFlags {
  width: number;
  height: number;
  orientation: Orientation;
  isPortrait: boolean;
  breakpoints: BreakpointFlags;
  currentBreakpoint: Breakpoint;
  deviceType: DeviceType;
  isPhoneLike: boolean;
  getNumColumns: (itemWidth?: number) => number;
  pickStructureSize: (sizes?: StructureSizes | null, fallback?: BlockSize | null) => ResolvedSize;
}

// Lower bounds in layout points, widest first.
const BREAKPOINTS: readonly [Breakpoint, number][] = [
  ['2xl', 1536],
  ['xl', 1280],
  ['lg', 1024],
  ['md', 768],
  ['sm', 640],
  ['xs', 320],
  ['2xs', 288],
  ['3xs', 256],
  ['base', 0],
];

export function breakpointOf(width: number): Breakpoint {
  for (const [name, min] of BREAKPOINTS) if (width >= min) return name;
  return 'base';
}

export function breakpointFlags(width: number): BreakpointFlags {
  const current = breakpointOf(width);
  return {
    isBase: current === 'base',
    is3xs: current === '3xs',
    is2xs: current === '2xs',
    isXs: current === 'xs',
    isSm: current === 'sm',
    isMd: current === 'md',
    isLg: current === 'lg',
    isXl: current === 'xl',
    is2Xl: current === '2xl',
    current,
  };
}

export function orientationOf(width: number, height: number): Orientation {
  return height >= width ? 'portrait' : 'landscape';
}

const DEFAULT_ITEM_WIDTH = 250;
const MIN_COLUMNS = 2;

/** Columns of a grid: window width over the item width (250 when none or 0), at least 2. */
export function numColumnsFor(windowWidth: number, itemWidth?: number): number {
  const divisor = typeof itemWidth === 'number' && itemWidth > 0 ? itemWidth : DEFAULT_ITEM_WIDTH;
  const columns = Math.floor(windowWidth / divisor);
  return Number.isFinite(columns) ? Math.max(MIN_COLUMNS, columns) : MIN_COLUMNS;
}

const isSizeValue = (value: unknown): value is SizeValue =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

function sizeField(entry: unknown, field: keyof BlockSize): SizeValue | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  const value = (entry as BlockSize)[field];
  return isSizeValue(value) ? value : undefined;
}

/** Width and height of a block for an orientation, field by field: orientation entry, `default`, fallback. */
export function structureSizeFor(
  orientation: Orientation,
  sizes?: StructureSizes | null,
  fallback?: BlockSize | null,
): ResolvedSize {
  const base: ResolvedSize = {
    width: sizeField(fallback, 'width') ?? '100%',
    height: sizeField(fallback, 'height') ?? (orientation === 'portrait' ? 240 : 540),
  };
  try {
    if (!sizes || typeof sizes !== 'object') return base;
    const own = sizes[orientation];
    const shared = sizes.default;
    return {
      width: sizeField(own, 'width') ?? sizeField(shared, 'width') ?? base.width,
      height: sizeField(own, 'height') ?? sizeField(shared, 'height') ?? base.height,
    };
  } catch {
    // a malformed section (a throwing getter, say) keeps the fallback size
    return base;
  }
}

/** The first guess, before the device-information answer: iPad or a shorter side of 600 points is a tablet. */
export function guessDeviceType(width: number, height: number): DeviceType {
  if (Platform.OS === 'ios' && (Platform as PlatformIOSStatic).isPad) return 'tablet';
  return Math.min(width, height) >= 600 ? 'tablet' : 'phone';
}

const DEVICE_TYPE_ANSWERS: Record<string, DeviceType> = {
  Handset: 'phone',
  Tablet: 'tablet',
  Tv: 'tv',
  Desktop: 'desktop',
};

export function deviceTypeFromAnswer(answer: unknown): DeviceType {
  return (typeof answer === 'string' && DEVICE_TYPE_ANSWERS[answer]) || 'phone';
}

/** Asks the device-information service for its device type ("Handset", "Tablet", "Tv", "Desktop"). */
export type DeviceTypeSource = () => string | Promise<string>;

let deviceTypeSource: DeviceTypeSource | null = null;

/**
 * utils cannot import the platform ports, so start-up hands the device-information
 * question in here. Until then (and in plain tests) the first guess stays.
 */
export function setDeviceTypeSource(source: DeviceTypeSource | null): void {
  deviceTypeSource = source;
}

interface WindowState {
  width: number;
  height: number;
  orientation: Orientation;
}

function readWindow(): WindowState {
  const { width, height } = Dimensions.get('window');
  return { width, height, orientation: orientationOf(width, height) };
}

export function useDeviceLayout(): DeviceLayout {
  const [windowState, setWindowState] = useState<WindowState>(readWindow);
  const [deviceType, setDeviceType] = useState<DeviceType>(() =>
    guessDeviceType(windowState.width, windowState.height),
  );
  const { width, height, orientation } = windowState;

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setWindowState({
        width: window.width,
        height: window.height,
        orientation: orientationOf(window.width, window.height),
      });
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    const source = deviceTypeSource;
    if (!source) return;
    let active = true;
    Promise.resolve()
      .then(source)
      .then((answer) => {
        if (active) setDeviceType(deviceTypeFromAnswer(answer));
      })
      .catch(() => {
        // the first guess stays
      });
    return () => {
      active = false;
    };
  }, []);

  const breakpoints = useMemo(() => breakpointFlags(width), [width]);
  const getNumColumns = useCallback((itemWidth?: number) => numColumnsFor(width, itemWidth), [width]);
  const pickStructureSize = useCallback(
    (sizes?: StructureSizes | null, fallback?: BlockSize | null) =>
      structureSizeFor(orientation, sizes, fallback),
    [orientation],
  );

  return {
    width,
    height,
    orientation,
    isPortrait: orientation === 'portrait',
    ...breakpoints,
    breakpoints,
    currentBreakpoint: breakpoints.current,
    deviceType,
    isPhoneLike: deviceType === 'phone',
    getNumColumns,
    pickStructureSize,
  };
}
