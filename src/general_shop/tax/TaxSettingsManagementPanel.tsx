// The panel behind "Thuế & VAT": whether VAT applies, its default rates, whether prices include
// it, and how many days a sale may be returned in. Turning a switch changes nothing until saved.
import { Box, Typography } from '@mui/material';
import MoneyOffIcon from '@mui/icons-material/MoneyOff';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SaveIcon from '@mui/icons-material/Save';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import {
  kitColors,
  OpsBanner,
  OutcomeBanners,
  OpsBusyOverlay,
  OpsEmpty,
  OpsNumberGrid,
  OpsPanel,
  OpsSubmitButton,
  useBusyVeil,
  type OpsFieldSpec,
} from '../kit/index.ts';
import type { ManagementPanelProps } from '../admin/adminPanel.ts';
import { AdminSwitchRow } from '../admin/AdminSwitchRow.tsx';
import { TaxSettingsPanelState } from './TaxSettingsPanelState.ts';
import type { TaxRateField } from './taxSettingsForm.ts';
import { accent } from '../../core/ui/palette.ts';

/**
 * The component keeps no form data itself: edits and the save go to `state`, and everything drawn
 * comes from its snapshot `s`. While loading, only the placeholder stands in place of the form.
 * The three rate fields and the price switch are drawn only with VAT on, but their texts stay in
 * the snapshot, so switching VAT back on brings them back unchanged. The return window lies
 * outside that condition and can be edited either way.
 */
export function TaxSettingsManagementPanel(props: ManagementPanelProps) {
  const { onRefreshSummary } = props;
  // The second argument builds the state from these inputs. The state reads them again at the
  // start of each load and save, instead of keeping its own copies of the client or token.
  const [state, s] = useScreenState(
    {
      client: props.client,
      accessToken: props.accessToken,
      businessId: props.businessId,
      // The save awaits this promise before it reports success, so the success text appears only
      // after the summary reload has ended.
      refreshSummary: () => onRefreshSummary(),
    },
    (inputs) => new TaxSettingsPanelState(inputs),
  );
  // The veil belongs to the overlay at the end of the panel and is separate from `saving`, which
  // disables the switches and marks the button busy.
  const veil = useBusyVeil();
  const { fields, saving } = s;

  // Builds one text field bound to the snapshot. The text is kept exactly as typed and is turned
  // into numbers only when a save builds the request, so a half-typed "8," is not rewritten under
  // the cursor. The return window uses the same path as the rates.
  const spec = (field: TaxRateField, label: string): OpsFieldSpec => ({
    label,
    numeric: true,
    value: fields[field],
    onChange: (text) => state.setField(field, text),
  });
  const save = () => {
    // The veil's run spans the whole save, including the summary reload inside it. The boolean
    // result is dropped because the outcome reaches the banners through the snapshot: `save`
    // catches its own request failures and stores them as `error`. A second click during a save
    // sends nothing, as the state allows one save at a time.
    void veil.run(() => state.save().then(() => undefined));
  };

  return (
    <OpsPanel
      title="Cấu hình thuế/VAT"
      subtitle="Bật hoặc tắt thuế cho nghiệp vụ mới. Hóa đơn và chứng từ cũ vẫn giữ nguyên số thuế đã phát sinh."
    >
      <Box sx={{ display: 'grid', gap: '12px', mb: s.error || s.success ? '12px' : 0 }}>
        <OutcomeBanners error={s.error} notice={s.success} />
      </Box>
      {s.loading ? (
        <OpsEmpty text="Đang tải cấu hình thuế..." />
      ) : (
        <>
          <AdminSwitchRow
            title="Áp dụng thuế/VAT"
            subtitle={
              fields.taxOn
                ? 'VAT đang bật: form bán hàng, nhập kho, sản phẩm và chi phí sẽ hiển thị ô thuế.'
                : 'VAT đang tắt: app ẩn ô thuế, gửi thuế bằng 0 và backend cũng ép thuế về 0.'
            }
            icon={
              fields.taxOn ? (
                <ReceiptLongIcon sx={{ color: kitColors.blue }} />
              ) : (
                <MoneyOffIcon sx={{ color: kitColors.muted }} />
              )
            }
            background={fields.taxOn ? kitColors.paleBlue : kitColors.paleFill}
            border={fields.taxOn ? accent.border : kitColors.fieldBorder}
            checked={fields.taxOn}
            disabled={saving}
            onChange={(on) => state.setTaxOn(on)}
          />
          {fields.taxOn && (
            <>
              <OpsNumberGrid
                specs={[
                  spec('outputRate', 'VAT bán hàng mặc định %'),
                  spec('inputRate', 'VAT nhập hàng mặc định %'),
                  spec('expenseRate', 'VAT chi phí mặc định %'),
                ]}
              />
              <AdminSwitchRow
                title="Giá đã bao gồm VAT"
                subtitle="Lưu cấu hình cho nghiệp vụ giá bán/giá nhập. Hiện backend vẫn tính theo giá trước VAT để tránh làm lệch lịch sử."
                icon={<ReceiptLongIcon sx={{ color: kitColors.muted }} />}
                checked={fields.pricesIncludeTax}
                disabled={saving}
                onChange={(on) => state.setPricesIncludeTax(on)}
              />
            </>
          )}
          <OpsNumberGrid specs={[spec('returnWindow', 'Cho phép hoàn trả trong (ngày)')]} />
          <Typography sx={{ mt: '-4px', mb: '12px', fontSize: 12, color: kitColors.muted }}>
            {
              'Hoá đơn bán hàng chỉ được hoàn trả trong số ngày này kể từ ngày lập. Đặt 0 để tắt hoàn trả.'
            }
          </Typography>
          <OpsBanner
            text="Lưu ý: thay đổi này chỉ áp dụng cho chứng từ tạo mới. Báo cáo thuế cũ không bị sửa lại."
            error={false}
          />
          <OpsSubmitButton
            busy={saving}
            busyLabel="Đang lưu cấu hình..."
            onClick={save}
            startIcon={<SaveIcon />}
            sx={{ mt: '14px' }}
          >
            Lưu cấu hình thuế
          </OpsSubmitButton>
        </>
      )}
      <OpsBusyOverlay veil={veil} />
    </OpsPanel>
  );
}
