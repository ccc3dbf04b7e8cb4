/*
 * Renders a controlled switch inside a tinted box. It holds no state of its own: a click passes
 * the wanted value to `onChange`, and the switch moves only once the caller hands back a new
 * `checked`. The title doubles as the switch's accessible name, so titles on one page should
 * differ.
 */
import type { ReactNode } from 'react';
import { Box, Switch, Typography } from '@mui/material';
import { kitColors } from '../kit/index.ts';

/** A setting that is on or off: icon, title over subtitle, and the switch, in a tinted box. */
export function AdminSwitchRow(props: {
  title: string;
  subtitle: string;
  /**
   * Drawn as given, so the caller sets its size and colour.
   */
  icon: ReactNode;
  checked: boolean;
  disabled?: boolean;
  onChange: (checked: boolean) => void;
  background?: string;
  border?: string;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px',
        mb: '12px',
        borderRadius: '18px',
        bgcolor: props.background ?? kitColors.paleFill,
        border: `1px solid ${props.border ?? kitColors.fieldBorder}`,
      }}
    >
      {props.icon}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 900, color: kitColors.ink }}>{props.title}</Typography>
        <Typography sx={{ fontSize: 12, color: kitColors.muted }}>{props.subtitle}</Typography>
      </Box>
      <Switch
        checked={props.checked}
        disabled={props.disabled}
        onChange={(event) => props.onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': props.title } }}
      />
    </Box>
  );
}
