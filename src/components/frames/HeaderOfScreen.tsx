/*
 * Draws a row with an optional back button and, beside it, an upper-cased title over a subtitle. A
 * press on the button goes through one local handler, which either asks the app navigation to go
 * back or does nothing, depending on the props. The component keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '#/core/navigation';
import { IconButton } from '#/components/button';
import { upperCase } from '#/components/text';
import { Colors, FontDimension } from '#/components/theme';

export interface HeaderOfScreenProps {
  title?: string;
  subtitle?: string;
  /** The back button is faded and does not go back. */
  noBack?: boolean;
  /**
   * Wins over noBack: without a button there is nothing to fade or press.
   */
  noButtonAtAll?: boolean;
  /**
   * A prefix for the identifiers inside: "archive" gives "archiveTitle" and "archivePreviousPage".
   */
  testID?: string;
}

/** The title part of a screen header, with a back button before it. */
export function HeaderOfScreen({
  title = '',
  subtitle = '',
  noBack = false,
  noButtonAtAll = false,
  testID = '',
}: HeaderOfScreenProps) {
  const navigation = useAppNavigation();
  // Back means here what it means everywhere on the screen, the Android back key included.
  const back = () => {
    // The faded button still receives presses, as it is not disabled; this check alone stops them
    // from navigating.
    if (!noBack) navigation.back();
  };
  return (
    <View style={styles.row}>
      {noButtonAtAll ? null : (
        <View testID={`${testID}PreviousPage`} style={[styles.back, noBack && styles.faded]}>
          <IconButton icon="previouspage" testID={`${testID}PreviousPage`} onPress={back} />
        </View>
      )}
      <View style={styles.titles}>
        <Text
          testID={`${testID}Title`}
          role="heading"
          aria-level={1}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
        >
          {upperCase(title)}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * The titles box has a fixed height, the sum of the two header font sizes, so an empty subtitle
 * does not change it.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: { marginLeft: 5 },
  faded: { opacity: 0.4 },
  titles: {
    flex: 1,
    height: FontDimension.headerTitleSize + FontDimension.headerSubtitleSize,
    marginHorizontal: '5%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 0.85 * FontDimension.headerTitleSize,
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
  },
  subtitle: { fontSize: FontDimension.headerSubtitleSize, color: Colors.black, textAlign: 'center' },
});
