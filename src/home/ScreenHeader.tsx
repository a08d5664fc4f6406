import React from 'react';

import { Header } from '../ui';

/**
 * The white header of the discovery screens, on the kit's one header: the back arrow and " "
 * with the title, pressed together.
 */
export function ScreenHeader({ title, onPress }: { title: string; onPress: () => void }) {
  return <Header title={` ${title}`} onBack={onPress} testID="screen-header" />;
}
