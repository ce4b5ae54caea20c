/*
 * Shows where an asset is: a map, the address, the coordinates and a button that opens an external
 * map. One validity check steers the layout: without a usable point the map, coordinates and
 * button give way to a note, while the address block stays. Pressing the map and pressing the
 * button run the same function.
 */
import { Linking, StyleSheet, View } from 'react-native';

import type { AssetReport } from '@core/assets/types';
import { coordinateText, mapUrl, placeAndAddress, validCoordinates } from '@core/report';
import { persianDigits, space } from '@core/theme';
import { Button, Heading, Muted } from '../../kit';
import { RealMap } from '../../media/RealMap';
import { Reveal } from '../Reveal';
import { SpecGrid } from '../SpecGrid';
import { SectionTitle } from '../titles';
import { reportTexts } from '../texts';
import { fields } from '@core/query';
import { texts } from '../../texts';

function openMap(report: AssetReport): void {
  // A link that can't be opened rejects the promise. The empty handler swallows that, so the press
  // has no visible effect instead of raising an unhandled rejection.
  Linking.openURL(mapUrl(report)).catch(() => {});
}

export function LocationSection({ report }: { report: AssetReport }) {
  const location = report.location;
  // Guards each read of latitude and longitude below, since the location may be missing. The point
  // 0, 0 counts as invalid, yet 0, 12 passes.
  const valid = validCoordinates(location);
  // An empty result switches the heading to the "no address" text.
  const place = placeAndAddress(report);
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
        <SectionTitle title={reportTexts.address} />
        <Heading style={styles.place} testID="report.place">
          {place ? persianDigits(place) : reportTexts.noAddress}
        </Heading>
      </Reveal>
      {valid ? (
        <>
          <Reveal index={2}>
            <SpecGrid
              testID="report.coordinates"
              items={[
                { label: fields.latitude, value: coordinateText(location.latitude) },
                { label: fields.longitude, value: coordinateText(location.longitude) },
              ]}
            />
          </Reveal>
          <Reveal index={3}>
            <Button
              label={texts.openInMap}
              icon="external"
              variant="ghost"
              onPress={() => openMap(report)}
              testID="report.openMap"
            />
          </Reveal>
        </>
      ) : (
        <Reveal index={2}>
          <Muted testID="report.noCoordinates">{reportTexts.noCoordinates}</Muted>
        </Reveal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.lg },
  place: { marginTop: 2 },
});
