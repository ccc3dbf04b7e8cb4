import { useState } from 'react';
import { styled } from '@mui/material/styles';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import type { ProductItem } from '../../core/records/index.ts';
import { kitColors } from '../../core/ui/kitStyle.ts';
import { productPicture } from './productPicture.ts';

/** The two thumbnail sizes: the kit's rows, and the sale sheet's compact search results. */
const SIZES = {
  regular: { side: 54, radius: '16px', icon: 24 },
  compact: { side: 36, radius: '10px', icon: 20 },
} as const;

/** A product's thumbnail (54 × 54 unless compact): its picture, a placeholder, or a broken picture. */
export function OpsProductAvatar(props: {
  product: Pick<ProductItem, 'imageUrl'>;
  size?: keyof typeof SIZES;
}) {
  const size = SIZES[props.size ?? 'regular'];
  const picture = productPicture(props.product.imageUrl);
  const src = picture.kind === 'image' ? picture.src : null;
  // Remembers which address failed, so a new address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const icon = { fontSize: size.icon };
  return (
    <Frame style={{ width: size.side, height: size.side, borderRadius: size.radius }}>
      {picture.kind === 'placeholder' ? (
        <Inventory2Icon style={{ ...icon, color: kitColors.blue }} />
      ) : src === null || failed === src ? (
        <BrokenImageIcon style={{ ...icon, color: kitColors.muted }} />
      ) : (
        <Picture src={src} alt="" loading="lazy" onError={() => setFailed(src)} />
      )}
    </Frame>
  );
}

// Made once: the long product lists draw a thumbnail in every row.
const Frame = styled('div')({
  flex: 'none',
  overflow: 'hidden',
  backgroundColor: kitColors.paleBlue,
  display: 'grid',
  placeItems: 'center',
});
const Picture = styled('img')({
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
});
