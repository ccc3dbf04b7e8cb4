import { useState } from 'react';
import { Box } from '@mui/material';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import type { ProductItem } from '../../core/records/index.ts';
import { kitColors } from './kitStyle.ts';
import { productPicture } from './productPicture.ts';

/** A product's 54 × 54 thumbnail: its picture, a placeholder, or a broken picture. */
export function OpsProductAvatar(props: { product: Pick<ProductItem, 'imageUrl'> }) {
  const picture = productPicture(props.product.imageUrl);
  const src = picture.kind === 'image' ? picture.src : null;
  // Remembers which address failed, so a new address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Box
      sx={{
        flex: 'none',
        width: 54,
        height: 54,
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: kitColors.paleBlue,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {picture.kind === 'placeholder' ? (
        <Inventory2Icon sx={{ color: kitColors.blue }} />
      ) : src === null || failed === src ? (
        <BrokenImageIcon sx={{ color: kitColors.muted }} />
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
