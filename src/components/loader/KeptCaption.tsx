import { StyleSheet, Text } from 'react-native';

import type { DataRequestKey } from '#/core/api';
import { dayAndTime } from '#/components/text';
import { Colors, FontDimension } from '#/components/theme';

/** What a reply read from the device shows, before the day and time it was fetched. */
const FETCHED: Partial<Record<DataRequestKey, string>> = {
  answers: 'Liste du',
  archives: 'Liste du',
  diagnostics: 'Liste du',
  formarchives: 'Liste du',
  dashboard: 'Chiffres du',
  archive: 'Réponse lue le',
  response: 'Réponse lue le',
  form: 'Questionnaire lu le',
};

/** "Liste du 05/01/2027 à 10:42": a reply read from what the device kept, without network. */
export const keptCaption = (request: DataRequestKey, fetchedAt: number): string =>
  `${FETCHED[request] ?? 'Lu le'} ${dayAndTime(new Date(fetchedAt))}`;

export function KeptCaption({ request, fetchedAt }: { request: DataRequestKey; fetchedAt: number }) {
  return (
    <Text role="status" style={styles.caption} testID="keptAt">
      {keptCaption(request, fetchedAt)}
    </Text>
  );
}

const styles = StyleSheet.create({
  caption: {
    color: Colors.darkGrey,
    fontSize: FontDimension.smallSize,
    textAlign: 'center',
    paddingVertical: 4,
  },
});
