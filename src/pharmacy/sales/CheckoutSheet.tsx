// "Thanh toán": the payment step of a sale. It shows the cart and its totals, offers the
// promotions the cart qualifies for (all ticked at first), lets the cashier choose how the
// customer pays and type the amount handed over, and for a named customer lets the shortfall
// become debt. The point of sale's `post` sends what it confirms; the sheet closes once the sale
// is booked and after a failure stays as it was, so sending again is the same sale.
import { useMemo, useState, type ReactNode } from 'react';
import { Box, Checkbox, Divider, FormControlLabel, Typography } from '@mui/material';
import { SHEET_ACTIONS, SHEET_BODY } from '../../core/ui/shortScreen.ts';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import type { JsonMap } from '../../core/json.ts';
import type { PharmacyDrug } from '../../core/records/index.ts';
import { SheetDragHandle, SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { AmountField } from '../AmountField.tsx';
import { ChoiceChips } from '../ChoiceChips.tsx';
import { fmt, fmtStock, dongText } from '../format.ts';
import { accent, caution, danger, neutrals, surfaces } from '../../core/ui/palette.ts';
import type { PharmCustomer } from '../records.ts';
import { SecLabel } from '../PharmacyBlocks.tsx';
import { usePostingAsk, type PostAnswer } from '../usePostingAsk.ts';
import { PostingSheet, type PostingFormProps } from '../PostingForm.tsx';
import type { CartItem } from './cart.ts';
import {
  confirmCheckout,
  debtPreview,
  finalTotal,
  payOptions,
  type CheckoutResult,
} from './checkout.ts';
import {
  allTicked,
  applicablePromotions,
  giftLines,
  promotionDiscount,
  promotionId,
  promotionName,
  promotionSubtitle,
} from './promotions.ts';
import { BusyButton } from '../../core/ui/BusyButton.tsx';

/** What the point of sale hands the sheet; fixed while it is open. */
export interface CheckoutInputs {
  /** The cart in its order. */
  readonly lines: readonly CartItem[];
  /** null is the walk-in customer. */
  readonly customer: PharmCustomer | null;
  /** Before any discount. */
  readonly total: number;
  readonly accounts: readonly JsonMap[];
  /** The running ones. */
  readonly promotions: readonly JsonMap[];
  /** The catalogue, for a gift's base unit. */
  readonly drugs: readonly PharmacyDrug[];
}

/** Opens the sheet, posting with `post` what is confirmed; null when it was dismissed. */
export type OpenCheckout = (
  inputs: CheckoutInputs,
  post: PostAnswer<CheckoutResult>,
) => Promise<CheckoutResult | null>;

/**
 * The checkout of a screen: `openCheckout(inputs, post)` opens it; render `sheet` once in the
 * screen. A screen that goes away answers null.
 */
export function useCheckoutSheet(): [openCheckout: OpenCheckout, sheet: ReactNode] {
  const host = usePostingAsk<CheckoutInputs, CheckoutResult>();
  return [host.ask, <PostingSheet key="checkout" host={host} form={CheckoutForm} radius={20} />];
}

function CheckoutForm(props: PostingFormProps<CheckoutInputs, CheckoutResult>) {
  const { lines, customer, total, accounts, promotions, drugs } = props.inputs;
  const applicable = useMemo(() => applicablePromotions(promotions, lines), [promotions, lines]);
  const options = useMemo(() => payOptions(accounts), [accounts]);
  const [payKey, setPayKey] = useState('cash');
  const [ticked, setTicked] = useState(() => allTicked(applicable));
  const [paidText, setPaidText] = useState(() => fmt(total));
  const [debtOn, setDebtOn] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const discountOf = (selected: ReadonlySet<string>) =>
    promotionDiscount(applicable, selected, lines, total);
  const discount = discountOf(ticked);
  const final = finalTotal(total, discount);
  const preview = customer !== null ? debtPreview(paidText, final, debtOn) : null;

  const toggle = (id: string) => {
    const next = new Set(ticked);
    if (!next.delete(id)) next.add(id);
    setTicked(next);
    setPaidText(fmt(finalTotal(total, discountOf(next))));
  };

  const choosePay = (key: string) => {
    setPayKey(key);
    setPaidText(fmt(final));
    setError(null);
  };

  const confirm = () => {
    const outcome = confirmCheckout({
      paidText,
      debtOn,
      customer,
      final,
      discount,
      payKey,
      accounts,
      giftLines: giftLines(applicable, ticked, drugs),
    });
    if ('error' in outcome) {
      setError(outcome.error);
      return;
    }
    props.onConfirm(outcome.result);
  };

  return (
    <>
      <SheetDragHandle color={neutrals.slateHandle} />
      <SheetTitle sx={{ px: 2, fontSize: 18, fontWeight: 800 }}>Thanh toán</SheetTitle>
      <CheckoutBody>
        <Summary lines={lines} total={total} discount={discount} final={final} />

        {applicable.length > 0 && (
          <Box sx={{ mt: 2 }}>
            <SecLabel caption="Khuyến mãi áp dụng" />
            {applicable.map((promotion, index) => {
              const id = promotionId(promotion) ?? '';
              return (
                <FormControlLabel
                  key={`${id}-${index}`}
                  sx={{ display: 'flex', alignItems: 'flex-start', mx: 0, mt: 0.5 }}
                  control={<Checkbox checked={ticked.has(id)} onChange={() => toggle(id)} />}
                  label={
                    <Box sx={{ pt: '9px' }}>
                      <Typography sx={{ fontWeight: 600 }}>{promotionName(promotion)}</Typography>
                      <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>
                        {promotionSubtitle(promotion)}
                      </Typography>
                    </Box>
                  }
                />
              );
            })}
          </Box>
        )}

        <Box sx={{ mt: 2 }}>
          <SecLabel caption="Phương thức thanh toán" />
          <Box sx={{ mt: 1 }}>
            <ChoiceChips
              label="Phương thức thanh toán"
              choices={options}
              chosen={payKey}
              onChoose={choosePay}
            />
          </Box>
        </Box>

        <AmountField
          label="Tiền khách đưa"
          value={paidText}
          onChange={(text) => {
            setPaidText(text);
            setError(null);
          }}
          sx={{ mt: 2 }}
        />

        {customer !== null && (
          <Box sx={{ mt: 1 }}>
            <FormControlLabel
              sx={{ display: 'flex', alignItems: 'flex-start', mx: 0 }}
              control={
                <Checkbox
                  checked={debtOn}
                  onChange={(event) => {
                    setDebtOn(event.target.checked);
                    setError(null);
                  }}
                />
              }
              label={
                <Box sx={{ pt: '9px' }}>
                  <Typography sx={{ fontWeight: 600 }}>{`Ghi nợ cho ${customer.name}`}</Typography>
                  <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>
                    Khách trả sau — phần thiếu ghi vào công nợ
                  </Typography>
                </Box>
              }
            />
            {preview !== null && (
              <Typography sx={{ pl: '42px', fontWeight: 700, color: caution.text }}>
                {preview}
              </Typography>
            )}
          </Box>
        )}

        <Box {...SHEET_ACTIONS}>
          {error !== null && (
            <Box
              role="alert"
              sx={{
                mt: 2,
                p: 1.5,
                display: 'flex',
                gap: 1,
                alignItems: 'flex-start',
                borderRadius: '10px',
                color: danger.text,
                bgcolor: danger.pale,
                border: `1px solid ${danger.border}`,
              }}
            >
              <ErrorOutlineIcon fontSize="small" sx={{ mt: '2px' }} />
              <Typography sx={{ fontSize: 14 }}>{error}</Typography>
            </Box>
          )}

          <BusyButton
            fullWidth
            variant="contained"
            size="large"
            onClick={confirm}
            busy={props.busy}
            stayEnabled
            spinner={{ color: neutrals.onFill, label: 'Đang gửi' }}
            sx={{ mt: 2.5, fontWeight: 700 }}
          >
            Xác nhận thanh toán
          </BusyButton>
        </Box>
      </CheckoutBody>
    </>
  );
}

/** What scrolls under the sheet's handle and title. */
function CheckoutBody(props: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 1.5, pb: 3 }} {...SHEET_BODY}>
      {props.children}
    </Box>
  );
}

/** The cart's lines, the discount when there is one, and the total to pay. */
function Summary(props: {
  lines: readonly CartItem[];
  total: number;
  discount: number;
  final: number;
}) {
  const row = { display: 'flex', justifyContent: 'space-between', gap: 1.5, py: 0.5 } as const;
  return (
    <Box aria-label="Đơn hàng" sx={{ p: 1.5, borderRadius: '12px', bgcolor: surfaces.paleGrey }}>
      {props.lines.map((line) => (
        <Box key={`${line.drug.id}|${line.unitName}`} sx={row}>
          <Typography noWrap sx={{ minWidth: 0, flex: 1 }}>
            {`${line.drug.name} x${fmtStock(line.qty)}${line.unitName === '' ? '' : ` ${line.unitName}`}`}
          </Typography>
          <Typography sx={{ fontWeight: 600 }}>{fmt(line.qty * line.unitPrice)}</Typography>
        </Box>
      ))}
      <Divider sx={{ my: 1 }} />
      {props.discount > 0 && (
        <>
          <Box sx={row}>
            <Typography>Tạm tính</Typography>
            <Typography>{dongText(props.total)}</Typography>
          </Box>
          <Box sx={{ ...row, color: caution.text }}>
            <Typography>Giảm giá KM</Typography>
            <Typography>{`−${dongText(props.discount)}`}</Typography>
          </Box>
          <Divider sx={{ my: 1 }} />
        </>
      )}
      <Box sx={row}>
        <Typography sx={{ fontWeight: 800 }}>Tổng tiền</Typography>
        <Typography sx={{ fontWeight: 800, fontSize: 18, color: accent.text }}>
          {dongText(props.final)}
        </Typography>
      </Box>
    </Box>
  );
}
