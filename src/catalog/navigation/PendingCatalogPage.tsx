import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { StandInPage } from '../../shared/StandInPage';
import type { Brand } from '../../models/Brand';
import type { Product } from '../../models/Product';
import type { SubThirdCategory } from '../../models/SubThirdCategory';
import { handedOverTo } from './pageArguments';
import { stackPrefixOf } from './PageContext';

interface HandedOver {
  product?: Product;
  category?: SubThirdCategory;
  brand?: Brand;
}

function titleOf(handed: HandedOver | undefined): string | undefined {
  return handed?.product?.name ?? handed?.category?.name ?? handed?.brand?.title;
}

/**
 * Where a catalogue page opens until its own screen is built: the shell's stand-in, titled with
 * the product, category or brand it was opened for.
 */
export function PendingCatalogPage() {
  const { pathname } = useLocation();
  const [handed] = useState(() => handedOverTo<HandedOver>(pathname));
  return <StandInPage title={titleOf(handed)} coversShell={stackPrefixOf(pathname) === ''} />;
}
