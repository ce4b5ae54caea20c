import { Image, type ImageContentFit } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fileSource, type FileSource } from '@core/urls';
import { onReconnect } from '@core/online';
import { getSessionTokenSync } from '@core/session/tokenStore';
import { colors } from '@core/theme';
import { Icon } from '../icons';
import { clearPhotos, fetchEarly, usePhotoUri, type PhotoPriority } from './photoUri';

// The web layer fetches afresh for every new source object, so each path keeps one
// object for as long as the token stays the same; another token starts the table over.
let sourcesFor: string | null = null;
const sources = new Map<string, FileSource>();
const SOURCE_LIMIT = 2000;

export function photoSource(path: string): FileSource {
  const token = getSessionTokenSync();
  if (token !== sourcesFor || sources.size >= SOURCE_LIMIT) {
    sources.clear();
    clearPhotos();
    sourcesFor = token;
  }
  let source = sources.get(path);
  if (!source) {
    source = fileSource(path);
    sources.set(path, source);
  }
  return source;
}

/** Asks for the photo of a path ahead of its drawing (the largest picture of a screen). */
export function fetchPhotoEarly(path: string): void {
  fetchEarly(photoSource(path));
}

/** A photo is drawn for a path that is there and is not the one that failed last. */
export function showsPhoto(path: string | null | undefined, failed: string | null): boolean {
  return !!path && path !== failed;
}

export type AssetImageProps = {
  path: string | null | undefined;
  /** Size and corner radius, from the caller. */
  style?: StyleProp<ViewStyle>;
  fit?: Extract<ImageContentFit, 'cover' | 'contain'>;
  /** What the photo shows, for a screen reader; without one it is decoration. */
  label?: string;
  /** How soon it is wanted beside the screen's other requests; the browser's own guess unless told. */
  priority?: PhotoPriority;
  testID?: string;
};

/** An asset's photo, fetched with the session, with a placeholder for none or a broken one. */
export const AssetImage = memo(function AssetImage({
  path,
  style,
  fit = 'cover',
  label = '',
  priority,
  testID,
}: AssetImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  // A photo that failed offline deserves another try once the network is back.
  useEffect(() => (failed === null ? undefined : onReconnect(() => setFailed(null))), [failed]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {path && showsPhoto(path, failed) ? (
        <Photo
          path={path}
          fit={fit}
          label={label}
          priority={priority}
          onError={setFailed}
          testID={testID}
        />
      ) : (
        <Icon name="image" size={32} color={colors.emerald} />
      )}
    </View>
  );
});

type PhotoProps = {
  path: string;
  fit: Extract<ImageContentFit, 'cover' | 'contain'>;
  label: string;
  priority: PhotoPriority | undefined;
  onError: (path: string) => void;
  testID?: string;
};

function Photo({ path, fit, label, priority, onError, testID }: PhotoProps) {
  const { source, fades } = usePhotoUri(photoSource(path), () => onError(path), priority);
  if (!source) return null;
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      cachePolicy="memory-disk"
      priority={priority ?? null}
      // A recycled list cell must not flash the previous asset's photo.
      recyclingKey={path}
      transition={fades ? 120 : 0}
      onError={() => onError(path)}
      accessibilityIgnoresInvertColors
      accessible={label !== ''}
      accessibilityLabel={label}
      testID={testID ? `${testID}.photo` : undefined}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.emeraldSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
