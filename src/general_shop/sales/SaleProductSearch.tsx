// The sale sheet's product search: the field and its results. The field keeps its own text (the
// browser's input), so a keystroke draws at once; the results follow as a transition, filtered
// and drawn while the browser stays free for the next key, and the rest of the sheet never redraws.
import { useMemo, useState } from 'react';
import { styled } from '@mui/material/styles';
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
  const results = useMemo(() => search(query), [search, query]);
  // Drawn once per opening of the sheet: it starts empty and keeps what is typed.
  const field = useMemo(
    () => (
      <FieldBox>
        <OpsSearchField hint="Tìm tên, SKU..." label="Tìm sản phẩm" onChange={setQuery} />
      </FieldBox>
    ),
    [],
  );
  return (
    <>
      {field}
      <ProductResults products={results} inCart={props.inCart} onPick={props.onPick} />
    </>
  );
}

const FieldBox = styled('div')({ marginBottom: '10px' });
