import { Linking, StyleSheet, View } from 'react-native';

import type { AssetLocation, AssetReport } from '../../../core/assets/types';
import { mapUrl, placeShort } from '../../../core/report';
import { persianDigits, space } from '../../../core/theme';
import { Button, Heading, Muted } from '../../kit';
import { RealMap } from '../../media/RealMap';
import { Reveal } from '../Reveal';
import { SpecGrid } from '../SpecGrid';
import { SectionTitle } from '../titles';

/** The last latitude Web Mercator draws. */
const MAX_LATITUDE = 85.05112878;

/** Coordinates the map can place; (0, 0) is a point nobody recorded. */
export function validCoordinates(
  location: AssetLocation | null | undefined,
): location is AssetLocation {
  if (!location) return false;
  const { latitude, longitude } = location;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return false;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  if (Math.abs(latitude) > MAX_LATITUDE || Math.abs(longitude) > 180) return false;
  return !(latitude === 0 && longitude === 0);
}

function openMap(report: AssetReport): void {
  Linking.openURL(mapUrl(report)).catch(() => {});
}

export function LocationSection({ report }: { report: AssetReport }) {
  const location = report.location;
  const valid = validCoordinates(location);
  const place = [placeShort(report), report.address?.trim() ?? ''].filter(Boolean).join('، ');
  return (
    <View style={styles.column}>
      {valid ? (
        <Reveal index={0}>
          <RealMap
            latitude={location.latitude}
            longitude={location.longitude}
            height={280}
            onPress={() => openMap(report)}
            testID="report.map"
          />
        </Reveal>
      ) : null}
      <Reveal index={1}>
        <SectionTitle title="نشانی دارایی" />
        <Heading style={styles.place} testID="report.place">
          {place ? persianDigits(place) : 'نشانی ثبت نشده است'}
        </Heading>
      </Reveal>
      {valid ? (
        <>
          <Reveal index={2}>
            <SpecGrid
              testID="report.coordinates"
              items={[
                { label: 'عرض جغرافیایی', value: location.latitude.toFixed(6) },
                { label: 'طول جغرافیایی', value: location.longitude.toFixed(6) },
              ]}
            />
          </Reveal>
          <Reveal index={3}>
            <Button
              label="باز کردن در نقشه"
              icon="external"
              variant="ghost"
              onPress={() => openMap(report)}
              testID="report.openMap"
            />
          </Reveal>
        </>
      ) : (
        <Reveal index={2}>
          <Muted testID="report.noCoordinates">
            مختصات جغرافیایی برای این دارایی ثبت نشده است. نشانی بالا از اطلاعات پایه گرفته شده.
          </Muted>
        </Reveal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.lg },
  place: { marginTop: 2 },
});
