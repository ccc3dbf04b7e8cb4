// "Thiết lập bán hàng": the pharmacy's expiry, prescription, loyalty, national-database and GPP
// settings, saved together by "Lưu". Saving waits for a successful load, so defaults and empty
// fields can never replace the stored endpoint, token and codes. The token is a secret: it stays
// in this page's state and goes only in the save body.
import { useState } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { useTabNavigator } from '../../core/ui/navigation.tsx';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { accent, neutrals } from '../../core/ui/palette.ts';
import { showFailure, showSuccess } from '../snacks.ts';
import { ErrBox } from '../PharmacyBlocks.tsx';
import { PharmPage } from '../PharmPage.tsx';
import { PromotionsManagePage } from '../promotions/PromotionsManagePage.tsx';
import {
  formOf,
  readSettings,
  settingsBody,
  settingsRefusal,
  DEFAULT_SETTINGS,
  type PharmSettings,
  type SettingsForm,
} from './pharmSettings.ts';
import { SettingsSection, SettingsTile } from '../SettingsBlocks.tsx';
import {
  ExpirySection,
  LoyaltySection,
  NationalDbSection,
  PharmacyInfoSection,
  type SetField,
} from './SettingsSections.tsx';
import { CenteredSpinner } from '../../core/ui/StatusBlocks.tsx';

export interface PharmSettingsPageProps {
  readonly session: AuthSession;
  readonly client: ApiClient;
}

export function PharmSettingsPage({ session, client }: PharmSettingsPageProps) {
  const token = session.accessToken;
  const businessId = session.membership.businessId;
  const [loaded, load] = useReportLoad(async () =>
    readSettings(await client.pharmacyGetSettings(token, businessId)),
  );
  // Each successful load replaces every value and every field.
  const [applied, setApplied] = useState<PharmSettings | null>(null);
  const [form, setForm] = useState<SettingsForm>(() => formOf(DEFAULT_SETTINGS));
  if (loaded.report !== null && loaded.report !== applied) {
    setApplied(loaded.report);
    setForm(formOf(loaded.report));
  }
  const [saving, setSaving] = useState(false);
  const [flight] = useState(() => new SingleFlight());
  const navigator = useTabNavigator();
  const shown = useStillShown();
  const canSave = applied !== null && !loaded.loading && loaded.error === null && !saving;

  const set: SetField =
    <K extends keyof SettingsForm>(key: K) =>
    (value: SettingsForm[K]) =>
      setForm((current) => ({ ...current, [key]: value }));

  const save = () =>
    void flight.run(async () => {
      if (applied === null) return;
      const refusal = settingsRefusal(form);
      if (refusal !== null) {
        showFailure(refusal);
        return;
      }
      setSaving(true);
      try {
        await client.pharmacyUpdateSettings(token, businessId, settingsBody(form, applied));
        if (shown()) showSuccess('Đã lưu thiết lập!');
      } catch (error) {
        if (shown()) showFailure(`Lỗi: ${failureText(error)}`);
      } finally {
        if (shown()) setSaving(false);
      }
    });

  const saveButton = (
    <Button
      onClick={save}
      disabled={!canSave}
      sx={{ fontSize: 15, fontWeight: 700, color: accent.text, minWidth: 64 }}
    >
      {saving ? <CircularProgress size={18} aria-label="Đang lưu" /> : 'Lưu'}
    </Button>
  );

  return (
    <PharmPage title="Thiết lập bán hàng" actions={saveButton}>
      {loaded.loading ? (
        <CenteredSpinner />
      ) : loaded.error !== null ? (
        <ErrBox message={loaded.error} onRetry={() => void load()} />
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
