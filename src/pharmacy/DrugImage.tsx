// A drug's thumbnail: its picture covering a rounded square, or the medication icon when it has
// none or it cannot be loaded. Drawn in long lists: see lightRows.tsx. A list that shows it draws
// the rows' stylesheet beside it (ROW_STYLES).
import { useState } from 'react';
import { drugImageUrl, loadablePicture } from './drugPicture.ts';
import { neutrals } from '../core/ui/palette.ts';
import MedicationOutlinedIcon from '@mui/icons-material/MedicationOutlined';
import { LightIcon } from '../core/ui/rowSheet.tsx';
import { ROW } from './lightRows.tsx';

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
    <div className={ROW.thumb} style={{ width: size, height: size, borderRadius: radius }}>
      {shown ? (
        <img className={ROW.thumbPicture} src={address} alt="" onError={() => setFailed(address)} />
      ) : (
        <LightIcon
          icon={MedicationOutlinedIcon}
          testId="drug-image-fallback"
          style={{ fontSize: iconSize, color: neutrals.mutedIcon }}
        />
      )}
    </div>
  );
}
