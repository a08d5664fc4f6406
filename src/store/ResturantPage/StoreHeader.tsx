// The store page's header: back with the store name, and the search and share pictures.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * Sets its children in one row in the order given. The bar relies on one child with flex 1, the
 * name row or the search field, to take the free width and push the buttons to the end.
 */
export function HeaderBar({ children }: { children: ReactNode }) {
  return <View style={styles.header}>{children}</View>;
}

/** The back arrow and the store name; both run the leave check. */
export function BackAndName({ name, onPress }: { name: string; onPress: () => void }) {
  // Arrow and name sit in one Pressable, so the whole free width of the row is a target. A long
  // name is cut to one line.
  return (
    <Pressable style={styles.backRow} onPress={onPress} testID="store-back" role="button">
      <Text style={styles.icon}>→</Text>
      <Text style={styles.headerName} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

export function HeaderButton({
  glyph,
  onPress,
  testID,
}: {
  glyph: string;
  onPress: () => void;
  testID: string;
}) {
  // The padding in iconButton enlarges the touch area beyond the glyph itself.
  return (
    <Pressable onPress={onPress} testID={testID} role="button" style={styles.iconButton}>
      <Text style={styles.icon}>{glyph}</Text>
    </Pressable>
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
  // The text belongs to the caller, and typing alone searches nothing: the keyboard's search key
  // and the magnifier both run onSearch. Since the header is mounted anew whenever search mode
  // opens, autoFocus puts the cursor in the field each time.
  return (
    <HeaderBar>
      <HeaderButton glyph="✕" onPress={onClose} testID="store-search-close" />
      <TextInput
        style={styles.headerInput}
        placeholder="نام محصول مورد نظر "
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        returnKeyType="search"
        autoFocus
        testID="store-search-input"
      />
      <HeaderButton glyph="🔍" onPress={onSearch} testID="store-search-go" />
    </HeaderBar>
  );
}

/**
 * flexShrink on headerName lets a long name give way to the arrow beside it instead of running out
 * of the row.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  backRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerName: { flexShrink: 1, fontFamily: 'IRANYekanMobileBold', fontSize: 16, color: '#222' },
  headerInput: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#f3f3f3',
    paddingHorizontal: 10,
    fontFamily: 'IRANYekanMobileRegular',
    fontSize: 14,
  },
  iconButton: { padding: 6 },
  icon: { fontSize: 20, color: '#333' },
});
