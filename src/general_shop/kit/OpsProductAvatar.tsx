import { useState } from 'react';
import { Box } from '@mui/material';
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
  return (
    <Box
      sx={{
        flex: 'none',
        width: size.side,
        height: size.side,
        borderRadius: size.radius,
        overflow: 'hidden',
        bgcolor: kitColors.paleBlue,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {picture.kind === 'placeholder' ? (
        <Inventory2Icon sx={{ fontSize: size.icon, color: kitColors.blue }} />
      ) : src === null || failed === src ? (
        <BrokenImageIcon sx={{ fontSize: size.icon, color: kitColors.muted }} />
      ) : (
        <Box
          component="img"
          src={src}
          alt=""
          loading="lazy"
          onError={() => setFailed(src)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}
