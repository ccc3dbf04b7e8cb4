// Registration's own fields under the password: administrator, business, phone and business type.
import { useRef, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import type { JsonMap } from '../json.ts';
import { AppTheme } from '../theme.ts';
import { OutlinedField } from '../ui/OutlinedField.tsx';
import { BizTypeGrid } from './BizTypeGrid.tsx';
import type { RegistrationErrors, RegistrationFields } from './validation.ts';

export interface RegistrationBlockProps {
  readonly fields: RegistrationFields;
  readonly onFieldsChange: (fields: RegistrationFields) => void;
  readonly errors: RegistrationErrors;
  /** Empty until the service's list has arrived; a spinner stands in for the grid meanwhile. */
  readonly types: readonly JsonMap[];
  readonly selectedType: string;
  readonly onSelectType: (code: string) => void;
  /** The first field, where the password's next key moves on to. */
  readonly firstFieldRef?: Ref<HTMLInputElement>;
}

export function RegistrationBlock({
  fields,
  onFieldsChange,
  errors,
  types,
  selectedType,
  onSelectType,
  firstFieldRef,
}: RegistrationBlockProps) {
  const businessInput = useRef<HTMLInputElement>(null);
  const phoneInput = useRef<HTMLInputElement>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <BlockField
        label="Họ tên người quản trị"
        icon={<BadgeOutlined />}
        value={fields.fullName}
        onChange={(fullName) => onFieldsChange({ ...fields, fullName })}
        error={errors.fullName}
        inputRef={firstFieldRef}
        onNext={() => businessInput.current?.focus()}
        autoComplete="name"
      />
      <BlockField
        label="Tên cửa hàng / công ty"
        icon={<StorefrontOutlined />}
        value={fields.businessName}
        onChange={(businessName) => onFieldsChange({ ...fields, businessName })}
        error={errors.businessName}
        inputRef={businessInput}
        onNext={() => phoneInput.current?.focus()}
        autoComplete="organization"
      />
      <BlockField
        label="Số điện thoại"
        icon={<PhoneOutlined />}
        value={fields.phone}
        onChange={(phone) => onFieldsChange({ ...fields, phone })}
        inputRef={phoneInput}
        // The last field's key only closes the keyboard.
        onNext={() => phoneInput.current?.blur()}
        inputMode="tel"
        autoComplete="tel"
      />
      <Typography variant="subtitle2" sx={{ fontWeight: 800, color: AppTheme.colors.ink }}>
        Loại hình kinh doanh
      </Typography>
      {types.length === 0 ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '6px' }}>
          <CircularProgress size={22} thickness={5} aria-label="Đang tải loại hình kinh doanh" />
        </Box>
      ) : (
        <BizTypeGrid types={types} selected={selectedType} onSelect={onSelectType} />
      )}
    </Box>
  );
}

interface BlockFieldProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly error?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onNext: () => void;
  readonly inputMode?: 'text' | 'tel';
  readonly autoComplete: string;
}

function BlockField({
  label,
  icon,
  value,
  onChange,
  error,
  inputRef,
  onNext,
  inputMode = 'text',
  autoComplete,
}: BlockFieldProps) {
  return (
    <OutlinedField
      label={label}
      value={value}
      onChange={onChange}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onNext();
      }}
      error={error !== undefined}
      helperText={error}
      inputRef={inputRef}
      autoComplete={autoComplete}
      htmlInput={{ inputMode, enterKeyHint: inputMode === 'tel' ? 'done' : 'next' }}
      startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
    />
  );
}
