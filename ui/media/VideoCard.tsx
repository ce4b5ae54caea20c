/*
 * Shows a video as a poster with a play mark, and swaps it for a real player once pressed, or at
 * once with `autoPlay`. The card holds just the playing flag; `InlineVideo` resolves the URL to a
 * source and shows a loading state until there is one, and then mounts `Player`, which creates the
 * player and starts it. A list of cards therefore creates no player for a video that hasn't been
 * started.
 */
import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, num, radius, space, veil } from '@core/theme';
import { AssetImage } from './AssetImage';
import { Icon } from '../icons';
import { LoadingState, Muted, Pressable } from '../kit';
import { useVideoSource } from './videoSource';
import { mediaTexts } from './texts';
import { texts } from '../texts';

export type VideoCardProps = {
  url: string;
  /**
   * From 0; the caption and the play label add 1.
   */
  index: number;
  total: number;
  poster?: string | null;
  autoPlay?: boolean;
  testID?: string;
};

const PLAYER_BG = colors.backdrop;
const VEIL = veil(0.38);

/**
 * Index 1 of 3 is captioned as video 2 of 3. A lone video gets the general visit text, as a number
 * would tell nothing.
 */
export function videoCaption(index: number, total: number): string {
  return total > 1 ? mediaTexts.videoOf(index + 1, total) : texts.visitVideo;
}

/**
 * A component of its own because a hook can't be called conditionally: mounting it only when a
 * source exists means `useVideoPlayer` is never called without one.
 */
function Player({ source, testID }: { source: VideoSource; testID?: string }) {
  // The hook ties the player to this component and releases it on unmount, so no cleanup is needed
  // here.
  const player = useVideoPlayer(source);
  // Once the view holds the player: on the web a player started before it has no element to play in.
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      style={styles.picture}
      testID={testID}
    />
  );
}

/** The player, created once the card plays and released with it. */
export function InlineVideo({ url, testID }: { url: string; testID?: string }) {
  // Empty until the source is ready; the frame around it has the same size either way.
  const source = useVideoSource(url);
  return (
    <View style={styles.frame}>
      {source ? <Player source={source} testID={testID} /> : <LoadingState />}
    </View>
  );
}

export function VideoCard({ url, index, total, poster, autoPlay = false, testID }: VideoCardProps) {
  // `autoPlay` is read on mount only, so changing it later has no effect. Nothing here sets the
  // flag back, so a started card keeps its player until it unmounts.
  const [playing, setPlaying] = useState(autoPlay);
  const n = num(index + 1);
  return (
    <View style={styles.card} testID={testID}>
      {playing ? (
        <InlineVideo url={url} testID={testID ? `${testID}.player` : undefined} />
      ) : (
        <Pressable
          onPress={() => setPlaying(true)}
          accessibilityRole="button"
          accessibilityLabel={mediaTexts.playVideo(n)}
          testID={testID ? `${testID}.play` : undefined}
          style={styles.frame}>
          <AssetImage
            path={poster}
            style={StyleSheet.absoluteFill}
            testID={testID ? `${testID}.poster` : undefined}
          />
          <View style={styles.veil} pointerEvents="none">
            <View style={styles.circle}>
              <Icon name="play" size={26} color={colors.onAccent} filled />
            </View>
          </View>
        </Pressable>
      )}
      <Muted style={styles.caption}>{videoCaption(index, total)}</Muted>
    </View>
  );
}

/**
 * The poster and the player share `frame`, so the card keeps its height when playing starts: 320
 * wide gives 180 high. The card's hidden overflow cuts both to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radius.xl,
    overflow: 'hidden',
  },
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: PLAYER_BG,
    justifyContent: 'center',
  },
  // Sized outright: on the web the player is a video element, which set only by its edges
  // keeps its own size of the film in the top corner.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { paddingHorizontal: space.md, paddingVertical: space.sm },
});
