import type { ReactNode, RefObject } from 'react';
import type {
  FlatList,
  ImageSourcePropType,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewabilityConfig,
  ViewStyle,
  ViewToken,
} from 'react-native';

import type { RadiusType } from '@/utils/radius';

export type SlideType = 'image' | 'video' | 'text';

export interface SlideContent {
  uri?: string;
  /** A ready image or video source, used instead of `uri`. */
  source?: ImageSourcePropType | number | { uri: string };
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center' | 'fill' | 'none' | 'scale-down';
  /** Options handed to the video player unchanged (repeat, muted, resizeMode, ...). */
  videoConfig?: Record<string, unknown>;
}

/** One slide of the carousel. */
export interface CarouselItem<T = unknown> {
  id?: string | number;
  type?: SlideType | (string & {});
  /** A `SlideContent` for images and videos; the text itself for "text". */
  content?: SlideContent | string;
  onPress?: () => void;
  /** What the slide shows, in words: a banner's title or its target's name. */
  accessibilityLabel?: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  dataObject?: T;
}

export type SizeProp = number | string;

export interface CustomPagination {
  className?: string;
  classNameDot?: string;
  classNameActiveDot?: string;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
}

export type PaginationType = 'dots' | 'progress';
export type PaginationPosition = 'inside' | 'outside';

export interface BaseCarouselProps<T = unknown> {
  data?: CarouselItem<T>[] | null;
  renderItem?: (item: CarouselItem<T>, index: number) => ReactNode;
  width?: SizeProp;
  height?: SizeProp;
  itemWidth?: number;
  gap?: number;
  snap?: boolean;
  loop?: boolean;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  radius?: RadiusType | (string & {});
  showPagination?: boolean;
  paginationType?: PaginationType;
  paginationPosition?: PaginationPosition;
  className?: string;
  customPagination?: CustomPagination;
}

export interface BaseCarouselOptions {
  widthProp?: SizeProp;
  heightProp?: SizeProp;
  itemWidthProp?: number;
  gap?: number;
  dataLength: number;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  loop?: boolean;
}

export interface BaseCarouselState {
  containerWidth: number;
  outerHorizontalMargin: number;
  itemWidth: number;
  carouselHeight: number;
  sidePadding: number;
  step: number;
  activeIndex: number;
  listRef: RefObject<FlatList<CarouselItem<any>> | null>;
  getItemLayout: (
    data: ArrayLike<unknown> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  onViewableItemsChanged: (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => void;
  viewabilityConfig: ViewabilityConfig;
  onScrollBeginDrag: () => void;
  onMomentumScrollEnd: (event?: NativeSyntheticEvent<NativeScrollEvent>) => void;
  handleDotPress: (index: number) => void;
}
