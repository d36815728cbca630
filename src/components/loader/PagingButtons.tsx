import { StyleSheet } from 'react-native';

import { Block, useColumn } from '#/components/layout';
import { MyButton } from '#/components/button';
import { Colors } from '#/components/theme';
import type { PagingControls } from './usePaging';

interface PagingButtonsProps {
  paging: PagingControls<unknown>;
  /** Prefix of the two buttons' automation identifiers ("previousPage", "nextPage"). */
  testIDPrefix?: string;
  /** A disabled button is drawn greyed, 100 wide, instead of in the kit's disabled look. */
  greyed?: boolean;
}

/** "Précédent" and "Suivant" under a list fetched ten rows a page. */
export function PagingButtons({ paging, testIDPrefix = '', greyed = false }: PagingButtonsProps) {
  const id = (name: string) =>
    testIDPrefix ? `${testIDPrefix}${name[0]!.toUpperCase()}${name.slice(1)}` : name;
  return (
    <Block style={[styles.row, useColumn()]}>
      <MyButton
        small
        title="Précédent"
        testID={id('previousPage')}
        disabled={!paging.hasPrevious}
        style={greyed && !paging.hasPrevious && styles.greyed}
        onPress={paging.previous}
      />
      <MyButton
        small
        title="Suivant"
        testID={id('nextPage')}
        disabled={!paging.hasNext}
        style={greyed && !paging.hasNext && styles.greyed}
        onPress={paging.next}
      />
    </Block>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  greyed: { width: 100, backgroundColor: Colors.lightGrey2 },
});
