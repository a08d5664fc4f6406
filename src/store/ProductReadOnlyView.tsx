// One product in full, read-only: picture, name, description and what buyers wrote about it.
import React from 'react';

import { pop, useBackOneScene } from '../app/router';
import { ProductFrame, useProductLoads } from './productFrame';
import type { ProductRecord } from './types';

export function ProductReadOnlyView({ item }: { item?: ProductRecord }) {
  const { comments } = useProductLoads(item);
  useBackOneScene();
  return <ProductFrame item={item} comments={comments} onBack={pop} />;
}
