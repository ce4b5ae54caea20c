import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { colors, space } from '@core/theme';
import { ErrorState, Muted } from '../kit';
import type { PdfContentProps } from './pdfProps';
import { mediaTexts, pageLine } from './texts';

let opened = 0;

/** The renderer's download, under the cache folder, and its partial copy. */
function cacheFiles(name: string): string[] {
  const file = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${name}`;
  return [file, `${file}.tmp`];
}

function removeFiles(name: string): void {
  for (const file of cacheFiles(name)) {
    ReactNativeBlobUtil.fs.unlink(file).catch(() => {});
  }
}

/**
 * A PDF from its URL. Never cached: each opening fetches it again, and the file the
 * renderer downloads is removed when the viewer closes or the document fails.
 */
export function PdfContent({ uri, beforeRetry, testID }: PdfContentProps) {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [pages, setPages] = useState(0);
  const [page, setPage] = useState(1);
  // One file name per renderer, so a retry never meets the last attempt's file.
  const name = useMemo(() => `saroka-pdf-${++opened}-${attempt}.pdf`, [attempt]);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => () => removeFiles(name), [name]);

  const retry = useCallback(async () => {
    await beforeRetry?.().catch(() => {});
    if (!live.current) return;
    setPages(0);
    setPage(1);
    setFailed(false);
    setAttempt((n) => n + 1);
  }, [beforeRetry]);

  if (failed) {
    return (
      <View style={styles.fill} testID={testID ? `${testID}.error` : undefined}>
        <ErrorState message={mediaTexts.pdfFailed} onRetry={() => void retry()} />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID={testID}>
      <Pdf
        key={name}
        source={{ uri, cache: false, cacheFileName: name }}
        trustAllCerts={false}
        style={styles.pdf}
        onLoadComplete={(count) => {
          setPages(count);
          setPage(1);
        }}
        onPageChanged={(current, count) => {
          setPage(current);
          setPages(count);
        }}
        onError={() => {
          removeFiles(name);
          setFailed(true);
        }}
      />
      {pages > 0 ? (
        <Muted style={styles.line} testID={testID ? `${testID}.page` : undefined}>
          {pageLine(page, pages)}
        </Muted>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg, justifyContent: 'center' },
  pdf: { flex: 1, backgroundColor: colors.bg },
  line: { textAlign: 'center', paddingVertical: space.sm },
});
