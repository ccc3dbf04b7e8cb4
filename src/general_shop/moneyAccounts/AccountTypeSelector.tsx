/*
 * Draws the account types as a row of toggle buttons that the parent controls. Which one is
 * selected follows from the `type` prop, and a tap only calls `onChange`, so nothing changes on
 * screen until the parent passes the new type back. Options and their order come from
 * `ACCOUNT_TYPES`; the grid has three columns, so a fourth option would start a second row.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { kitColors } from '../kit/index.ts';
import { ACCOUNT_ICONS } from './AccountTypeIcon.tsx';
import { ACCOUNT_TYPES } from './accountTexts.ts';

/**
 * Three equal options; the one equal to `type` is drawn selected, none for a type the app does
 * not know. A tap reports its option, also when it is already selected.
 */
export function AccountTypeSelector(props: { type: string; onChange: (type: string) => void }) {
  return (
    <Box
      role="group"
      aria-label="Loại tài khoản"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px', mb: '12px' }}
    >
      {ACCOUNT_TYPES.map((option) => {
        // Compares the raw codes, without the fallback to cash that list rows use: "card" leaves
        // all three unpressed, so the form does not claim a type the account lacks.
        const selected = option.value === props.type;
        const Icon = ACCOUNT_ICONS[option.icon];
        const tone = selected ? kitColors.blue : kitColors.muted;
        return (
          <ButtonBase
            key={option.value}
            aria-pressed={selected}
            onClick={() => props.onChange(option.value)}
            sx={{
              flexDirection: 'column',
              gap: '4px',
              py: '12px',
              borderRadius: '16px',
              bgcolor: selected ? kitColors.paleBlue : kitColors.card,
              border: selected
                ? `2px solid ${kitColors.blue}`
                : `1px solid ${kitColors.fieldBorder}`,
              transition: 'background-color 180ms, border-color 180ms, color 180ms',
            }}
          >
            <Icon sx={{ color: tone }} />
            <Typography sx={{ fontSize: 12, fontWeight: 800, color: tone }}>
              {option.label}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
