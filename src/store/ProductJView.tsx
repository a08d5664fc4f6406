// One product in full, read-only: picture, name, description and what buyers wrote about it.
import React from 'react';

import { pop } from '../app/router';
import { useBackHandler } from '../platform/backButton';
import { ProductFrame, useProductLoads } from './productFrame';
import type { ProductRecord } from './types';

export function ProductJView({ item }: { item?: ProductRecord }) {
  const { comments } = useProductLoads(item);
  useBackHandler(() => {
    pop();
    return true;
  });
  return <ProductFrame item={item} comments={comments} onBack={pop} />;
}
