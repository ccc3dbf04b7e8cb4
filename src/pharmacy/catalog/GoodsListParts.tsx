// The goods list's blocks: the chips and the filter button of its filter row, and one drug's row.
import { Box, ButtonBase, Typography } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import TuneIcon from '@mui/icons-material/Tune';
import type { PharmacyDrug } from '../../core/records/index.ts';
import { hitArea } from '../../core/ui/hitArea.ts';
import { twoLines } from '../../core/ui/kitStyle.ts';
import { DrugImage } from '../DrugImage.tsx';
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

/** One drug: picture, name over its SKU (or barcode), price over its stock (red at 0 or below). */
export function ProdTile(props: { drug: PharmacyDrug; baseUrl: string; onTap: () => void }) {
  const { drug } = props;
  const out = drug.stockOnHand <= 0;
  const unit = drug.unitName !== '' ? ` ${drug.unitName}` : '';
  return (
    <Box role="listitem" aria-label={drug.name}>
      <ButtonBase
        onClick={props.onTap}
        sx={{
          width: '100%',
          display: 'flex',
          gap: '12px',
          px: '16px',
          py: '10px',
          textAlign: 'left',
        }}
      >
        <DrugImage path={drug.imageUrl} baseUrl={props.baseUrl} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...twoLines, fontSize: 15, fontWeight: 700, color: neutrals.ink }}>
            {drug.name}
          </Typography>
          <Typography noWrap sx={{ fontSize: 12, color: neutrals.mutedText }}>
            {drug.sku !== '' ? drug.sku : drug.barcode}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right', flex: 'none' }}>
          <Typography sx={{ fontSize: 15, fontWeight: 700, color: neutrals.ink }}>
            {fmt(drug.defaultSalePrice)}
          </Typography>
          <Typography
            data-testid="stock-line"
            sx={{ fontSize: 12, color: out ? danger.text : neutrals.mutedText }}
          >
            {`Tồn: ${fmtStock(drug.stockOnHand)}${unit}`}
          </Typography>
        </Box>
        <ChevronRightIcon sx={{ flex: 'none', color: neutrals.mutedIcon }} />
      </ButtonBase>
    </Box>
  );
}
