import type { ReactNode } from 'react';
import { InputAdornment } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { kitColors, kitFieldSx, type OpsIcon } from '../../core/ui/kitStyle.ts';

/** Props to spread on an MUI `TextField`; merge `slotProps.input` when adding an end adornment. */
export interface OpsInputDecoration {
  placeholder: string;
  sx: SxProps<Theme>;
  slotProps: { input: { startAdornment: ReactNode } };
}

/** The look of every kit field: the hint, an icon before the text, a filled rounded box. */
export function opsInputDecoration(hint: string, Icon: OpsIcon): OpsInputDecoration {
  return {
    placeholder: hint,
    sx: kitFieldSx,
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
