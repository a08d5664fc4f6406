// One product in full, read-only: picture, name, description and what buyers wrote about it.
import React from 'react';

import { pop, useBackOneScene } from '../app/router';
import { ProductFrame, useProductLoads } from './productFrame';
import type { StoreSceneProps } from './sceneProps';

export function ProductReadOnlyView({ item }: StoreSceneProps['productjview']) {
  const { comments } = useProductLoads(item);
  useBackOneScene();
  return <ProductFrame item={item} comments={comments} onBack={pop} />;
}
