// The titled groups and rows the pharmacy's form pages are laid out with: a section card, a row
// with a trailing control, a switch row and a labelled one-line field (hidden text for secrets).
import { useId, type KeyboardEvent, type ReactNode } from 'react';
import { Box, InputBase, Switch, Typography } from '@mui/material';
import { accent, neutrals, surfaces } from '../core/ui/palette.ts';

/** The caption over a white card holding the rows, one under another. */
export function SettingsSection(props: { title: string; children?: ReactNode }) {
  const id = useId();
  return (
    <Box component="section" aria-labelledby={id}>
      <Typography
        id={id}
        component="h2"
        sx={{
          mb: '8px',
          fontSize: 13,
          fontWeight: 700,
          letterSpacing: 0.3,
          color: neutrals.mutedText,
        }}
      >
        {props.title}
      </Typography>
      <Box
        sx={{
          bgcolor: surfaces.card,
          borderRadius: '12px',
          border: `1px solid ${neutrals.hairline}`,
          overflow: 'hidden',
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}

function TileTexts(props: { title: string; subtitle: string; titleId?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography id={props.titleId} sx={{ fontSize: 14, fontWeight: 700, color: neutrals.ink }}>
        {props.title}
      </Typography>
      <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>{props.subtitle}</Typography>
    </Box>
  );
}

const row = { display: 'flex', alignItems: 'center', gap: '12px', px: '14px', py: '12px' } as const;

/** Two lines of text and a control at the right; the whole row runs `onTap` when given. */
export function SettingsTile(props: {
  title: string;
  subtitle: string;
  trailing: ReactNode;
  onTap?: () => void;
}) {
  const { onTap } = props;
  return (
    <Box
      {...(onTap && {
        role: 'button',
        tabIndex: 0,
        onClick: onTap,
        onKeyDown: (event: KeyboardEvent) => {
          if (
            event.target === event.currentTarget &&
            (event.key === 'Enter' || event.key === ' ')
          ) {
            event.preventDefault();
            onTap();
          }
        },
      })}
      sx={{ ...row, cursor: onTap ? 'pointer' : 'default' }}
    >
      <TileTexts title={props.title} subtitle={props.subtitle} />
      {props.trailing}
    </Box>
  );
}

/** A switch showing the caller's value; the caller stores what it is moved to. */
export function SettingsSwitchTile(props: {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const titleId = useId();
  return (
    <Box sx={row}>
      <TileTexts title={props.title} subtitle={props.subtitle} titleId={titleId} />
      <Switch
        checked={props.value}
        onChange={(_event, checked) => props.onChange(checked)}
        slotProps={{ input: { 'aria-labelledby': titleId } }}
        sx={{
          '& .MuiSwitch-thumb': { color: neutrals.onFill },
          '& .Mui-checked + .MuiSwitch-track': {
            bgcolor: `${accent.fill} !important`,
            opacity: '1 !important',
          },
        }}
      />
    </Box>
  );
}

/** A labelled one-line field on the caller's text; `obscure` hides what is typed (a secret). */
export function SettingsTextareaField(props: {
  title: string;
  subtitle: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  obscure: boolean;
}) {
  const titleId = useId();
  return (
    <Box sx={{ px: '14px', py: '12px' }}>
      <TileTexts title={props.title} subtitle={props.subtitle} titleId={titleId} />
      <InputBase
        fullWidth
        value={props.value}
        placeholder={props.hint}
        onChange={(event) => props.onChange(event.target.value)}
        type={props.obscure ? 'password' : 'text'}
        inputProps={{
          'aria-labelledby': titleId,
          ...(props.obscure && {
            autoComplete: 'off',
            autoCorrect: 'off',
            autoCapitalize: 'off',
            spellCheck: false,
          }),
        }}
        sx={{
          mt: '8px',
          px: '12px',
          py: '6px',
          fontSize: 13,
          borderRadius: '10px',
          border: `1px solid ${neutrals.hairline}`,
          bgcolor: surfaces.paleFill,
        }}
      />
    </Box>
  );
}
