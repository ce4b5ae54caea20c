// expo-video at its boundary: the player records what it was asked to play.
import { View } from 'react-native';

export type FakePlayer = { source: unknown; play: jest.Mock; pause: jest.Mock };

export const players: FakePlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void): FakePlayer {
  const player: FakePlayer = { source, play: jest.fn(), pause: jest.fn() };
  players.push(player);
  setup?.(player);
  return player;
}

export function VideoView({ testID }: { testID?: string }) {
  return <View testID={testID ?? 'video.view'} />;
}
