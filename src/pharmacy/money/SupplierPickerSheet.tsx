// "Chọn nhà cung cấp": the suppliers fetched for one payment, searched by name, each with what the
// pharmacy still owes it. Picking one closes the sheet.
import { memo, type ReactNode } from 'react';
import type { JsonMap } from '../../core/json.ts';
import { dongText } from '../format.ts';
import { caution, danger, positive } from '../../core/ui/palette.ts';
import { makeSupplierFilter, partnerBalance } from '../partners/partners.ts';
import BusinessIcon from '@mui/icons-material/Business';
import { LightButton } from '../../core/ui/LightButton.tsx';
import { ItemText, LightIcon } from '../../core/ui/rowSheet.tsx';
import { ROW } from '../lightRows.tsx';
import { ListPicker, useAskSheet } from '../PickerSheet.tsx';
import { textOf } from './rows.ts';

/** Opens the sheet over these suppliers; the one picked, null when it was closed. */
export type AskSupplier = (suppliers: readonly JsonMap[]) => Promise<JsonMap | null>;

export function useSupplierPicker(): [askSupplier: AskSupplier, sheet: ReactNode] {
  return useAskSheet<readonly JsonMap[], JsonMap>('supplier-picker', 0.7, (suppliers, onPick) => (
    <ListPicker
      title={{ text: 'Chọn nhà cung cấp', size: 16, weight: 700 }}
      items={suppliers}
      makeFilter={makeSupplierFilter}
      hint="Tìm nhà cung cấp..."
      fieldRoom={1.5}
      empty={{ text: 'Chưa có nhà cung cấp', room: { p: 3 } }}
      row={(supplier) => <SupplierRow supplier={supplier} onPick={onPick} />}
    />
  ));
}

// The supplier row's looks, worked out once: the list draws many rows at each key.
const ICON = { color: caution.fill } as const;
const OWED = { fontSize: 12.5, fontWeight: 800, color: danger.text } as const;
const SETTLED = { fontSize: 12.5, fontWeight: 700, color: positive.text } as const;

/** One supplier; drawn again only when it changes. */
const SupplierRow = memo(function SupplierRow(props: {
  supplier: JsonMap;
  onPick: (s: JsonMap) => void;
}) {
  const { supplier } = props;
  const phone = textOf(supplier, 'phone');
  const balance = partnerBalance(supplier, true);
  return (
    <LightButton as="div" className={ROW.itemButton} onClick={() => props.onPick(supplier)}>
      <div className={ROW.itemIcon}>
        <LightIcon icon={BusinessIcon} style={ICON} />
      </div>
      <ItemText primary={textOf(supplier, 'name')} secondary={phone === '' ? undefined : phone} />
      {balance > 0 ? (
        <p className={ROW.text} style={OWED}>{`Nợ: ${dongText(balance)}`}</p>
      ) : (
        <p className={ROW.text} style={SETTLED}>
          Hết nợ
        </p>
      )}
    </LightButton>
  );
});
