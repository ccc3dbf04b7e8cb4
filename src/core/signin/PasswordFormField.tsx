// The password field with its show/hide eye; the text is hidden until the eye is tapped.
import { useState, type Ref } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { OutlinedField } from '../ui/OutlinedField.tsx';

export interface PasswordFormFieldProps {
  /** The text the field starts from; the field keeps what is typed. */
  readonly defaultValue: string;
  readonly onChange: (value: string) => void;
  readonly error?: string;
  /** False while the app is still starting: the eye is unavailable. Ready unless given. */
  readonly ready?: boolean;
  /**
   * Given where the keyboard's action moves on to the next field; without it the action
   * submits the form.
   */
  readonly onNext?: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

export function PasswordFormField({
  defaultValue,
  onChange,
  error,
  ready = true,
  onNext,
  inputRef,
}: PasswordFormFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <OutlinedField
      label="Mật khẩu"
      type={shown ? 'text' : 'password'}
      defaultValue={defaultValue}
      onChange={onChange}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && onNext) {
          event.preventDefault();
          onNext();
        }
      }}
      error={error !== undefined}
      helperText={error}
      inputRef={inputRef}
      autoComplete="current-password"
      htmlInput={{ enterKeyHint: onNext ? 'next' : 'done' }}
      startAdornment={
        <InputAdornment position="start">
          <LockOutlined />
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label={shown ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
            aria-disabled={!ready || undefined}
            onClick={ready ? () => setShown((s) => !s) : undefined}
            edge="end"
          >
            {shown ? <VisibilityOff /> : <Visibility />}
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
