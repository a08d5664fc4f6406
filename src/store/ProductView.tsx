// A product found by search: the product in full, its price and an add control, its store page
// and, once something was added here, the basket.
import React from 'react';

import { pop, push } from '../app/router';
import { ProductFrame, useProductLoads } from './productFrame';
import { Add, Mark, PriceRow, SaleFooter, Stepper, stockOf, useSaleCounter } from './productSale';
import { isOne } from './types';
import type { StoreSceneProps } from './sceneProps';

// No back handler of its own: the hardware button is left to the router.
export function ProductView({ item }: StoreSceneProps['productview']) {
  const { comments } = useProductLoads(item);
  const { counter, add, remove } = useSaleCounter(item?.id, false);

  let control: React.ReactNode;
  if (!isOne(item?.state)) control = <Mark text="ناموجود" />;
  else if (stockOf(item) === 0) control = <Add onPress={() => add()} />;
  else control = <Stepper counter={counter} remove={remove} add={<Add onPress={() => add()} />} />;

  return (
    <ProductFrame
      item={item}
      comments={comments}
      onBack={pop}
      controls={<PriceRow item={item} control={control} />}
      footer={<SaleFooter storeId={item?.store_id} counter={counter} toBasket={() => push('bascket')} />}
    />
  );
}
