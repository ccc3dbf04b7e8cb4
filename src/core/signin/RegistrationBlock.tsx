// Registration's own fields under the password: administrator, business, phone and business type.
import { useRef, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Fade from '@mui/material/Fade';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { AppTheme } from '../theme.ts';
import { OutlinedField } from '../ui/OutlinedField.tsx';
import { CenteredSpinner } from '../ui/StatusBlocks.tsx';
import { BizTypeGrid } from './BizTypeGrid.tsx';
import type { BusinessTypeChoice } from './businessTypes.ts';
import type { RegistrationErrors, SignInTexts } from './validation.ts';

export interface RegistrationBlockProps {
  /** The form's texts; each field keeps its own. */
  readonly texts: SignInTexts;
  readonly errors: RegistrationErrors;
  /** Its list is empty until the service's has arrived; a spinner stands in for the grid. */
  readonly choice: BusinessTypeChoice;
  /** The first field, where the password's next key moves on to. */
  readonly firstFieldRef?: Ref<HTMLInputElement>;
}

/**
 * The block as the form shows it: it grows open (also when first shown open) and folds away with
 * the mode. Its gap above it is its own, so it takes no room while folded.
 */
export function RegistrationPanel({
  open,
  ...block
}: RegistrationBlockProps & { readonly open: boolean }) {
  return (
    <Collapse in={open} appear timeout={220} unmountOnExit>
      <Fade in={open} timeout={220}>
        <Box sx={{ pt: '16px' }}>
          <RegistrationBlock {...block} />
        </Box>
      </Fade>
    </Collapse>
  );
}

function RegistrationBlock({ texts, errors, choice, firstFieldRef }: RegistrationBlockProps) {
  const { types, selected } = useSyncExternalStore(choice.subscribe, choice.getSnapshot);
  const businessInput = useRef<HTMLInputElement>(null);
  const phoneInput = useRef<HTMLInputElement>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <BlockField
        label="Họ tên người quản trị"
        icon={<BadgeOutlined />}
        texts={texts}
        name="fullName"
        error={errors.fullName}
        inputRef={firstFieldRef}
        onNext={() => businessInput.current?.focus()}
        autoComplete="name"
      />
      <BlockField
        label="Tên cửa hàng / công ty"
        icon={<StorefrontOutlined />}
        texts={texts}
        name="businessName"
        error={errors.businessName}
        inputRef={businessInput}
        onNext={() => phoneInput.current?.focus()}
        autoComplete="organization"
      />
      <BlockField
        label="Số điện thoại"
        icon={<PhoneOutlined />}
        texts={texts}
        name="phone"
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
        <CenteredSpinner
          label="Đang tải loại hình kinh doanh"
          size={22}
          thickness={5}
          box={{ display: 'flex', justifyContent: 'center', py: '6px' }}
        />
      ) : (
        <BizTypeGrid types={types} selected={selected} onSelect={choice.select} />
      )}
    </Box>
  );
}

interface BlockFieldProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly texts: SignInTexts;
  readonly name: 'fullName' | 'businessName' | 'phone';
  readonly error?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onNext: () => void;
  readonly inputMode?: 'text' | 'tel';
  readonly autoComplete: string;
}

function BlockField({
  label,
  icon,
  texts,
  name,
  error,
  inputRef,
  onNext,
  inputMode = 'text',
  autoComplete,
}: BlockFieldProps) {
  return (
    <OutlinedField
      label={label}
      {...texts.field(name)}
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
