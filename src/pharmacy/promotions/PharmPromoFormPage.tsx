// Adds a promotion rule or edits one, for the pharmacy and the general shop alike: when a customer
// buys at least X of a product (or of any), give Y of it, Y of another product, or a percentage
// off. The page closes once saved; its opener reloads whenever it closes.
import { Box, Button, MenuItem, Select, Switch, Typography } from '@mui/material';
import type { JsonMap } from '../../core/json.ts';
import { useCloseScreen, useOverlayContainer } from '../../core/ui/navigation.tsx';
import { showSnackBar } from '../../core/ui/snackbar.ts';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { accent, neutrals, surfaces } from '../../core/ui/palette.ts';
import { showFailure } from '../snacks.ts';
import { PharmPage } from '../PharmPage.tsx';
import { CARD, formColumn } from '../PharmacyBlocks.tsx';
import { useDrugPicker } from './DrugPickerSheet.tsx';
import {
  orangeSwitch,
  ProductBox,
  PromoField,
  PromoTextField,
  type PromoTextLook,
} from './PromoFormParts.tsx';
import {
  PharmPromoFormPageState,
  type PharmPromoFormPageInputs,
} from './PharmPromoFormPageState.ts';
import { ruleTypeChoices, shownFields } from './promotionRules.ts';
import { CenteredSpinner } from '../../core/ui/StatusBlocks.tsx';
import type { SessionInputs } from '../../core/gate/types.ts';

/**
 * Leaving `promotion` out is what selects adding: it becomes null in the page, and the state then
 * calls createPromotion instead of updatePromotion.
 */
export interface PharmPromoFormPageProps extends SessionInputs {
  /** The rule to edit, as the list holds it; none when adding. */
  readonly promotion?: JsonMap;
}

/**
 * Kept outside the component so that every render hands useScreenState the same function.
 */
const makeState = (inputs: PharmPromoFormPageInputs) => new PharmPromoFormPageState(inputs);

/**
 * Holds no field values of its own: each control shows a value from the state's form and sends its
 * change back through the state, which redraws the page. Saving, picking a product and closing are
 * decided here from what the state and the picker answer.
 */
export function PharmPromoFormPage(props: PharmPromoFormPageProps) {
  const { session, client } = props;
  const promotion = props.promotion ?? null;
  const [state, s] = useScreenState({ session, client, promotion }, makeState);
  const close = useCloseScreen();
  const container = useOverlayContainer();
  const [pickDrug, pickerSheet] = useDrugPicker();
  const editing = promotion !== null;
  const { form, saving } = s;
  // Worked out from the type at each render, so changing the type swaps the fields at once. For
  // 'buy_x_discount_pct' just the percentage shows, and for 'buy_x_get_y_same' just the gift
  // quantity. A hidden field keeps its text and shows it again if the type is switched back.
  const shows = shownFields(form.ruleType);

  // Shared by the header button and the one at the bottom. The 'ignored' outcome has no branch on
  // purpose: it means a save was already under way or the page has gone, so there is nothing to
  // tell the user.
  const save = async () => {
    const outcome = await state.save();
    // This answer comes before the saving flag is raised, so the buttons stay usable. A name of
    // spaces alone counts as missing too.
    if (outcome.kind === 'missingName') showSnackBar('Vui lòng nhập tên chương trình');
    else if (outcome.kind === 'failed') showFailure(outcome.text);
    else if (outcome.kind === 'saved') close?.();
  };

  /** Nothing until the drugs have loaded. */
  const pick = async (gift: boolean) => {
    // The flag is also set after a failed request, so in that case a press opens an empty picker
    // instead of doing nothing for good.
    if (!s.drugsLoaded) return;
    // Two kinds of null can come back. A null answer means the sheet was dismissed and the form
    // must stay as it was, while { drug: null } means the user chose to have no drug.
    const picked = await pickDrug({ drugs: s.drugs, gift });
    if (picked === null) return;
    // The sheet offers its "no drug" row for the gift alone, so null is passed on only there. The
    // check on the buying side is still needed because pickBuyProduct takes a real drug.
    if (gift) state.pickGiftProduct(picked.drug);
    else if (picked.drug !== null) state.pickBuyProduct(picked.drug);
  };

  /** One of the form's texts, under its label (and hint). */
  const textField = (
    key: 'name' | 'buyQty' | 'discount' | 'giftQty',
    label: string,
    extra: PromoTextLook & { hint?: string },
  ) => {
    // The hint belongs to the label block, the rest to the input itself. What is typed stays text
    // in the form: "12.5" in the discount is stored as "12.5" and becomes a number only when the
    // body is built for saving.
    const { hint, ...look } = extra;
    return (
      <PromoField label={label} hint={hint}>
        {({ inputId }) => (
          <PromoTextField
            id={inputId}
            value={form[key]}
            onChange={(text) => state.edit({ [key]: text })}
            {...look}
          />
        )}
      </PromoField>
    );
  };

  // While saving, a spinner replaces the header button and the bottom one is disabled. The gift
  // box takes its text from the name but its red border from the id, so a rule that has a gift id
  // without a name shows the placeholder with a normal border.
  return (
    <PharmPage
      title={editing ? 'Sửa khuyến mãi' : 'Thêm khuyến mãi'}
      actions={
        saving ? (
          <CenteredSpinner size={20} label="Đang lưu" box={{ mx: 2, display: 'flex' }} />
        ) : (
          <Button onClick={() => void save()} sx={{ fontWeight: 700, color: accent.text }}>
            Lưu
          </Button>
        )
      }
    >
      <Box sx={formColumn(2)}>
        {textField('name', 'Tên chương trình', { placeholder: 'VD: Mua 10 viên tặng 1' })}
        <PromoField label="Loại khuyến mãi">
          {({ labelId }) => (
            <Select
              fullWidth
              size="small"
              value={form.ruleType}
              onChange={(event) => state.edit({ ruleType: event.target.value })}
              labelId={labelId}
              MenuProps={{ container }}
              sx={{ bgcolor: surfaces.card, borderRadius: '10px' }}
            >
              {ruleTypeChoices(form.ruleType).map((choice) => (
                <MenuItem key={choice.value} value={choice.value}>
                  {choice.label}
                </MenuItem>
              ))}
            </Select>
          )}
        </PromoField>
        <PromoField label="Sản phẩm mua (X)" hint="Để trống = áp dụng tất cả sản phẩm">
          {({ labelId }) => (
            <ProductBox
              labelId={labelId}
              name={form.buyProductName}
              placeholder="— Tất cả sản phẩm —"
              onOpen={() => void pick(false)}
            />
          )}
        </PromoField>
        {textField('buyQty', 'Số lượng mua tối thiểu (X)', {
          hint: 'Theo đơn vị nhỏ nhất (viên, gói...)',
          keyboard: 'numeric',
        })}
        {shows.discount &&
          textField('discount', 'Phần trăm giảm giá (%)', { keyboard: 'decimal', suffix: '%' })}
        {shows.giftProduct && (
          <PromoField label="Sản phẩm tặng (Y)">
            {({ labelId }) => (
              <ProductBox
                labelId={labelId}
                name={form.giftProductName}
                placeholder="— Chọn thuốc —"
                missing={form.giftProductId === null}
                onOpen={() => void pick(true)}
              />
            )}
          </PromoField>
        )}
        {shows.giftQty &&
          textField('giftQty', 'Số lượng tặng (Y)', {
            hint: 'Theo đơn vị nhỏ nhất',
            keyboard: 'numeric',
          })}
        <ActiveSwitch value={form.active} onChange={(active) => state.edit({ active })} />
        <Button
          variant="contained"
          fullWidth
          disabled={saving}
          onClick={() => void save()}
          sx={{ py: 1.5, borderRadius: '12px', fontWeight: 700, bgcolor: accent.fill }}
        >
          {editing ? 'Lưu thay đổi' : '+ Thêm khuyến mãi'}
        </Button>
      </Box>
      {pickerSheet}
    </PharmPage>
  );
}

/**
 * The whole card is a label element, so a press on either text flips the switch as well, and the
 * texts name it for a screen reader. The switch shows `value` alone, so it moves only once the
 * form has taken the change.
 */
function ActiveSwitch(props: { value: boolean; onChange: (value: boolean) => void }) {
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        ...CARD,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: neutrals.ink }}>
          Kích hoạt
        </Typography>
        <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>
          Chương trình sẽ áp dụng khi bán hàng
        </Typography>
      </Box>
      <Switch
        checked={props.value}
        onChange={(_event, checked) => props.onChange(checked)}
        sx={orangeSwitch}
      />
    </Box>
  );
}
