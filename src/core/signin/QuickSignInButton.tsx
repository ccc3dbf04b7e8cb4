// The sign-in page's quick sign-in: a button when the device can check biometrics and a quick
// sign-in copy is stored, with the saved account under it.
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import FaceRounded from '@mui/icons-material/FaceRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import { QUICK_SIGN_IN_OFF, type BiometricLoginState } from '../gate/types.ts';
import { AppTheme } from '../theme.ts';
import { useStillShown } from '../ui/useStillShown.ts';

/**
 * The quick sign-in state, loaded when the page opens; `reload` loads it again (after a
 * hand-over, which may have changed it) and resolves once it is in.
 */
export function useQuickSignInState(load: () => Promise<BiometricLoginState>) {
  const [state, setState] = useState(QUICK_SIGN_IN_OFF);
  const stillShown = useStillShown();
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const reload = useCallback(async () => {
    try {
      const next = await latest.current();
      // The same state again (no quick sign-in, most often) leaves the page as it is.
      if (stillShown()) setState((shown) => (sameQuickState(shown, next) ? shown : next));
    } catch {
      // Unknown counts as off: no button.
    }
  }, [stillShown]);
  useEffect(() => {
    void reload();
  }, [reload]);
  return { state, reload };
}

function sameQuickState(a: BiometricLoginState, b: BiometricLoginState): boolean {
  return (
    a.available === b.available &&
    a.enabled === b.enabled &&
    a.face === b.face &&
    a.savedEmail === b.savedEmail
  );
}

export interface QuickSignInButtonProps {
  readonly state: BiometricLoginState;
  readonly busy: boolean;
  readonly onPress: () => void;
}

export function QuickSignInButton({ state, busy, onPress }: QuickSignInButtonProps) {
  if (!state.available || !state.enabled) return null;
  const email = state.savedEmail ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Button
        variant="outlined"
        fullWidth
        disabled={busy}
        onClick={onPress}
        startIcon={state.face ? <FaceRounded /> : <FingerprintRounded />}
        sx={{ height: 52 }}
      >
        {`Đăng nhập nhanh bằng ${state.face ? 'Face ID' : 'sinh trắc học'}`}
      </Button>
      {email !== '' ? (
        <Typography
          variant="caption"
          sx={{ textAlign: 'center', color: AppTheme.colors.muted, overflowWrap: 'anywhere' }}
        >
          {`Tài khoản đã lưu: ${email}`}
        </Typography>
      ) : null}
    </Box>
  );
}
