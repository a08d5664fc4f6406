// A product of the party menu: as the product view from search, with the party add request,
// at most three units (and no more than the stock) per opening, and home behind both back controls.
import React from 'react';

import { push } from '../app/router';
import { useBackHandler } from '../platform/backButton';
import { ProductFrame, useProductLoads } from './productFrame';
import {
  Add,
  AddSpace,
  Mark,
  PARTY_CAP,
  PriceRow,
  SaleFooter,
  Stepper,
  stockOf,
  useSaleCounter,
} from './productSale';
import { isOne } from './types';
import type { StoreSceneProps } from './sceneProps';

export function PartyProductView({ item }: StoreSceneProps['productviewparty']) {
  const { comments, stores } = useProductLoads(item);
  const { counter, add, remove } = useSaleCounter(item?.id, true);
  const stock = stockOf(item);
  const goHome = () => push('home');

  useBackHandler(() => {
    goHome();
    return true;
  });

  const addCapped = () => add({ cap: PARTY_CAP, stock });
  let control: React.ReactNode;
  if (!isOne(item?.state) || !isOne(item?.store_state)) control = <Mark text="بسته است" />;
  else if (stock === 0) control = <Add onPress={addCapped} />;
  else
    control = (
      <Stepper
        counter={counter}
        remove={remove}
        add={stock !== null && counter === stock ? <AddSpace /> : <Add onPress={addCapped} />}
      />
    );

  return (
    <ProductFrame
      item={item}
      comments={comments}
      onBack={goHome}
      controls={<PriceRow item={item} control={control} />}
      footer={
        <SaleFooter
          storeId={item?.store_id}
          counter={counter}
          toBasket={() => push('bascket', { data: stores })}
        />
      }
    />
  );
}
