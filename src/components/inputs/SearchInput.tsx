import { Suspense, createElement, useContext, useState } from 'react';
import type { TextInputProps } from 'react-native';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { TouchTarget } from '#/components/button';
import { Images } from '#/components/images';
import { ButtonDimension, Colors, FontDimension } from '#/components/theme';
import { FieldArea } from '#/platform/touchArea';
import { FilterPanelContext, type FilterPanelProps } from './filterPanel';

// A white funnel, for the dark blue button.
const FILTER_PICTURE = require('./filter.png');

export type SearchInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'onSubmitEditing'> & {
  placeholder?: string;
  /** Called with the search text when a search is to be run. */
  onEnter: (text: string) => void;
  /** The filter set of the list ("forms" or "responses"); without it there is no filter button. */
  filters?: string;
  onFilters?: FilterPanelProps['onFilters'];
  /** Accepted and ignored. */
  disabled?: boolean;
};

/** A search field that runs its search on submit and when it is emptied, with an optional filter button. */
export function SearchInput({
  placeholder = 'Rechercher...',
  onEnter,
  filters,
  onFilters,
  disabled: _disabled,
  ...fieldProps
}: SearchInputProps) {
  const [text, setText] = useState('');
  const [filtering, setFiltering] = useState(false);
  const FilterPanel = useContext(FilterPanelContext);

  return (
    <>
      <View style={styles.row}>
        <FieldArea style={styles.box}>
          {(input) => (
            <>
              <Image source={Images.magnifyingglass} style={styles.glass} resizeMode="contain" />
              <TextInput
                ref={input}
                accessibilityLabel={placeholder}
                placeholderTextColor={Colors.blackDimmed}
                autoCorrect={false}
                clearButtonMode="while-editing"
                returnKeyType="go"
                enablesReturnKeyAutomatically
                {...fieldProps}
                placeholder={placeholder}
                value={text}
                onChangeText={(next) => {
                  setText(next);
                  // Emptying the field brings back the whole list at once.
                  if (next === '' && text !== '') onEnter('');
                }}
                onSubmitEditing={() => onEnter(text)}
                style={[styles.field, fieldProps.style]}
              />
            </>
          )}
        </FieldArea>
        {filters === undefined ? null : (
          <TouchTarget
            accessibilityLabel="Filtres"
            testID="filterButton"
            onPress={() => setFiltering(true)}
            style={styles.filterButton}
          >
            <Image source={FILTER_PICTURE} style={styles.filterPicture} />
          </TouchTarget>
        )}
      </View>
      {filtering && filters !== undefined && FilterPanel ? (
        // The panel may arrive with the code of the screens that use it.
        <Suspense fallback={null}>
          {createElement(FilterPanel, { filters, onFilters, onCloseModal: () => setFiltering(false) })}
        </Suspense>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: {
    width: '80%',
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: ButtonDimension.borderRadius,
    paddingHorizontal: 12,
  },
  glass: { width: 18, height: 18 },
  field: {
    flex: 1,
    height: 40,
    marginLeft: FontDimension.smallinputsize,
    fontSize: FontDimension.smallinputsize,
    color: Colors.black,
  },
  filterPicture: { width: 20, height: 20 },
  filterButton: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkBlue,
    borderRadius: 10,
  },
});
