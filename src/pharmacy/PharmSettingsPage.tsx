// "Thiết lập bán hàng": the pharmacy's expiry, prescription, loyalty, national-database and GPP
// settings, saved together by "Lưu". Saving waits for a successful load, so defaults and empty
// fields can never replace the stored endpoint, token and codes. The token is a secret: it stays
// in this page's state and goes only in the save body.
import { useState } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { failureText, type ApiClient } from '../core/api/index.ts';
import type { AuthSession } from '../core/records/index.ts';
import { SingleFlight } from '../core/ui/busyVeil.ts';
import { useTabNavigator } from '../core/ui/navigation.tsx';
import { useReportLoad } from '../core/ui/useReportLoad.ts';
import { useStillShown } from '../core/ui/useStillShown.ts';
import { accent, neutrals } from '../core/ui/palette.ts';
import { showFailure, showSuccess } from './snacks.ts';
import { ErrBox } from './PharmacyBlocks.tsx';
import { PharmPage } from './PharmPage.tsx';
import { PromotionsManagePage } from './PromotionsManagePage.tsx';
import {
  formOf,
  readSettings,
  settingsBody,
  settingsRefusal,
  DEFAULT_SETTINGS,
  type PharmSettings,
  type SettingsForm,
} from './settings/pharmSettings.ts';
import { SettingFieldTile } from './settings/SettingField.tsx';
import {
  SettingsSection,
  SettingsSwitchTile,
  SettingsTextareaField,
  SettingsTile,
} from './SettingsBlocks.tsx';
import { CenteredSpinner } from '../core/ui/StatusBlocks.tsx';

/**
 * The session supplies the access token and business id for both settings requests; session and
 * client are also handed on unchanged to the promotions page.
 */
export interface PharmSettingsPageProps {
  readonly session: AuthSession;
  readonly client: ApiClient;
}

/**
 * Data runs one way: a load gives a PharmSettings, formOf turns it into editable fields, the tiles
 * edit those fields, and settingsBody turns them back into a request body. The loaded settings and
 * the edited form are kept apart because saving needs both.
 */
export function PharmSettingsPage({ session, client }: PharmSettingsPageProps) {
  // This is the signed-in user's access token, which authorises the requests. It is not
  // form.token, the national-database token the user types in below.
  const token = session.accessToken;
  const businessId = session.membership.businessId;
  // readSettings runs inside the loader, so a reply it throws on rejects the same promise as a
  // failed request and needs no handling of its own.
  const [loaded, load] = useReportLoad(async () =>
    readSettings(await client.pharmacyGetSettings(token, businessId)),
  );
  // Each successful load replaces every value and every field.
  const [applied, setApplied] = useState<PharmSettings | null>(null);
  // The defaults only give the fields something to hold before the first load. They can't be
  // saved, because applied is still null then. The initializer is a function, so formOf runs once
  // per mount and not on every render.
  const [form, setForm] = useState<SettingsForm>(() => formOf(DEFAULT_SETTINGS));
  // State is set during render, so React renders again with the new values before it draws the
  // children, and the old fields never flash up. The test is by identity: a new report object
  // enters once, and setApplied makes the condition false on the next pass. Without that call this
  // would loop.
  if (loaded.report !== null && loaded.report !== applied) {
    setApplied(loaded.report);
    // The whole form is replaced, so edits not yet saved are lost when a later load succeeds.
    setForm(formOf(loaded.report));
  }
  const [saving, setSaving] = useState(false);
  // The instance lives in state because it has to outlast renders: one built anew on each render
  // would know nothing of a save already under way.
  const [flight] = useState(() => new SingleFlight());
  const navigator = useTabNavigator();
  // Asked after an await, when the user may already have left the page.
  const shown = useStillShown();
  // applied alone isn't enough: it keeps the settings of an earlier load while a reload runs or
  // after one fails, so loading and error are checked as well. For example, one good load followed
  // by a failed one leaves applied set but the button disabled.
  const canSave = applied !== null && !loaded.loading && loaded.error === null && !saving;

  // Builds the change handler for one field, with K tying the value's type to the key:
  // set('blockExpiredSale')(true) copies the form with just that field changed. It updates from
  // current and not from the rendered form, so two changes made before the next render both
  // survive.
  const set =
    <K extends keyof SettingsForm>(key: K) =>
    (value: SettingsForm[K]) =>
      setForm((current) => ({ ...current, [key]: value }));

  // The disabled button follows saving only after a render, so the flight is what covers a second
  // tap that comes sooner. The form and applied used here are those of the render that drew the
  // button; anything typed while the request runs stays in the form but isn't part of that
  // request.
  const save = () =>
    void flight.run(async () => {
      // Also narrows the type for settingsBody, which needs the loaded settings and not null.
      if (applied === null) return;
      // A non-null refusal is the message to show. It is checked before saving is set, so a
      // refused form sends nothing, shows no spinner and leaves the button ready for another try.
      const refusal = settingsRefusal(form);
      if (refusal !== null) {
        showFailure(refusal);
        return;
      }
      setSaving(true);
      try {
        // The body is built inside the try, so an error thrown while building it is reported like
        // a failed request.
        await client.pharmacyUpdateSettings(token, businessId, settingsBody(form, applied));
        // Leaving the page doesn't cancel the request; it only silences the messages and the state
        // change that would follow.
        if (shown()) showSuccess('Đã lưu thiết lập!');
      } catch (error) {
        if (shown()) showFailure(`Lỗi: ${failureText(error)}`);
      } finally {
        // Runs after success and failure alike. If it were skipped while the page is shown,
        // canSave would stay false and the spinner would never go.
        if (shown()) setSaving(false);
      }
    });

  // The minimum width keeps the button from shrinking when the 18 px spinner takes the place of
  // the word.
  const saveButton = (
    <Button
      onClick={save}
      disabled={!canSave}
      sx={{ fontSize: 15, fontWeight: 700, color: accent.text, minWidth: 64 }}
    >
      {saving ? <CircularProgress size={18} aria-label="Đang lưu" /> : 'Lưu'}
    </Button>
  );

  // Exactly one of spinner, error box and form is drawn, while the save button stays in the bar
  // throughout. Switches decide which tiles show but never clear fields: with loyalty on and
  // redeeming off, the earn amount shows while point value and minimum points are hidden, yet both
  // keep their values in the form and reach settingsBody. Switching loyalty off and on again
  // therefore brings back the earlier redeem choice.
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
          <SettingsSection title="Quản lý hạn sử dụng">
            <SettingFieldTile
              title="Ngày cảnh báo sắp hết hạn"
              subtitle="Cảnh báo trước N ngày hết hạn"
              value={form.days}
              onChange={set('days')}
              width={88}
              align="center"
              numeric
              suffix="ngày"
            />
            <SettingsSwitchTile
              title="Chặn bán hàng hết hạn"
              subtitle="Không cho phép bán thuốc đã hết hạn"
              value={form.blockExpiredSale}
              onChange={set('blockExpiredSale')}
            />
            <SettingsSwitchTile
              title="Bắt buộc thông tin đơn thuốc"
              subtitle="Yêu cầu số đơn và bác sĩ kê đơn khi bán"
              value={form.requirePrescriptionInfo}
              onChange={set('requirePrescriptionInfo')}
            />
          </SettingsSection>
          <SettingsSection title="Tích điểm khách hàng">
            <SettingsSwitchTile
              title="Bật tích điểm"
              subtitle="Khách hàng tích điểm khi mua hàng"
              value={form.loyaltyEnabled}
              onChange={set('loyaltyEnabled')}
            />
            {form.loyaltyEnabled && (
              <>
                <SettingFieldTile
                  title="Chi tiêu để nhận 1 điểm"
                  subtitle="Số tiền mua hàng để tích 1 điểm"
                  value={form.earn}
                  onChange={set('earn')}
                  width={110}
                  align="right"
                  numeric
                  suffix="₫"
                />
                <SettingsSwitchTile
                  title="Cho phép đổi điểm"
                  subtitle="Khách dùng điểm để thanh toán"
                  value={form.loyaltyRedeemEnabled}
                  onChange={set('loyaltyRedeemEnabled')}
                />
              </>
            )}
            {form.loyaltyEnabled && form.loyaltyRedeemEnabled && (
              <>
                <SettingFieldTile
                  title="Giá trị 1 điểm"
                  subtitle="Số tiền tương đương 1 điểm khi đổi"
                  value={form.pointValue}
                  onChange={set('pointValue')}
                  width={110}
                  align="right"
                  numeric
                  suffix="₫"
                />
                <SettingFieldTile
                  title="Điểm tối thiểu để đổi"
                  subtitle="Số điểm tối thiểu khách cần để đổi thưởng"
                  value={form.minRedeem}
                  onChange={set('minRedeem')}
                  width={110}
                  align="right"
                  numeric
                  hint="0"
                  suffix="điểm"
                />
              </>
            )}
          </SettingsSection>
          <SettingsSection title="Liên thông CSDL quốc gia">
            <SettingsSwitchTile
              title="Kết nối liên thông"
              subtitle="Gửi dữ liệu bán hàng lên hệ thống quốc gia"
              value={form.connectNationalDb}
              onChange={set('connectNationalDb')}
            />
            {form.connectNationalDb && (
              <>
                <SettingFieldTile
                  title="Mã nhà thuốc"
                  subtitle="Mã định danh nhà thuốc trên hệ thống"
                  value={form.pharmacyCode}
                  onChange={set('pharmacyCode')}
                  width={140}
                  align="right"
                  hint="Nhập mã"
                />
                <SettingsTextareaField
                  title="URL API liên thông"
                  subtitle="Địa chỉ endpoint hệ thống quốc gia"
                  hint="https://..."
                  value={form.endpoint}
                  onChange={set('endpoint')}
                  obscure={false}
                />
                <SettingsTextareaField
                  title="Token xác thực"
                  subtitle="Token do cơ quan y tế cấp"
                  hint="Nhập token"
                  value={form.token}
                  onChange={set('token')}
                  obscure
                />
              </>
            )}
          </SettingsSection>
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
          <SettingsSection title="Thông tin nhà thuốc">
            <SettingFieldTile
              title="Mã GPP"
              subtitle="Mã thực hành tốt nhà thuốc"
              value={form.gpp}
              onChange={set('gpp')}
              width={140}
              align="right"
              hint="Nhập mã GPP"
            />
          </SettingsSection>
        </Box>
      )}
    </PharmPage>
  );
}
