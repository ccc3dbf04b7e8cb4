// The two halves that switch the form between signing in and registering.
import { alpha } from '@mui/material/styles';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { hitArea } from '../ui/hitArea.ts';
import { accent, neutrals, surfaces } from '../ui/palette.ts';

export interface AuthSegmentedToggleProps {
  readonly registering: boolean;
  /** False while the app is still starting: both halves are unavailable. Ready unless given. */
  readonly ready?: boolean;
  /** Called on every tap, also on the half already selected. */
  readonly onChange: (registering: boolean) => void;
  /** A press or the focus has reached "Đăng ký", before any tap. */
  readonly onRegisterIntent?: () => void;
}

export function AuthSegmentedToggle({
  registering,
  ready = true,
  onChange,
  onRegisterIntent,
}: AuthSegmentedToggleProps) {
  return (
    <Box
      role="group"
      sx={{
        display: 'flex',
        gap: '4px',
        p: '4px',
        borderRadius: '16px',
        backgroundColor: surfaces.toggleTrack,
      }}
    >
      <AuthToggleButton
        label="Đăng nhập"
        selected={!registering}
        ready={ready}
        onTap={() => onChange(false)}
      />
      <AuthToggleButton
        label="Đăng ký"
        selected={registering}
        ready={ready}
        onTap={() => onChange(true)}
        onIntent={onRegisterIntent}
      />
    </Box>
  );
}

interface AuthToggleButtonProps {
  readonly label: string;
  readonly selected: boolean;
  readonly ready: boolean;
  readonly onTap: () => void;
  readonly onIntent?: () => void;
}

function AuthToggleButton({ label, selected, ready, onTap, onIntent }: AuthToggleButtonProps) {
  return (
    <ButtonBase
      aria-pressed={selected}
      aria-disabled={!ready || undefined}
      onClick={ready ? onTap : undefined}
      onPointerDown={onIntent}
      onFocus={onIntent}
      sx={{
        ...hitArea,
        flex: 1,
        minHeight: 42,
        borderRadius: '12px',
        fontSize: 14,
        fontWeight: selected ? 900 : 700,
        color: selected ? accent.text : neutrals.mutedText,
        backgroundColor: selected ? surfaces.card : 'transparent',
        boxShadow: selected ? `0 4px 12px ${alpha(neutrals.darkInk, 0.08)}` : 'none',
        transition: 'background-color 180ms, color 180ms, box-shadow 180ms',
      }}
    >
      {label}
    </ButtonBase>
  );
}
