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

type SwitchKey = {
  [K in keyof SettingsForm]: SettingsForm[K] extends boolean ? K : never;
}[keyof SettingsForm];
type TextKey = Exclude<keyof SettingsForm, SwitchKey>;
type FieldLook = Omit<
  Parameters<typeof SettingFieldTile>[0],
  'title' | 'subtitle' | 'value' | 'onChange'
>;

/** Codes typed as text. */
const CODE_FIELD: FieldLook = { width: 140, align: 'right' };

/** Amounts typed in đồng. */
const DONG_FIELD: FieldLook = { width: 110, align: 'right', numeric: true, suffix: '₫' };

/** The section's rows, each bound to its setting in the form. */
function rows({ form, set }: SectionProps) {
  return {
    toggle: (key: SwitchKey, title: string, subtitle: string) => (
      <SettingsSwitchTile title={title} subtitle={subtitle} value={form[key]} onChange={set(key)} />
    ),
    field: (key: TextKey, title: string, subtitle: string, look: FieldLook) => (
      <SettingFieldTile
        title={title}
        subtitle={subtitle}
        value={form[key]}
        onChange={set(key)}
        {...look}
      />
    ),
    text: (key: TextKey, title: string, subtitle: string, hint: string, obscure = false) => (
      <SettingsTextareaField
        title={title}
        subtitle={subtitle}
        hint={hint}
        value={form[key]}
        onChange={set(key)}
        obscure={obscure}
      />
    ),
  };
}

/** Expiry warnings, blocking expired sales, required prescription details. */
export function ExpirySection(props: SectionProps) {
  const { field, toggle } = rows(props);
  return (
    <SettingsSection title="Quản lý hạn sử dụng">
      {field('days', 'Ngày cảnh báo sắp hết hạn', 'Cảnh báo trước N ngày hết hạn', {
        width: 88,
        align: 'center',
        numeric: true,
        suffix: 'ngày',
      })}
      {toggle('blockExpiredSale', 'Chặn bán hàng hết hạn', 'Không cho phép bán thuốc đã hết hạn')}
      {toggle(
        'requirePrescriptionInfo',
        'Bắt buộc thông tin đơn thuốc',
        'Yêu cầu số đơn và bác sĩ kê đơn khi bán',
      )}
    </SettingsSection>
  );
}

/** Points: their earning, and once redeeming is on, their value and the least redeemed. */
export function LoyaltySection(props: SectionProps) {
  const { form } = props;
  const { field, toggle } = rows(props);
  return (
    <SettingsSection title="Tích điểm khách hàng">
      {toggle('loyaltyEnabled', 'Bật tích điểm', 'Khách hàng tích điểm khi mua hàng')}
      {form.loyaltyEnabled && (
        <>
          {field('earn', 'Chi tiêu để nhận 1 điểm', 'Số tiền mua hàng để tích 1 điểm', DONG_FIELD)}
          {toggle('loyaltyRedeemEnabled', 'Cho phép đổi điểm', 'Khách dùng điểm để thanh toán')}
        </>
      )}
      {form.loyaltyEnabled && form.loyaltyRedeemEnabled && (
        <>
          {field('pointValue', 'Giá trị 1 điểm', 'Số tiền tương đương 1 điểm khi đổi', DONG_FIELD)}
          {field(
            'minRedeem',
            'Điểm tối thiểu để đổi',
            'Số điểm tối thiểu khách cần để đổi thưởng',
            {
              ...DONG_FIELD,
              hint: '0',
              suffix: 'điểm',
            },
          )}
        </>
      )}
    </SettingsSection>
  );
}

/** The national database link: the pharmacy code, the endpoint and the token once it is on. */
export function NationalDbSection(props: SectionProps) {
  const { form } = props;
  const { field, text, toggle } = rows(props);
  return (
    <SettingsSection title="Liên thông CSDL quốc gia">
      {toggle(
        'connectNationalDb',
        'Kết nối liên thông',
        'Gửi dữ liệu bán hàng lên hệ thống quốc gia',
      )}
      {form.connectNationalDb && (
        <>
          {field('pharmacyCode', 'Mã nhà thuốc', 'Mã định danh nhà thuốc trên hệ thống', {
            ...CODE_FIELD,
            hint: 'Nhập mã',
          })}
          {text(
            'endpoint',
            'URL API liên thông',
            'Địa chỉ endpoint hệ thống quốc gia',
            'https://...',
          )}
          {text('token', 'Token xác thực', 'Token do cơ quan y tế cấp', 'Nhập token', true)}
        </>
      )}
    </SettingsSection>
  );
}

/** The GPP code. */
export function PharmacyInfoSection(props: SectionProps) {
  const { field } = rows(props);
  return (
    <SettingsSection title="Thông tin nhà thuốc">
      {field('gpp', 'Mã GPP', 'Mã thực hành tốt nhà thuốc', { ...CODE_FIELD, hint: 'Nhập mã GPP' })}
    </SettingsSection>
  );
}
