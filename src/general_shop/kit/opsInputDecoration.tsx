import type { ReactNode } from 'react';
import { InputAdornment } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { kitColors, type OpsIcon } from '../../core/ui/kitStyle.ts';

/** Props to spread on an MUI `TextField`; merge `slotProps.input` when adding an end adornment. */
export interface OpsInputDecoration {
  placeholder: string;
  sx: SxProps<Theme>;
  slotProps: { input: { startAdornment: ReactNode } };
}

/** The kit's filled, rounded box with its outline, for a field drawn elsewhere. */
export const KIT_FIELD_SX: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': { bgcolor: kitColors.paleFill, borderRadius: '18px', pl: '14px' },
  '& .MuiOutlinedInput-input': { py: '16px', pr: '14px' },
  '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline': {
    borderColor: kitColors.fieldBorder,
    borderWidth: 1,
  },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
    borderColor: kitColors.blue,
    borderWidth: 1.4,
  },
  '& .MuiInputAdornment-root .MuiSvgIcon-root': { fontSize: 20 },
};

/** The look of every kit field: the hint, an icon before the text, a filled rounded box. */
export function opsInputDecoration(hint: string, Icon: OpsIcon): OpsInputDecoration {
  return {
    placeholder: hint,
    sx: KIT_FIELD_SX,
    slotProps: {
      input: {
        startAdornment: (
          <InputAdornment position="start">
            <Icon sx={{ color: kitColors.blue }} />
          </InputAdornment>
        ),
      },
    },
  };
}
