import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { siteUrl } from '../../../core/urls';
import type { Catalog } from '../../../core/catalogs';
import { colors, fonts, num, persianDigits, radius, row } from '../../../core/theme';
import { showsPhoto } from '../../assets/AssetImage';
import { Icon } from '../../icons';
import { Body, Button, Muted } from '../../kit';
import { CatalogReader } from '../../media/CatalogReader';
import { DetailCard } from '../../report';

type Props = { catalog: Catalog };

export function CatalogTab({ catalog }: Props) {
  const [reading, setReading] = useState(false);
  // A cover that fails to load would leave an empty box: the icon stands in for that picture.
  const [failedCover, setFailedCover] = useState<string | null>(null);
  const cover = showsPhoto(catalog.cover, failedCover) ? catalog.cover : null;
  return (
    <DetailCard icon="file" title="کاتالوگ دارایی" testID="catalog.card">
      <View style={styles.row}>
        <View style={styles.cover}>
          {cover ? (
            <Image
              source={{ uri: siteUrl(cover) }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              accessible={false}
              accessibilityLabel=""
              onError={() => setFailedCover(cover)}
              testID="catalog.cover"
            />
          ) : (
            <View testID="catalog.cover.none">
              <Icon name="file" size={30} color={colors.gold} />
            </View>
          )}
        </View>
        <View style={styles.texts}>
          <Body style={styles.title}>{persianDigits(catalog.title)}</Body>
          <Muted>{`شناسه دارایی ${persianDigits(catalog.assetId)}`}</Muted>
          {catalog.downloads ? <Muted>{`${num(catalog.downloads)} بار دریافت`}</Muted> : null}
        </View>
      </View>
      <Button
        icon="file"
        label="مشاهده کاتالوگ"
        onPress={() => setReading(true)}
        style={styles.open}
        testID="catalog.open"
      />
      {reading ? (
        <CatalogReader
          catalog={catalog}
          onClose={() => setReading(false)}
          line={`کاتالوگ دارایی ${persianDigits(catalog.assetId)}`}
          end={<Icon name="file" size={22} color={colors.gold} />}
          testID="catalog.reader"
        />
      ) : null}
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  row: { ...row, alignItems: 'flex-start', gap: 12, paddingVertical: 12 },
  cover: {
    width: 92,
    height: 118,
    borderRadius: radius.md,
    backgroundColor: colors.surface2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: fonts.bold, color: colors.navy },
  open: { marginBottom: 12 },
});
