// The goods list's blocks: the chips and the filter button of its filter row, and one drug's row.
import { ButtonBase, Typography } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import TuneIcon from '@mui/icons-material/Tune';
import type { PharmacyDrug } from '../../core/records/index.ts';
import { hitArea } from '../../core/ui/hitArea.ts';
import { DrugImage } from '../DrugImage.tsx';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { LightButton } from '../../core/ui/LightButton.tsx';
import { LightIcon } from '../../core/ui/rowSheet.tsx';
import { ROW } from '../lightRows.tsx';
import { fmt, fmtStock } from '../format.ts';
import { danger, neutrals, surfaces } from '../../core/ui/palette.ts';

const outlined = {
  ...hitArea,
  height: 36,
  border: `1px solid ${neutrals.hairline}`,
  borderRadius: '10px',
  bgcolor: surfaces.card,
} as const;

/** A rounded chip showing a choice, with a small arrow: the whole chip opens the choices. */
export function DropChip(props: {
  label: string;
  name: string;
  onTap: () => void;
  grow?: boolean;
}) {
  return (
    <ButtonBase
      aria-label={`${props.name}: ${props.label}`}
      onClick={props.onTap}
      sx={{
        ...outlined,
        flex: props.grow ? 1 : 'none',
        minWidth: 0,
        px: '10px',
        gap: '2px',
        justifyContent: 'space-between',
      }}
    >
      <Typography noWrap sx={{ fontSize: 13, fontWeight: 600, color: neutrals.ink }}>
        {props.label}
      </Typography>
      <ArrowDropDownIcon sx={{ fontSize: 20, color: neutrals.mutedIcon }} />
    </ButtonBase>
  );
}

/** The square filter button at the start of the filter row. */
export function FilterIconBtn(props: { onTap: () => void }) {
  return (
    <ButtonBase
      aria-label="Bộ lọc"
      onClick={props.onTap}
      sx={{ ...outlined, width: 36, flex: 'none' }}
    >
      <TuneIcon sx={{ fontSize: 20, color: neutrals.mutedIcon }} />
    </ButtonBase>
  );
}

// The drug row's looks, worked out once: the list draws many rows at each key.
const TEXTS = { flex: 1, minWidth: 0 } as const;
const FIGURES = { textAlign: 'right', flex: 'none' } as const;
const BOLD = { fontSize: 15, fontWeight: 700, color: neutrals.ink } as const;
const MUTED = { fontSize: 12, color: neutrals.mutedText } as const;
const OUT = { fontSize: 12, color: danger.text } as const;
const CHEVRON = { flex: 'none', color: neutrals.mutedIcon } as const;

/**
 * One drug: picture, name over its SKU (or barcode), price over its stock (red at 0 or below).
 * Its list draws the rows' stylesheet (ROW_STYLES).
 */
export function ProdTile(props: { drug: PharmacyDrug; baseUrl: string; onTap: () => void }) {
  const { drug } = props;
  const out = drug.stockOnHand <= 0;
  const unit = drug.unitName !== '' ? ` ${drug.unitName}` : '';
  return (
    <div role="listitem" aria-label={drug.name}>
      <LightButton className={ROW.drugButton} onClick={props.onTap}>
        <DrugImage path={drug.imageUrl} baseUrl={props.baseUrl} />
        <div style={TEXTS}>
          <p className={`${ROW.text} ${ROW.twoLines}`} style={BOLD}>
            {drug.name}
          </p>
          <p className={`${ROW.text} ${ROW.oneLine}`} style={MUTED}>
            {drug.sku !== '' ? drug.sku : drug.barcode}
          </p>
        </div>
        <div style={FIGURES}>
          <p className={ROW.text} style={BOLD}>
            {fmt(drug.defaultSalePrice)}
          </p>
          <p data-testid="stock-line" className={ROW.text} style={out ? OUT : MUTED}>
            {`Tồn: ${fmtStock(drug.stockOnHand)}${unit}`}
          </p>
        </div>
        <LightIcon icon={ChevronRightIcon} style={CHEVRON} />
      </LightButton>
    </div>
  );
}
