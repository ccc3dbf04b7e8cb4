// The small blocks every pharmacy screen shares: spinner, error box and text, empty state, tag,
// tinted icon, form card, section caption and the search field of its pickers.
import type { ReactNode } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import { IconTile } from '../core/ui/IconTile.tsx';
import { preLine, type OpsIcon } from '../core/ui/kitStyle.ts';
import { danger, neutrals, surfaces } from '../core/ui/palette.ts';

const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  p: 3,
} as const;

/** A page's body while it loads: a centred spinner, in the theme's colour unless given. */
export function LoadingBox(props: { color?: string }) {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }}>
      <CircularProgress aria-label="Đang tải" sx={{ color: props.color }} />
    </Box>
  );
}

/** A failed load whose retry lives in the title bar: the message alone, in red. */
export function FailText(props: { message: string }) {
  return (
    <Typography role="alert" sx={{ ...preLine, p: 3, textAlign: 'center', color: danger.text }}>
      {props.message}
    </Typography>
  );
}

/** A failed load: the message and "Thử lại". */
export function ErrBox(props: { message: string; onRetry: () => void }) {
  return (
    <Box sx={{ ...centred, gap: 1.5, height: '100%' }}>
      <ErrorOutlinedIcon sx={{ fontSize: 48, color: neutrals.mutedIcon }} />
      <Typography sx={{ ...preLine, color: neutrals.mutedText }}>{props.message}</Typography>
      <Button
        variant="contained"
        startIcon={<RefreshIcon />}
        onClick={props.onRetry}
        sx={{ borderRadius: 999, px: 3 }}
      >
        Thử lại
      </Button>
    </Box>
  );
}

/** An empty list: the icon over the message, both grey. */
export function EmptyState(props: { icon: OpsIcon; message: string }) {
  const Icon = props.icon;
  return (
    <Box sx={{ ...centred, height: '100%' }}>
      <Icon sx={{ fontSize: 48, color: neutrals.mutedIcon }} />
      <Typography sx={{ ...preLine, mt: '12px', fontSize: 15, color: neutrals.mutedText }}>
        {props.message}
      </Typography>
    </Box>
  );
}

/** A small label in a colour that carries the caller's meaning (a status, say). */
export function TagBadge(props: {
  label: string;
  color: string;
  /** How strongly the colour tints the ground, 12 % unless given. */
  tint?: number;
  /** Kept on one line when its row is tight. */
  noWrap?: boolean;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: '8px',
        py: '2px',
        borderRadius: '6px',
        fontSize: 11,
        fontWeight: 700,
        color: props.color,
        bgcolor: alpha(props.color, props.tint ?? 0.12),
        ...(props.noWrap && { whiteSpace: 'nowrap' }),
      }}
    >
      {props.label}
    </Box>
  );
}

/**
 * The icon in its colour on a small square tinted with it: 36 points and a 12 % tint unless
 * given; the icon a little over half the square, or at its own size with "medium".
 */
export function TintedIcon(props: {
  icon: OpsIcon;
  color: string;
  size?: number;
  iconSize?: number | 'medium';
  tint?: number;
}) {
  return <IconTile {...props} />;
}

/** A white card with a caption above its content. */
export function FormCard(props: { caption: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: surfaces.card,
        border: `1px solid ${neutrals.hairline}`,
        borderRadius: '12px',
        p: '14px',
      }}
    >
      <Typography
        sx={{
          mb: 1,
          fontSize: 12,
          fontWeight: 700,
          letterSpacing: 0.3,
          color: neutrals.mutedText,
        }}
      >
        {props.caption}
      </Typography>
      {props.children}
    </Box>
  );
}

/** A section heading. */
export function SecLabel(props: { caption: string }) {
  return (
    <Typography
      component="h3"
      sx={{ fontSize: 13, fontWeight: 700, letterSpacing: 0.4, color: neutrals.mutedText }}
    >
      {props.caption}
    </Typography>
  );
}

/** A picker's search field, focused at once; with `onClear`, a button that empties it. */
export function PickerSearchField(props: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /** Shown while given. */
  onClear?: () => void;
}) {
  const { onClear } = props;
  return (
    <TextField
      autoFocus
      fullWidth
      size="small"
      placeholder={props.placeholder}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
          endAdornment: onClear && (
            <InputAdornment position="end">
              <IconButton aria-label="Xoá tìm kiếm" edge="end" onClick={onClear}>
                <CloseIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
