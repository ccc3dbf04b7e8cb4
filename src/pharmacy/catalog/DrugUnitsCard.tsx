// "Đơn vị & Quy đổi + Giá bán": one line per sale unit (the base unit first, its factor fixed at
// 1), and a button for another unit. Purchase prices belong to each batch received.
import { Box, Button, Divider, IconButton, InputBase, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveCircleOutlinedIcon from '@mui/icons-material/RemoveCircleOutlined';
import { fieldHitArea } from '../../core/ui/hitArea.ts';
import { FormCard } from '../PharmacyBlocks.tsx';
import { danger, neutrals, surfaces } from '../../core/ui/palette.ts';
import type { EditorUnit } from './DrugEditorState.ts';
import type { UnitRow } from './drugForm.ts';

const COLUMNS = '1.3fr 0.7fr 1.2fr 36px';

// The lines and columns stand far enough apart for each field's and button's hit area.
const cell = {
  ...fieldHitArea,
  px: '8px',
  py: '6px',
  fontSize: 14,
  borderRadius: '8px',
  border: `1px solid ${neutrals.hairline}`,
  bgcolor: surfaces.paleFill,
} as const;

export function DrugUnitsCard(props: {
  units: readonly EditorUnit[];
  onChange: (index: number, patch: Partial<Pick<UnitRow, 'name' | 'factor' | 'price'>>) => void;
  onAdd: () => void;
  onRemove: (index: number) => void;
}) {
  const note = { fontSize: 12, color: neutrals.mutedText } as const;
  return (
    <FormCard caption="Đơn vị & Quy đổi + Giá bán">
      <Typography sx={note}>
        Khai báo giá BÁN cho từng đơn vị. Đơn vị nhỏ nhất có Hệ số = 1.
      </Typography>
      <Typography sx={{ ...note, mb: '10px' }}>
        Giá NHẬP nhập khi tạo phiếu Nhập thuốc (theo từng lô).
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: COLUMNS, gap: '6px', mb: '6px' }}>
        {['Tên đơn vị', 'Hệ số', 'Giá bán (₫)'].map((heading) => (
          <Typography key={heading} sx={{ fontSize: 12, fontWeight: 700 }}>
            {heading}
          </Typography>
        ))}
      </Box>
      {props.units.map((unit, index) => (
        <Box key={unit.key}>
          {index > 0 && <Divider sx={{ my: '6px' }} />}
          <Box
            role="group"
            aria-label={`Đơn vị ${index + 1}`}
            sx={{ display: 'grid', gridTemplateColumns: COLUMNS, gap: '6px', alignItems: 'center' }}
          >
            <InputBase
              value={unit.name}
              placeholder={index === 0 ? 'VD: Viên, Cái...' : 'VD: Hộp, Vỉ...'}
              onChange={(event) => props.onChange(index, { name: event.target.value })}
              inputProps={{ 'aria-label': 'Tên đơn vị' }}
              sx={cell}
            />
            <InputBase
              value={unit.factor}
              placeholder="1"
              disabled={index === 0}
              onChange={(event) => props.onChange(index, { factor: event.target.value })}
              inputProps={{
                'aria-label': 'Hệ số',
                inputMode: 'decimal',
                style: { textAlign: 'center' },
              }}
              sx={{ ...cell, ...(index === 0 && { bgcolor: surfaces.paleGrey }) }}
            />
            <InputBase
              value={unit.price}
              placeholder="Giá bán"
              onChange={(event) => props.onChange(index, { price: event.target.value })}
              endAdornment={<Typography sx={{ pl: '4px', fontSize: 13 }}>₫</Typography>}
              inputProps={{ 'aria-label': 'Giá bán', inputMode: 'decimal' }}
              sx={cell}
            />
            {index > 0 ? (
              <IconButton
                aria-label="Xoá đơn vị"
                onClick={() => props.onRemove(index)}
                sx={{ color: danger.text }}
              >
                <RemoveCircleOutlinedIcon />
              </IconButton>
            ) : (
              <Box />
            )}
          </Box>
        </Box>
      ))}
      <Button startIcon={<AddIcon />} onClick={props.onAdd} sx={{ mt: '10px' }}>
        Thêm đơn vị
      </Button>
    </FormCard>
  );
}
