// One line of the sale sheet's cart: the product, its amount, and its quantity, price and VAT.
import { useId, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton, InputBase, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import { amountsInRange, formatAmountInRange, formatCurrency } from '../../core/format/money.ts';
import type { ProductItem } from '../../core/records/index.ts';
import { kitColors, money, OpsProductAvatar, rateText, twoLines } from '../kit/index.ts';
import { effectiveVatRate, lineAmounts } from '../pricing.ts';
import type { CartLineField } from './cart.ts';
import type { SaleItemEntry } from './SalesScreenState.ts';
import { amber, danger } from '../../core/ui/palette.ts';
import { fieldHitArea, hitArea } from '../../core/ui/hitArea.ts';

/**
 * Draws one cart line as a card: name, total and remove button on top, the input fields below, and
 * a tax note at the foot when there is tax to show. The row holds no values of its own: the inputs
 * show the line's text, each edit leaves through `onChange` with the name of its field, and the
 * new text comes back in `line`. The amounts are worked out from that text on each render, so the
 * total and the note follow the typing. `LabeledField` makes an id and hands it to the input it
 * wraps, which ties the label to that input.
 */
export function CartItemRow(props: {
  /**
   * Quantity, unit price and VAT rate are kept as text. The inputs show that text as it is and
   * `money` reads it into numbers for the sums alone, so a half-typed amount is not rewritten
   * under the cursor.
   */
  line: SaleItemEntry;
  /** Null when the bundle does not hold the line's product. */
  product: ProductItem | null;
  /**
   * Decides whether the VAT field is drawn, and also goes into `effectiveVatRate`, so the field
   * and the sums follow one switch.
   */
  taxEnabled: boolean;
  /**
   * Changes both the sums in `lineAmounts` and the wording of the note: tax already inside the
   * price, or tax added on top with a plus sign.
   */
  pricesIncludeTax: boolean;
  onRemove: () => void;
  /**
   * Hands over the raw text; the row neither parses nor rejects it.
   */
  onChange: (field: CartLineField, text: string) => void;
  /**
   * Carries the direction alone. The row sets no lower or upper limit, so what a step below one
   * does is up to the receiver.
   */
  onStep: (step: 1 | -1) => void;
}) {
  const { line, product, taxEnabled } = props;
  // Worked out before the amounts because `lineAmounts` takes it; the note prints this same rate,
  // so the percentage shown is the one used in the sum.
  const rate = effectiveVatRate(money(line.vatRate), { taxEnabled });
  const amounts = lineAmounts(
    money(line.quantity),
    money(line.unitPrice),
    rate,
    props.pricesIncludeTax,
  );
  // A line whose product is gone still gets a heading and an accessible group name. It loses its
  // avatar but can still be edited and removed.
  const name = product?.name ?? 'Sản phẩm';
  // Checks all three figures, not just the total, because the note prints the subtotal and the VAT
  // with plain `formatCurrency`.
  const inRange = amountsInRange(amounts.subtotal, amounts.vat, amounts.total);
  // A rate of 0, a total of 0, tax switched off or a figure out of range each hide the note on
  // their own.
  const showTaxNote = taxEnabled && rate > 0 && amounts.total > 0 && inRange;

  return (
    <Box
      role="group"
      aria-label={name}
      sx={{
        mb: '10px',
        p: '12px',
        borderRadius: '18px',
        border: `1px solid ${kitColors.hairline}`,
        bgcolor: kitColors.card,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        {product !== null && <OpsProductAvatar product={product} />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: 14,
              fontWeight: 900,
              color: kitColors.darkInk,
              ...twoLines,
            }}
          >
            {name}
          </Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 800, color: kitColors.blue }}>
            {formatAmountInRange(amounts.total)}
          </Typography>
        </Box>
        <IconButton aria-label="Xóa khỏi giỏ" onClick={props.onRemove} sx={{ color: danger.fill }}>
          <DeleteOutlinedIcon />
        </IconButton>
      </Box>

      <Box sx={{ mt: '10px', display: 'flex', gap: '8px', alignItems: 'flex-end' }}>
        <LabeledField label="Số lượng" flex="none">
          {(id) => (
            // Room between the steppers and the field, and inside the box, for their hit areas.
            <Box
              sx={{ ...fieldBox, display: 'flex', alignItems: 'center', gap: '14px', px: '8px' }}
            >
              <QtyButton label="Giảm số lượng" onTap={() => props.onStep(-1)}>
                <RemoveIcon sx={{ fontSize: 18 }} />
              </QtyButton>
              <InputBase
                id={id}
                value={line.quantity}
                onChange={(event) => props.onChange('quantity', event.target.value)}
                inputProps={{ inputMode: 'decimal', style: { textAlign: 'center', padding: 0 } }}
                sx={{ ...fieldHitArea, width: 36, fontSize: 14, fontWeight: 800 }}
              />
              <QtyButton label="Tăng số lượng" onTap={() => props.onStep(1)}>
                <AddIcon sx={{ fontSize: 18 }} />
              </QtyButton>
            </Box>
          )}
        </LabeledField>
        <LabeledField label="Đơn giá (đ)" flex={taxEnabled ? 3 : 4}>
          {(id) => (
            <PriceField
              id={id}
              value={line.unitPrice}
              onChange={(text) => props.onChange('unitPrice', text)}
            />
          )}
        </LabeledField>
        {taxEnabled && (
          <LabeledField label="Thuế VAT" width={72}>
            {(id) => (
              <PriceField
                id={id}
                value={line.vatRate}
                suffix="%"
                onChange={(text) => props.onChange('vatRate', text)}
              />
            )}
          </LabeledField>
        )}
      </Box>

      {showTaxNote && (
        <Box
          sx={{
            mt: '8px',
            px: '10px',
            py: '6px',
            borderRadius: '10px',
            bgcolor: amber.pale,
            border: `1px solid ${amber.border}`,
          }}
        >
          <Typography sx={{ fontSize: 11, fontWeight: 700, color: amber.onPale }}>
            {props.pricesIncludeTax
              ? `Giá đã gồm thuế · Trước thuế ${formatCurrency(amounts.subtotal)}  •  VAT ${rateText(rate)}%: ${formatCurrency(amounts.vat)}`
              : `Trước thuế ${formatCurrency(amounts.subtotal)}  •  VAT ${rateText(rate)}%: +${formatCurrency(amounts.vat)}`}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * Shared by the quantity box and `PriceField`, so the fields line up. With `border-box` the 42 px
 * height includes the border. `as const` keeps 'border-box' a literal type, which `sx` needs.
 */
const fieldBox = {
  height: 42,
  boxSizing: 'border-box',
  borderRadius: '12px',
  border: `1px solid ${kitColors.fieldBorder}`,
  bgcolor: kitColors.paleFill,
} as const;

function LabeledField(props: {
  label: string;
  /**
   * The unit price is the one field that grows: quantity passes 'none' and VAT has a fixed width,
   * so the price takes the space left over.
   */
  flex?: number | 'none';
  /**
   * Wins over `flex` when given: the VAT field stays 72 px wide and does not grow.
   */
  width?: number;
  /**
   * A function rather than plain nodes, because the input must receive the id created in here.
   */
  children: (id: string) => ReactNode;
}) {
  // Unique to each mounted field, so two cart lines in the same sheet do not share ids and a click
  // on a label focuses its own input.
  const id = useId();
  return (
    <Box
      sx={{
        flex: props.width !== undefined ? 'none' : props.flex,
        width: props.width,
        minWidth: 0,
      }}
    >
      <Typography
        component="label"
        htmlFor={id}
        sx={{ display: 'block', mb: '4px', fontSize: 11, fontWeight: 800, color: kitColors.muted }}
      >
        {props.label}
      </Typography>
      {props.children(id)}
    </Box>
  );
}

/**
 * The button holds just an icon, so `label` is the name a screen reader gets. `hitArea` is spread
 * first, which lets the size and colour after it win where keys overlap.
 */
function QtyButton(props: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={props.label}
      onClick={props.onTap}
      sx={{
        ...hitArea,
        flex: 'none',
        width: 32,
        height: 40,
        borderRadius: '10px',
        color: kitColors.blue,
      }}
    >
      {props.children}
    </ButtonBase>
  );
}

/**
 * Serves both the unit price and the VAT rate. In its `sx` the order counts: `fieldHitArea` comes
 * after `fieldBox`, and the width, padding and font settings after both.
 */
function PriceField(props: {
  id: string;
  value: string;
  /**
   * Drawn beside the input and not part of its value, so the "%" of the VAT field does not come
   * back in the `onChange` text.
   */
  suffix?: string;
  onChange: (text: string) => void;
}) {
  return (
    <InputBase
      id={props.id}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      endAdornment={
        props.suffix !== undefined ? (
          <Typography sx={{ fontSize: 13, color: kitColors.muted }}>{props.suffix}</Typography>
        ) : undefined
      }
      inputProps={{ inputMode: 'decimal' }}
      sx={{
        ...fieldBox,
        ...fieldHitArea,
        width: '100%',
        px: '10px',
        fontSize: 14,
        fontWeight: 700,
      }}
    />
  );
}
