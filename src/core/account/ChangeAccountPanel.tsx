// The signed-in user's own account: name and phone, and the password. Each section has its own
// button, busy state and message; neither signs out or renews the session.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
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
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { alpha } from '@mui/material/styles';
import { failureText, type ApiClient } from '../api/index.ts';
import type { AuthSession } from '../records/index.ts';

export interface ChangeAccountPanelProps {
  readonly client: ApiClient;
  readonly session: AuthSession;
  /** The gate's summary reload, awaited after a saved profile. */
  readonly onRefreshSummary: () => Promise<void>;
}

interface Message {
  readonly text: string;
  readonly success: boolean;
}

const BLUE = '#2563EB';
const VIOLET = '#7C3AED';

export function ChangeAccountPanel({ client, session, onRefreshSummary }: ChangeAccountPanelProps) {
  const [fullName, setFullName] = useState(session.user.fullName);
  const [phone, setPhone] = useState(session.user.phone ?? '');
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [savingProfile, setSavingProfile] = useState(false);
  const [changingPassword, setChangingPassword] = useState(false);
  const [profileMessage, setProfileMessage] = useState<Message | null>(null);
  const [passwordMessage, setPasswordMessage] = useState<Message | null>(null);
  // Guards, not only disabled buttons, keep each section to one request at a time.
  const saving = useRef(false);
  const changing = useRef(false);
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const saveProfile = async () => {
    if (saving.current) return;
    const name = fullName.trim();
    if (!name) {
      setProfileMessage({ text: 'Họ tên không được để trống.', success: false });
      return;
    }
    saving.current = true;
    setSavingProfile(true);
    setProfileMessage(null);
    try {
      await client.updateProfile(session.accessToken, name, phone.trim());
      // Awaited even when the panel has gone: the gate veils the shell while it reloads.
      await onRefreshSummary();
      if (alive.current)
        setProfileMessage({ text: 'Cập nhật thông tin thành công.', success: true });
    } catch (failure) {
      if (alive.current) setProfileMessage({ text: failureText(failure), success: false });
    } finally {
      saving.current = false;
      if (alive.current) setSavingProfile(false);
    }
  };

  const changePassword = async () => {
    if (changing.current) return;
    if (newPassword !== confirmation) {
      setPasswordMessage({ text: 'Mật khẩu xác nhận không khớp.', success: false });
      return;
    }
    if (newPassword.length < 8) {
      setPasswordMessage({ text: 'Mật khẩu mới phải có ít nhất 8 ký tự.', success: false });
      return;
    }
    changing.current = true;
    setChangingPassword(true);
    setPasswordMessage(null);
    try {
      await client.changePassword(session.accessToken, currentPassword, newPassword);
      if (!alive.current) return;
      setCurrentPassword('');
      setNewPassword('');
      setConfirmation('');
      setPasswordMessage({
        text: 'Đổi mật khẩu thành công. Vui lòng đăng nhập lại.',
        success: true,
      });
    } catch (failure) {
      if (alive.current) setPasswordMessage({ text: failureText(failure), success: false });
    } finally {
      changing.current = false;
      if (alive.current) setChangingPassword(false);
    }
  };

  const spinner = <CircularProgress aria-hidden size={16} thickness={4} color="inherit" />;

  return (
    <Box
      sx={{
        backgroundColor: '#FFFFFF',
        borderRadius: '20px',
        border: '1px solid #E2E8F0',
        p: '18px',
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
      }}
    >
      <SectionHeading icon={<ManageAccountsRounded sx={{ color: BLUE }} />}>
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
      {profileMessage ? <InlineMessage {...profileMessage} /> : null}
      <Button
        variant="contained"
        disabled={savingProfile}
        onClick={() => void saveProfile()}
        startIcon={savingProfile ? spinner : <SaveRounded />}
      >
        {savingProfile ? 'Đang lưu...' : 'Lưu thông tin'}
      </Button>

      <Divider />
      <SectionHeading icon={<LockRounded sx={{ color: VIOLET }} />}>Đổi mật khẩu</SectionHeading>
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
      {passwordMessage ? <InlineMessage {...passwordMessage} /> : null}
      <Button
        variant="contained"
        disabled={changingPassword}
        onClick={() => void changePassword()}
        startIcon={changingPassword ? spinner : <LockResetRounded />}
        sx={{ backgroundColor: VIOLET, '&:hover': { backgroundColor: '#6D28D9' } }}
      >
        {changingPassword ? 'Đang xử lý...' : 'Đổi mật khẩu'}
      </Button>
    </Box>
  );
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
  readonly autoComplete?: string;
}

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
            <InputAdornment position="end">
              <IconButton
                aria-label={`${obscured ? 'Hiện' : 'Ẩn'} ${label.toLowerCase()}`}
                onClick={() => setObscured((o) => !o)}
                edge="end"
              >
                {obscured ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

function InlineMessage({ text, success }: Message) {
  const color = success ? '#10B981' : '#DC2626';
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
        color,
        backgroundColor: alpha(color, 0.08),
        border: `1px solid ${alpha(color, 0.3)}`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 12, fontWeight: 700, whiteSpace: 'pre-line' }}>{text}</Typography>
    </Box>
  );
}
