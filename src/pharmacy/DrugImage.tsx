// A drug's thumbnail: its picture covering a rounded square, or the medication icon when it has
// none or it cannot be loaded.
import { useState } from 'react';
import { Box } from '@mui/material';
import MedicationOutlinedIcon from '@mui/icons-material/MedicationOutlined';
import { drugImageUrl, loadablePicture } from './drugPicture.ts';
import { neutrals, surfaces } from '../core/ui/palette.ts';

export interface DrugImageProps {
  /** The stored picture path or address. */
  readonly path: string;
  /** The service's address, for relative paths. */
  readonly baseUrl: string;
  readonly size?: number;
  readonly radius?: number;
  readonly iconSize?: number;
}

export function DrugImage({
  path,
  baseUrl,
  size = 64,
  radius = 10,
  iconSize = 28,
}: DrugImageProps) {
  const address = drugImageUrl(path, baseUrl);
  // The address whose loading failed; a new address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = loadablePicture(address) && failed !== address;
  return (
    <Box
      sx={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        bgcolor: surfaces.page,
        border: `1px solid ${neutrals.hairline}`,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {shown ? (
        <img
          src={address}
          alt=""
          onError={() => setFailed(address)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <MedicationOutlinedIcon
          data-testid="drug-image-fallback"
          sx={{ fontSize: iconSize, color: neutrals.mutedIcon }}
        />
      )}
    </Box>
  );
}
