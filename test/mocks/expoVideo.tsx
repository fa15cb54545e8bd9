// expo-video's native player cannot load in Jest: a player that records its settings
// and a view that renders as a plain View carrying its props.
import { View } from 'react-native';

export function useVideoPlayer(source: unknown, setup?: (player: Record<string, unknown>) => void) {
  const player: Record<string, unknown> = { source, playing: false, loop: false, muted: false };
  player.play = () => {
    player.playing = true;
  };
  player.pause = () => {
    player.playing = false;
  };
  setup?.(player);
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return <View testID="video-view" {...props} />;
}
