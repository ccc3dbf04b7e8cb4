// "Thiết lập bán hàng": the pharmacy's expiry, prescription, loyalty, national-database and GPP
// settings, saved together by "Lưu". Saving waits for a successful load, so defaults and empty
// fields can never replace the stored endpoint, token and codes. The token is a secret: it stays
// in this page's state and goes only in the save body.
import { Box } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { BusyButton, type SpinnerLook } from '../../core/ui/BusyButton.tsx';
import { useTabNavigator } from '../../core/ui/navigation.tsx';
import { accent, neutrals } from '../../core/ui/palette.ts';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { ErrBox } from '../PharmacyBlocks.tsx';
import { PharmPage } from '../PharmPage.tsx';
import { PromotionsManagePage } from '../promotions/PromotionsManagePage.tsx';
import { PharmSettingsState, type PharmSettingsInputs } from './PharmSettingsState.ts';
import { SettingsSection, SettingsTile } from '../SettingsBlocks.tsx';
import {
  ExpirySection,
  LoyaltySection,
  NationalDbSection,
  PharmacyInfoSection,
  type SetField,
} from './SettingsSections.tsx';
import { CenteredSpinner } from '../../core/ui/StatusBlocks.tsx';
import type { SessionInputs } from '../../core/gate/types.ts';

const makeState = (inputs: PharmSettingsInputs) => new PharmSettingsState(inputs);
// The spinner in the theme's accent, not in the disabled button's grey.
const SAVING: SpinnerLook = { color: 'primary', label: 'Đang lưu' };

export function PharmSettingsPage({ session, client }: SessionInputs) {
  const [state, s] = useScreenState({ session, client }, makeState);
  const navigator = useTabNavigator();
  const { form, saving } = s;
  const set: SetField = state.set;

  const saveButton = (
    <BusyButton
      busy={saving}
      spinnerIn="label"
      spinner={SAVING}
      onClick={() => void state.save()}
      disabled={!state.canSave}
      sx={{ fontSize: 15, fontWeight: 700, color: accent.text, minWidth: 64 }}
    >
      Lưu
    </BusyButton>
  );

  return (
    <PharmPage title="Thiết lập bán hàng" actions={saveButton}>
      {s.loading ? (
        <CenteredSpinner />
      ) : s.error !== null ? (
        <ErrBox message={s.error} onRetry={() => void state.load()} />
      ) : (
        <Box
          sx={{
            height: '100%',
            overflowY: 'auto',
            boxSizing: 'border-box',
            p: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '14px',
          }}
        >
          <ExpirySection form={form} set={set} />
          <LoyaltySection form={form} set={set} />
          <NationalDbSection form={form} set={set} />
          <SettingsSection title="Khuyến mãi">
            <SettingsTile
              title="Quản lý chương trình KM"
              subtitle="Mua X tặng Y, giảm giá theo %..."
              trailing={<ChevronRightIcon sx={{ color: neutrals.mutedIcon }} />}
              onTap={() =>
                void navigator?.push(<PromotionsManagePage session={session} client={client} />)
              }
            />
          </SettingsSection>
          <PharmacyInfoSection form={form} set={set} />
        </Box>
      )}
    </PharmPage>
  );
}
