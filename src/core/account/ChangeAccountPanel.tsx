// The signed-in user's own account: name and phone, and the password. Each section has its own
// button, busy state and message; neither signs out or renews the session.
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import ManageAccountsRounded from '@mui/icons-material/ManageAccountsRounded';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import SaveRounded from '@mui/icons-material/SaveRounded';
import { alpha } from '@mui/material/styles';
import { failureText, type ApiClient } from '../api/index.ts';
import type { AuthSession } from '../records/index.ts';
import { BusyButton, type SpinnerLook } from '../ui/BusyButton.tsx';
import { PasswordEye } from '../ui/PasswordEye.tsx';
import { useStillShown } from '../ui/useStillShown.ts';
import { accent, danger, neutrals, positive, surfaces, violet } from '../ui/palette.ts';

/**
 * Shared by both buttons so their busy states look the same. It sits outside the component, so
 * every render passes the same object.
 */
const SPINNER: SpinnerLook = { size: 16, thickness: 4, hidden: true };

export interface ChangeAccountPanelProps {
  readonly client: ApiClient;
  /**
   * Its name and phone fill the form once, when the panel mounts. Its access token is read when a
   * button is pressed, from the props of the latest render.
   */
  readonly session: AuthSession;
  /** The gate's summary reload, awaited after a saved profile. */
  readonly onRefreshSummary: () => Promise<void>;
}

/**
 * The outcome of one press, spread straight into InlineMessage as its props. `success` picks the
 * colours, the icon and the ARIA role there.
 */
interface Message {
  readonly text: string;
  readonly success: boolean;
}

export function ChangeAccountPanel({ client, session, onRefreshSummary }: ChangeAccountPanelProps) {
  // The session value is only the initial state. A session prop that changes later, for instance
  // after the summary reload, does not overwrite what the user is typing.
  const [fullName, setFullName] = useState(session.user.fullName);
  // A missing phone becomes an empty string, because a text field given null or undefined as its
  // value would not be controlled by React.
  const [phone, setPhone] = useState(session.user.phone ?? '');
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Two separate calls give each section its own guard, busy flag and message, so a profile save
  // and a password change may overlap.
  const profile = useSection();
  const password = useSection();

  const saveProfile = () => {
    // A name of spaces only trims to an empty string, which is falsy, so it is refused before any
    // request. The field itself keeps the text as typed.
    const name = fullName.trim();
    return profile.run(name ? null : 'Họ tên không được để trống.', async () => {
      // The phone is optional: it is trimmed like the name, but an empty one is sent as an empty
      // string instead of being refused.
      await client.updateProfile(session.accessToken, name, phone.trim());
      // Awaited even when the panel has gone: the gate veils the shell while it reloads.
      await onRefreshSummary();
      // Reached only when both the update and the reload have resolved. A rejection from either
      // goes to the catch in `run` and is shown as failure text.
      return 'Cập nhật thông tin thành công.';
    });
  };

  const changePassword = () =>
    password.run(passwordRefusal(newPassword, confirmation), async (shown) => {
      // Passwords go out exactly as typed, without the trimming used for name and phone, since a
      // space can be part of a password.
      await client.changePassword(session.accessToken, currentPassword, newPassword);
      // A rejected request throws before this point, so the three fields are emptied only after a
      // success and keep their text for another try.
      if (shown()) {
        setCurrentPassword('');
        setNewPassword('');
        setConfirmation('');
      }
      return 'Đổi mật khẩu thành công. Vui lòng đăng nhập lại.';
    });

  return (
    <Box
      sx={{
        backgroundColor: surfaces.card,
        borderRadius: '20px',
        border: `1px solid ${neutrals.fieldBorder}`,
        p: '18px',
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
      }}
    >
      <SectionHeading icon={<ManageAccountsRounded sx={{ color: accent.fill }} />}>
        Thông tin tài khoản
      </SectionHeading>
      <Divider />
      <TextField
        label="Họ tên"
        value={fullName}
        onChange={(event) => setFullName(event.target.value)}
        fullWidth
        autoComplete="name"
        slotProps={{
          input: { startAdornment: <Adornment icon={<BadgeOutlined />} /> },
        }}
      />
      <TextField
        label="Số điện thoại"
        value={phone}
        onChange={(event) => setPhone(event.target.value)}
        fullWidth
        autoComplete="tel"
        slotProps={{
          htmlInput: { inputMode: 'tel' },
          input: { startAdornment: <Adornment icon={<PhoneOutlined />} /> },
        }}
      />
      {profile.message ? <InlineMessage {...profile.message} /> : null}
      <BusyButton
        variant="contained"
        busy={profile.busy}
        busyLabel="Đang lưu..."
        spinner={SPINNER}
        onClick={() => void saveProfile()}
        startIcon={<SaveRounded />}
      >
        Lưu thông tin
      </BusyButton>

      <Divider />
      <SectionHeading icon={<LockRounded sx={{ color: violet.fill }} />}>
        Đổi mật khẩu
      </SectionHeading>
      <Divider />
      <PasswordField
        label="Mật khẩu hiện tại"
        value={currentPassword}
        onChange={setCurrentPassword}
        autoComplete="current-password"
      />
      <PasswordField label="Mật khẩu mới" value={newPassword} onChange={setNewPassword} />
      <PasswordField
        label="Xác nhận mật khẩu mới"
        value={confirmation}
        onChange={setConfirmation}
      />
      {password.message ? <InlineMessage {...password.message} /> : null}
      <BusyButton
        variant="contained"
        busy={password.busy}
        busyLabel="Đang xử lý..."
        spinner={SPINNER}
        onClick={() => void changePassword()}
        startIcon={<LockResetRounded />}
        sx={{ backgroundColor: violet.fill, '&:hover': { backgroundColor: violet.strong } }}
      >
        Đổi mật khẩu
      </BusyButton>
    </Box>
  );
}

/** The confirmation is checked first, then the length; both as typed. */
function passwordRefusal(newPassword: string, confirmation: string): string | null {
  // With 'abc' and 'abd' the user reads about the mismatch, although both are also too short. With
  // 'abc' twice the next check answers instead.
  if (newPassword !== confirmation) return 'Mật khẩu xác nhận không khớp.';
  // Two empty fields are equal and so end up here. Seven characters are refused and eight pass,
  // counted in UTF-16 units, so an emoji counts as two or more.
  if (newPassword.length < 8) return 'Mật khẩu mới phải có ít nhất 8 ký tự.';
  return null;
}

/**
 * One section's cycle: a refusal shown at once, or one request at a time, busy while it runs, then
 * its success or failure text until the section's button is pressed again. Answers that arrive
 * after the panel has gone change nothing.
 */
function useSection() {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);
  // The guard, not only the disabled button, keeps the section to one request at a time.
  const running = useRef(false);
  // A function and not a value, because it has to be asked again after each await, when the panel
  // may have gone in the meantime.
  const stillShown = useStillShown();

  /** `work` resolves with the success text; it is told whether the panel is still shown. */
  const run = async (refusal: string | null, work: (shown: () => boolean) => Promise<string>) => {
    // The ref changes at once, while `busy` reaches the button only with the next render. A second
    // click in between stops here and leaves the message and the running request alone.
    if (running.current) return;
    // A refusal replaces the earlier message and returns before the guard is set, so there is
    // nothing to release and the next press works at once.
    if (refusal !== null) {
      setMessage({ text: refusal, success: false });
      return;
    }
    // Set before the first await. Any later and two quick presses could both pass the check above.
    running.current = true;
    setBusy(true);
    // Removes the previous outcome, so that an old success or failure does not stand beside the
    // new request.
    setMessage(null);
    try {
      const done = await work(stillShown);
      if (stillShown()) setMessage({ text: done, success: true });
    } catch (failure) {
      // The failure ends here as text. `run` then resolves normally, which is why the click
      // handlers can discard its promise with `void`.
      if (stillShown()) setMessage({ text: failureText(failure), success: false });
    } finally {
      // Released whether or not the panel is still shown, unlike the state updates around it, and
      // after failures as well as successes.
      running.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  return { busy, message, run };
}

function SectionHeading({
  icon,
  children,
}: {
  readonly icon: ReactNode;
  readonly children: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      {icon}
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 900 }}>
        {children}
      </Typography>
    </Box>
  );
}

function Adornment({ icon }: { readonly icon: ReactNode }) {
  return <InputAdornment position="start">{icon}</InputAdornment>;
}

interface PasswordFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Left out by the new and confirmation fields, which then get 'new-password'. Only the current
   * password field passes its own value.
   */
  readonly autoComplete?: string;
}

/**
 * The parent owns the text, while each field owns its visibility, so revealing one password leaves
 * the other two hidden. Spell checking and auto-correction are switched on only while the text is
 * visible.
 */
function PasswordField({
  label,
  value,
  onChange,
  autoComplete = 'new-password',
}: PasswordFieldProps) {
  const [obscured, setObscured] = useState(true);
  return (
    <TextField
      label={label}
      type={obscured ? 'password' : 'text'}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      fullWidth
      autoComplete={autoComplete}
      slotProps={{
        htmlInput: {
          autoCorrect: obscured ? 'off' : 'on',
          spellCheck: !obscured,
        },
        input: {
          startAdornment: <Adornment icon={<LockOutlined />} />,
          endAdornment: (
            <PasswordEye label={label} hidden={obscured} onToggle={() => setObscured((o) => !o)} />
          ),
        },
      }}
    />
  );
}

/**
 * Screen readers announce 'alert' at once and 'status' when they are idle, so failures interrupt
 * and successes do not. 'pre-line' keeps line breaks inside the text.
 */
function InlineMessage({ text, success }: Message) {
  const tone = success ? positive : danger;
  const Icon = success ? CheckCircleOutlineRounded : ErrorOutlineRounded;
  return (
    <Box
      role={success ? 'status' : 'alert'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '10px 12px',
        borderRadius: '12px',
        color: tone.text,
        backgroundColor: alpha(tone.fill, 0.08),
        border: `1px solid ${alpha(tone.fill, 0.3)}`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16, flexShrink: 0, color: tone.fill }} />
      <Typography sx={{ fontSize: 12, fontWeight: 700, whiteSpace: 'pre-line' }}>{text}</Typography>
    </Box>
  );
}
