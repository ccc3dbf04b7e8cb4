// "Chọn đơn vị bán": one row per sale unit with its price; a tap adds what was asked for of that
// unit (one from the add button or plus, the difference from a typed quantity).
import { Box, List, Typography } from '@mui/material';
import { ChoiceItem } from '../../core/ui/ChoiceItem.tsx';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import MedicationIcon from '@mui/icons-material/Medication';
import type { PharmacyDrug } from '../../core/records/index.ts';
import { OpsPlainSheet, SheetDragHandle, SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { useLastShown } from '../../core/ui/useLastShown.ts';
import { fmtStock, dongText } from '../format.ts';
import { accent, neutrals, positive, violet } from '../../core/ui/palette.ts';
import { twoLines } from '../../core/ui/kitStyle.ts';
import { cartKey, saleUnits, unitPrice, type Cart } from './cart.ts';
import { IconTile } from '../../core/ui/IconTile.tsx';

export function UnitPickerSheet(props: {
  /** The drug whose unit is asked for; null while closed. */
  drug: PharmacyDrug | null;
  /**
   * Read only to show how many of each unit are already in the cart; a pick goes out through
   * onPick.
   */
  cart: Cart;
  onClose: () => void;
  /**
   * The amount to add is not among the arguments, so the caller has to keep it from the request
   * that opened the sheet.
   */
  onPick: (drug: PharmacyDrug, unitName: string, price: number) => void;
}) {
  // `open` follows props.drug while the rows read this value, so that they need not vanish the
  // moment props.drug turns null and the sheet starts to close. With nothing to show yet, the
  // guard below draws no content.
  const drug = useLastShown(props.drug);
  return (
    <OpsPlainSheet open={props.drug !== null} onClose={props.onClose} radius={20}>
      {drug && (
        <Box sx={{ overflowY: 'auto', pb: 2 }}>
          <SheetDragHandle color={neutrals.slateHandle} />
          <SheetTitle sx={{ ...twoLines, px: 2, pb: 1, fontWeight: 700, fontSize: 16 }}>
            Chọn đơn vị bán — {drug.name}
          </SheetTitle>
          <List disablePadding>
            {saleUnits(drug).map((unit, index) => {
              // A unit's own sale price if it has one, else the drug's default times the factor:
              // 5,000 with a factor of 10 gives 50,000. The number shown in the row is the same
              // one handed to onPick.
              const price = unitPrice(drug, unit.unit);
              // Looked up by drug id and unit name, such as "para|Vỉ". It is undefined when this
              // unit is not in the cart, and then no "×" count is drawn, even if another unit of
              // the drug is there.
              const line = props.cart.get(cartKey(drug.id, unit.name));
              const colour = unit.isBase ? accent.fill : violet.fill;
              const Icon = unit.isBase ? MedicationIcon : Inventory2OutlinedIcon;
              // Spelled out only where it tells something: a "Vỉ" with a factor of 10 reads "1 Vỉ
              // = 10 Viên". The base unit, a factor of 1 or less, or a drug without a unit name
              // gets no second line.
              const subtitle =
                !unit.isBase && unit.factor > 1 && drug.unitName !== ''
                  ? `1 ${unit.name} = ${fmtStock(unit.factor)} ${drug.unitName}`
                  : null;
              return (
                <ChoiceItem
                  key={index}
                  onClick={() => {
                    // The sheet closes before the pick is reported. onPick still gets the right
                    // drug, since drug, unit name and price are held by this render's closure and
                    // do not depend on the prop that closing may clear.
                    props.onClose();
                    props.onPick(drug, unit.name, price);
                  }}
                  sx={{ gap: 1.5 }}
                >
                  <IconTile icon={Icon} color={colour} size={40} tint={0.1} iconSize="medium" />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 600 }}>{unit.name}</Typography>
                    {subtitle && (
                      <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>
                        {subtitle}
                      </Typography>
                    )}
                  </Box>
                  {line && (
                    <Typography sx={{ fontWeight: 700, color: positive.text }}>
                      ×{fmtStock(line.qty)}
                    </Typography>
                  )}
                  <Typography sx={{ fontWeight: 700, color: accent.text }}>
                    {dongText(price)}
                  </Typography>
                </ChoiceItem>
              );
            })}
          </List>
        </Box>
      )}
    </OpsPlainSheet>
  );
}
