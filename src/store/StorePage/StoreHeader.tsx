// The store page's header: back with the store name, the search and share pictures, and the
// search mode that takes the header's place.
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { color, Header, IconButton, typo } from '../../ui';
import { SEARCH_WORD_MAX } from '../api';

/** The back arrow with the store name (both run `onBack`), and the buttons at the end. */
export function StoreHeader({
  name,
  onBack,
  end,
}: {
  name: string;
  onBack: () => void;
  end?: React.ReactNode;
}) {
  return (
    <Header
      title={name}
      onBack={onBack}
      testID="store-back"
      end={end ? <View style={styles.end}>{end}</View> : undefined}
    />
  );
}

export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      name="share"
      label="اشتراک گذاری"
      onPress={onPress}
      color={color.heading}
      testID="store-share"
    />
  );
}

/** Search mode: close, the text field and the search picture. */
export function SearchHeader({
  text,
  onChangeText,
  onSearch,
  onClose,
}: {
  text: string;
  onChangeText: (t: string) => void;
  onSearch: () => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.bar}>
      <IconButton
        name="close"
        label="بستن جستجو"
        onPress={onClose}
        color={color.heading}
        testID="store-search-close"
      />
      <TextInput
        style={styles.input}
        placeholder="نام محصول مورد نظر "
        placeholderTextColor={color.faint}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        returnKeyType="search"
        maxLength={SEARCH_WORD_MAX}
        autoFocus
        testID="store-search-input"
      />
      <IconButton
        name="search"
        label="جستجو"
        onPress={onSearch}
        color={color.heading}
        testID="store-search-go"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  end: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  input: {
    ...typo('regular', 14, color.text),
    flex: 1,
    height: 40,
    borderRadius: 8,
    backgroundColor: color.chip,
    paddingHorizontal: 10,
  },
});
