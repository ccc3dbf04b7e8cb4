// The sale sheet's product search: the field and its results. The typed text lives here, so a
// keystroke redraws the field at once and the list when there is time (a list of tens of
// thousands is filtered meanwhile), never the rest of the sheet.
import { useDeferredValue, useMemo, useState } from 'react';
import { Box } from '@mui/material';
import type { ProductItem } from '../../core/records/index.ts';
import { OpsSearchField } from '../kit/index.ts';
import { ProductResults } from './ProductResults.tsx';

export function SaleProductSearch(props: {
  /** The catalogue's filter, made once per bundle. */
  search: (query: string) => readonly ProductItem[];
  /** Quantity in the cart by product id, for the products that have a line. */
  inCart: ReadonlyMap<string, number>;
  onPick: (product: ProductItem) => void;
}) {
  const { search } = props;
  const [query, setQuery] = useState('');
  const shownQuery = useDeferredValue(query);
  const results = useMemo(() => search(shownQuery), [search, shownQuery]);
  return (
    <>
      <Box sx={{ mb: '10px' }}>
        <OpsSearchField
          hint="Tìm tên, SKU..."
          label="Tìm sản phẩm"
          value={query}
          onChange={setQuery}
        />
      </Box>
      <ProductResults products={results} inCart={props.inCart} onPick={props.onPick} />
    </>
  );
}
