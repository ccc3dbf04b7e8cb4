// The figure blocks at the head of the sales report: stat cards, debt figures, section titles.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { kitColors, type OpsIcon } from '../../core/ui/kitStyle.ts';
import { neutrals, type Hue } from '../../core/ui/palette.ts';

/**
 * The hue is used in two ways. A highlighted card is filled with it and carries light text and a
 * shadow of the same colour; a plain card keeps the card background and a grey border, with the
 * hue only on the icon and the amount.
 */
export function StatCard(props: {
  label: string;
  amount: string;
  icon: OpsIcon;
  hue: Hue;
  highlighted?: boolean;
}) {
  const { hue, highlighted = false } = props;
  const Icon = props.icon;
  // For the icon and label of a filled card, which stand back behind the amount in the full onFill
  // colour.
  const soft = neutrals.softOnFill;
  return (
    <FigureBox
      label={props.label}
      look={{
        p: '14px',
        borderRadius: '16px',
        bgcolor: highlighted ? hue.fill : kitColors.card,
        border: highlighted ? 'none' : `1px solid ${kitColors.fieldBorder}`,
        boxShadow: highlighted ? `0 8px 20px ${alpha(hue.fill, 0.35)}` : 'none',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Icon sx={{ fontSize: 18, color: highlighted ? soft : hue.fill }} />
        <Typography
          sx={{ fontSize: 13, fontWeight: 600, color: highlighted ? soft : kitColors.muted }}
        >
          {props.label}
        </Typography>
      </Box>
      <Typography
        sx={{
          mt: '6px',
          fontSize: 19,
          fontWeight: 800,
          color: highlighted ? neutrals.onFill : hue.text,
        }}
      >
        {props.amount}
      </Typography>
    </FigureBox>
  );
}

/**
 * One colour gives the whole look: 6% for the background, 20% for the border and full strength for
 * the text. Both lines of text inherit it from the box, so the caller must pass a tone that reads
 * well as text on a pale ground.
 */
export function DebtStat(props: { label: string; amount: string; color: string }) {
  const { color } = props;
  return (
    <FigureBox
      label={props.label}
      look={{
        p: '12px',
        borderRadius: '14px',
        bgcolor: alpha(color, 0.06),
        border: `1px solid ${alpha(color, 0.2)}`,
        color,
      }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{props.label}</Typography>
      <Typography sx={{ mt: '4px', fontSize: 16, fontWeight: 800 }}>{props.amount}</Typography>
    </FigureBox>
  );
}

/**
 * Holds only what differs between the two kinds of figure. FigureBox spreads it after its own flex
 * and minWidth, which are left out here so that a look cannot upset the equal shares.
 */
interface FigureLook {
  readonly p: string;
  readonly borderRadius: string;
  readonly bgcolor: string;
  readonly border: string;
  readonly boxShadow?: string;
  readonly color?: string;
}

/** One figure's box, named by its label, taking an equal share of its row. */
function FigureBox(props: { label: string; look: FigureLook; children: ReactNode }) {
  // minWidth 0 lets the box shrink below the width of its content; without it a long amount would
  // push its neighbour narrower.
  return (
    <Box role="group" aria-label={props.label} sx={{ flex: 1, minWidth: 0, ...props.look }}>
      {props.children}
    </Box>
  );
}

/**
 * The title is a real second-level heading, so it can be reached as one by a screen reader; the
 * coloured bar beside it is decoration and has no text.
 */
export function SectionTitle(props: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '18px', mb: '10px' }}>
      <Box sx={{ width: 4, height: 18, borderRadius: 2, bgcolor: kitColors.blue }} />
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: kitColors.ink }}>
        {props.children}
      </Typography>
    </Box>
  );
}

/** Two blocks side by side. */
export function Pair(props: { children: ReactNode }) {
  // The row sets only the gap, and equal widths come from the flex of the FigureBox in each child.
  // In a row 372px wide, less the 12px gap, two figures get 180px each.
  return <Box sx={{ display: 'flex', gap: '12px', mb: '12px' }}>{props.children}</Box>;
}
