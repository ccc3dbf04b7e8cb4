// The sections of "Thiết lập bán hàng" that edit its form, one field or switch per setting.
import type { SettingsForm } from './pharmSettings.ts';
import { SettingFieldTile } from './SettingField.tsx';
import { SettingsSection, SettingsSwitchTile, SettingsTextareaField } from '../SettingsBlocks.tsx';

/** Sets one field of the form. */
export type SetField = <K extends keyof SettingsForm>(key: K) => (value: SettingsForm[K]) => void;

interface SectionProps {
  readonly form: SettingsForm;
  readonly set: SetField;
}

/** Expiry warnings, blocking expired sales, required prescription details. */
export function ExpirySection({ form, set }: SectionProps) {
  return (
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
  );
}

/** Points: their earning, and once redeeming is on, their value and the least redeemed. */
export function LoyaltySection({ form, set }: SectionProps) {
  return (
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
  );
}

/** The national database link: the pharmacy code, the endpoint and the token once it is on. */
export function NationalDbSection({ form, set }: SectionProps) {
  return (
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
  );
}

/** The GPP code. */
export function PharmacyInfoSection({ form, set }: SectionProps) {
  return (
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
  );
}
