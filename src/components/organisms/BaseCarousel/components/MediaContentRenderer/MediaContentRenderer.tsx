import { Image, type ImageContentFit } from 'expo-image';
import { useVideoPlayer, type VideoContentFit, type VideoSource, VideoView } from 'expo-video';
import { memo } from 'react';
import { type ImageStyle, Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { type RadiusType, radiusType, radiusTypeWithStyle } from '@/utils/radius';
import tw from '@/utils/tw';

import type { SlideContent } from '../../types';

export interface MediaContentRendererProps {
  type?: string;
  onPress?: () => void;
  content?: SlideContent | string;
  radius?: RadiusType | (string & {});
  styleContainer?: StyleProp<ViewStyle>;
  classNameContainer?: string;
  styleContainerItem?: StyleProp<ViewStyle>;
  classNameContainerItem?: string;
  /** The picture's text alternative and the press's name; without it the picture is decorative. */
  accessibilityLabel?: string;
}

const IMAGE_FITS: Record<string, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  fill: 'fill',
  center: 'none',
  none: 'none',
  'scale-down': 'scale-down',
};

const asContent = (content?: SlideContent | string): SlideContent =>
  content && typeof content === 'object' ? content : {};

function mediaSource(content: SlideContent) {
  return content.source ?? (content.uri ? { uri: content.uri } : undefined);
}

interface VideoSlideProps {
  content: SlideContent;
  style: StyleProp<ViewStyle>;
}

// Player options come as the caller wrote them (repeat, muted, paused, resizeMode); the rest
// reaches the video view unchanged.
function VideoSlide({ content, style }: VideoSlideProps) {
  const { repeat, muted, paused, resizeMode, ...viewOptions } = content.videoConfig ?? {};
  const player = useVideoPlayer((mediaSource(content) ?? null) as VideoSource, (created) => {
    created.loop = !!repeat;
    created.muted = !!muted;
    if (!paused) created.play();
  });
  const contentFit: VideoContentFit =
    resizeMode === 'cover' || resizeMode === 'fill' || resizeMode === 'contain' ? resizeMode : 'contain';
  return <VideoView player={player} contentFit={contentFit} style={style} {...viewOptions} />;
}

function MediaContentRendererBase({
  type,
  onPress,
  content,
  radius = 'half_rounded',
  styleContainer,
  classNameContainer,
  styleContainerItem,
  classNameContainerItem,
  accessibilityLabel,
}: MediaContentRendererProps) {
  const radiusClass = radiusType(radius);
  const radiusStyle = radiusTypeWithStyle(radius);
  const media = asContent(content);
  // A plain picture lets touches through, so it never blocks the list's swipe.
  const takesTouches = !!onPress || type === 'video';

  let inner;
  if (type === 'image') {
    inner = (
      <Image
        source={mediaSource(media) as never}
        contentFit={IMAGE_FITS[media.resizeMode ?? 'cover'] ?? 'cover'}
        style={[{ width: '100%', height: '100%' }, styleContainerItem, radiusStyle] as StyleProp<ImageStyle>}
        accessibilityIgnoresInvertColors
        // An empty text marks a decorative picture on the web (expo-image writes its `alt` from
        // accessibilityLabel only); devices skip images by default.
        accessibilityLabel={accessibilityLabel ?? ''}
      />
    );
  } else if (type === 'video') {
    inner = (
      <VideoSlide
        content={media}
        style={[tw.style('h-full w-full', classNameContainerItem), styleContainerItem, radiusStyle]}
      />
    );
  } else if (type === 'text') {
    inner = (
      <View style={[styleContainerItem, tw.style(classNameContainer, radiusClass)]}>
        <Text>{typeof content === 'string' ? content : ''}</Text>
      </View>
    );
  } else {
    inner = (
      <View style={[styleContainerItem, tw.style(classNameContainerItem, radiusClass)]}>
        <Text>Tipo não suportado</Text>
      </View>
    );
  }

  return (
    <Pressable
      testID="media-content"
      onPress={onPress}
      disabled={!takesTouches}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? accessibilityLabel : undefined}
      style={[
        tw.style(
          'h-[230px] w-[95%] items-center justify-center rounded-[8px] border border-gray-300 bg-white',
          classNameContainer,
          radiusClass,
        ),
        styleContainer,
      ]}
    >
      {inner}
    </Pressable>
  );
}

export const MediaContentRenderer = memo(MediaContentRendererBase);
export default MediaContentRenderer;
