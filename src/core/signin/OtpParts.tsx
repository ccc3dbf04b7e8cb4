// Blocks the two code dialogs share: their frame and heading, the gradient tile, the "sent to"
// line, the countdown line, the error line and the whole code step built from them.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Stack from '@mui/material/Stack';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { AppTheme } from '../theme.ts';
import { BusyButton } from '../ui/BusyButton.tsx';
import { useOverlayContainer } from '../ui/navigation.tsx';
import { countdownText, resendLabel } from './countdown.ts';
import { PinCodeField } from './PinCodeField.tsx';
import type { CodeEntry } from './useCodeEntry.ts';
import { danger, neutrals } from '../ui/palette.ts';

/** The rounded dialog both code dialogs open in, named by the heading with `labelledBy`. */
export function CodeDialogFrame({
  labelledBy,
  onClose,
  children,
}: {
  readonly labelledBy: string;
  readonly onClose: DialogProps['onClose'];
  readonly children: ReactNode;
}) {
  const container = useOverlayContainer();
  return (
    <Dialog
      open
      container={container}
      aria-labelledby={labelledBy}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderRadius: '24px', width: '100%', maxWidth: 420 } } }}
    >
      <DialogContent>{children}</DialogContent>
    </Dialog>
  );
}

export function DialogHeading({
  id,
  center,
  children,
}: {
  readonly id: string;
  readonly center?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <Typography
      id={id}
      component="h2"
      variant={AppTheme.textStyles.titleLarge}
      sx={{ textAlign: center ? 'center' : 'left' }}
    >
      {children}
    </Typography>
  );
}

/** A step's main button: full width, and while busy disabled with a spinner for its icon. */
export function StepButton({
  busy,
  icon,
  onClick,
  sx,
  children,
}: {
  readonly busy: boolean;
  readonly icon: ReactNode;
  readonly onClick: () => void;
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}) {
  return (
    <BusyButton
      busy={busy}
      spinner={{ thickness: 5, hidden: true }}
      variant="contained"
      fullWidth
      onClick={onClick}
      startIcon={icon}
      sx={sx}
    >
      {children}
    </BusyButton>
  );
}

/** The round-cornered badge over a step's heading, its icon in `color` on `background`. */
export function StepBadge(props: {
  readonly radius: string;
  readonly background: string;
  readonly color: string;
  readonly children: ReactNode;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 56,
        height: 56,
        mx: 'auto',
        borderRadius: props.radius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: props.color,
        background: props.background,
      }}
    >
      {props.children}
    </Box>
  );
}

/** "Mã 6 chữ số đã gửi tới" and, on the next line, the address in the accent colour. */
function SentToLine({ email, accent }: { readonly email: string; readonly accent: string }) {
  return (
    <Typography
      variant="body2"
      sx={{ textAlign: 'center', color: neutrals.mutedText, whiteSpace: 'pre-line' }}
    >
      {'Mã '}
      <b>6 chữ số</b>
      {' đã gửi tới\n'}
      <Box component="b" sx={{ color: accent, overflowWrap: 'anywhere' }}>
        {email}
      </Box>
    </Typography>
  );
}

function CountdownLine({ secondsLeft }: { readonly secondsLeft: number }) {
  return (
    <Typography
      variant="body2"
      data-expired={secondsLeft < 1}
      sx={{
        textAlign: 'center',
        color: secondsLeft > 0 ? neutrals.mutedText : danger.text,
        fontWeight: 600,
      }}
    >
      {countdownText(secondsLeft)}
    </Typography>
  );
}

export function DialogError({
  text,
  align = 'center',
}: {
  readonly text: string | null;
  readonly align?: 'center' | 'left';
}) {
  if (text === null) return null;
  return (
    <Typography
      role="alert"
      variant="body2"
      sx={{ color: danger.text, textAlign: align, whiteSpace: 'pre-line' }}
    >
      {text}
    </Typography>
  );
}

export interface CodeStepProps {
  readonly entry: CodeEntry;
  readonly tile: { readonly from: string; readonly to: string; readonly icon: ReactNode };
  readonly headingId: string;
  readonly heading: string;
  /** Where the code was sent. */
  readonly email: string;
  readonly accent: string;
  readonly error: string | null;
  readonly busy: boolean;
  readonly verifyLabel: string;
  readonly verifySx?: SxProps<Theme>;
  /** Runs on the sixth digit, the submit key and the verify button. */
  readonly onVerify: () => void;
  readonly onResend: () => void;
  readonly backLabel: string;
  readonly onBack: () => void;
}

/** Typing the code: where it went, the six boxes, its countdown, verify, resend and back. */
export function CodeStep({
  entry,
  tile,
  headingId,
  heading,
  email,
  accent,
  error,
  busy,
  verifyLabel,
  verifySx,
  onVerify,
  onResend,
  backLabel,
  onBack,
}: CodeStepProps) {
  return (
    <Stack spacing="14px">
      <StepBadge
        radius="18px"
        background={`linear-gradient(135deg, ${tile.from}, ${tile.to})`}
        color={neutrals.onFill}
      >
        {tile.icon}
      </StepBadge>
      <DialogHeading id={headingId} center>
        {heading}
      </DialogHeading>
      <SentToLine email={email} accent={accent} />
      <PinCodeField
        value={entry.code}
        onChange={entry.changeCode}
        onCompleted={onVerify}
        onSubmit={onVerify}
        accent={accent}
      />
      <CountdownLine secondsLeft={entry.secondsLeft} />
      <DialogError text={error} />
      <StepButton busy={busy} icon={<VerifiedRounded />} onClick={onVerify} sx={verifySx}>
        {verifyLabel}
      </StepButton>
      <Button variant="outlined" fullWidth disabled={entry.cooldown > 0} onClick={onResend}>
        {resendLabel(entry.cooldown)}
      </Button>
      <Button variant="text" onClick={onBack}>
        {backLabel}
      </Button>
    </Stack>
  );
}
