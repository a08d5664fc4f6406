// The full list behind each home strip: every store of the strip's kind, one row card each.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '../app/router';
import { SCENE_TABLE } from '../app/sceneTable';
import { useLoad } from '../data';
import { useBackHandler } from '../platform/backButton';
import { List } from '../ui/List';
import { getStoresOfKind } from './api';
import { SECTIONS, type SectionDef } from './sectionTable';
import { byCityAndPhone } from './storedKeys';
import { StoreCardV } from './StoreCards';
import { color, Header } from '../ui';

const NONE: never[] = [];

function makeSectionList(def: SectionDef) {
  function SectionList() {
    const data =
      useLoad(
        byCityAndPhone((c, p) => getStoresOfKind(c, p, def.kind), NONE),
        [],
      ).data ?? NONE;

    // top-level lists lead back to home, not to whoever opened them
    const goHome = () => push('home');
    useBackHandler(() => {
      goHome();
      return true;
    });

    return (
      <View testID={`section-list-${def.kind}`} style={styles.page}>
        <Header title={` ${def.listTitle}`} onBack={goHome} testID="screen-header" />
        <List
          data={data}
          keyOf={(s, i) => `${String(s.id)}-${i}`}
          renderItem={({ item }) => <StoreCardV data={item} />}
          contentContainerStyle={styles.content}
        />
      </View>
    );
  }
  SectionList.displayName = SCENE_TABLE.find((e) => e.key === def.list)?.className ?? def.list;
  return SectionList;
}

/** Scene key -> screen, one per home strip. */
export const sectionListScenes = Object.fromEntries(SECTIONS.map((def) => [def.list, makeSectionList(def)]));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  content: { paddingTop: 5, paddingBottom: 90 },
});
