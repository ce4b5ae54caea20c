// The PDF renderer at its boundary: tests read what it was given and play its events.
import { View } from 'react-native';
import type { PdfProps } from 'react-native-pdf';

export const renderers: PdfProps[] = [];

/** The renderer drawn last. */
export function lastRenderer(): PdfProps {
  const last = renderers[renderers.length - 1];
  if (!last) throw new Error('no PDF renderer was drawn');
  return last;
}

export default function Pdf(props: PdfProps) {
  renderers.push(props);
  return <View testID="pdf.renderer" />;
}
