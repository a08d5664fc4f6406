// The one screen header: a back arrow and the title, pressed together, and an optional end slot.
import React from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from './colors';
import { Icon } from './Icon';
import { font, typo } from './typography';

export interface HeaderProps {
  title: string;
  /** arrow and title run it; without it the header shows the title alone */
  onBack?: () => void;
  /** white (the default) or red with white text; `ground` picks another red */
  tone?: 'white' | 'red';
  ground?: string;
  /** drawn at the end edge (a count, a button) */
  end?: React.ReactNode;
  /** the title in the bold family, where a screen's description asks for it */
  bold?: boolean;
  /** the pressable arrow and title */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The back arrow's name: what it does, then where the user is. */
export const backLabel = (title: string) => (title ? `بازگشت، ${title}` : 'بازگشت');

export function Header({ title, onBack, tone = 'white', ground, bold, end, testID, style }: HeaderProps) {
  const red = tone === 'red';
  const background = ground ?? (red ? color.headerRed : color.surface);
  const ink = red ? color.white : color.heading;
  const body = (
    <>
      {onBack ? <Icon name="left36.png" size={22} color={ink} /> : null}
      <Text
        style={[red ? styles.redTitle : styles.title, bold && styles.bold, { color: ink }]}
        numberOfLines={1}
      >
        {title}
      </Text>
    </>
  );
  return (
    <View style={[styles.bar, { backgroundColor: background }, red ? null : styles.line, style]}>
      <StatusBar backgroundColor={background} barStyle={red ? 'light-content' : 'dark-content'} />
      {onBack ? (
        <Pressable
          testID={testID}
          style={styles.group}
          onPress={onBack}
          hitSlop={8}
          role="button"
          aria-label={backLabel(title)}
        >
          {body}
        </Pressable>
      ) : (
        <View testID={testID} style={styles.group}>
          {body}
        </View>
      )}
      {end ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.line },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 8 },
  title: typo('regular', 16, color.heading),
  redTitle: typo('medium', 16, color.white),
  bold: { fontFamily: font.bold },
});
