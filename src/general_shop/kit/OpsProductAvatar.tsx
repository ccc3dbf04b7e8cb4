import { Fragment, useState } from 'react';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import type { ProductItem } from '../../core/records/index.ts';
import { kitColors } from '../../core/ui/kitStyle.ts';
import { LightIcon, ROW_STYLES, rowSheet } from '../../core/ui/rowSheet.tsx';
import { productPicture } from './productPicture.ts';

/** The two thumbnail sizes: the kit's rows, and the sale sheet's compact search results. */
const SIZES = {
  regular: { side: 54, radius: '16px', icon: 24 },
  compact: { side: 36, radius: '10px', icon: 20 },
} as const;

/**
 * A product's thumbnail (54 × 54 unless compact): its picture, a placeholder, or a broken picture.
 * Its stylesheets (PRODUCT_AVATAR_STYLES) are drawn beside it.
 */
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
    <div
      className={AVATAR.frame}
      style={{ width: size.side, height: size.side, borderRadius: size.radius }}
    >
      {picture.kind === 'placeholder' ? (
        <LightIcon icon={Inventory2Icon} style={{ ...icon, color: kitColors.blue }} />
      ) : src === null || failed === src ? (
        <LightIcon icon={BrokenImageIcon} style={{ ...icon, color: kitColors.muted }} />
      ) : (
        <img
          className={AVATAR.picture}
          src={src}
          alt=""
          loading="lazy"
          onError={() => setFailed(src)}
        />
      )}
    </div>
  );
}

// Made once: the long product lists draw a thumbnail in every row.
const avatar = rowSheet('product-avatar', {
  frame: {
    flex: 'none',
    overflow: 'hidden',
    backgroundColor: kitColors.paleBlue,
    display: 'grid',
    placeItems: 'center',
  },
  picture: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
});
const AVATAR = avatar.names;

/** What the thumbnails are drawn with, beside them. */
export const PRODUCT_AVATAR_STYLES = (
  <Fragment>
    {ROW_STYLES}
    {avatar.styles}
  </Fragment>
);
