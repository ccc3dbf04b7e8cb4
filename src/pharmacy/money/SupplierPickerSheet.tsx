// "Chọn nhà cung cấp": the suppliers fetched for one payment, searched by name, each with what the
// pharmacy still owes it. Picking one closes the sheet.
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Box, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import BusinessIcon from '@mui/icons-material/Business';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import type { JsonMap } from '../../core/json.ts';
import { OpsBottomSheetFrame, SheetDragHandle, SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { useAsk } from '../../core/ui/useAsk.ts';
import { dongText } from '../format.ts';
import { caution, danger, neutrals, positive } from '../../core/ui/palette.ts';
import { PICKER_SEARCH } from '../PharmacyBlocks.tsx';
import { makeSupplierFilter, partnerBalance } from '../partners/partners.ts';
import { textOf } from './rows.ts';
import { SearchField } from '../../core/ui/SearchField.tsx';

/** Opens the sheet over these suppliers; the one picked, null when it was closed. */
export type AskSupplier = (suppliers: readonly JsonMap[]) => Promise<JsonMap | null>;

export function useSupplierPicker(): [askSupplier: AskSupplier, sheet: ReactNode] {
  const { ask, open, shown, answer } = useAsk<readonly JsonMap[], JsonMap>();
  const sheet = (
    <OpsBottomSheetFrame
      key="supplier-picker"
      open={open}
      onClose={() => answer(null)}
      initialSize={0.7}
      radius={20}
    >
      {shown && <SupplierList key={shown.id} suppliers={shown.inputs} onPick={answer} />}
    </OpsBottomSheetFrame>
  );
  return [ask, sheet];
}

function SupplierList(props: { suppliers: readonly JsonMap[]; onPick: (s: JsonMap) => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SheetDragHandle color={neutrals.slateHandle} />
      <SheetTitle sx={{ px: 2, fontSize: 16, fontWeight: 700 }}>Chọn nhà cung cấp</SheetTitle>
      <SupplierSearchList suppliers={props.suppliers} onPick={props.onPick} />
    </Box>
  );
}

/**
 * The search field above the suppliers that match it. The query lives here, beside the list, so
 * a key redraws the list and nothing around it.
 */
const SupplierSearchList = memo(function SupplierSearchList(props: {
  suppliers: readonly JsonMap[];
  onPick: (s: JsonMap) => void;
}) {
  const { suppliers, onPick } = props;
  const [query, setQuery] = useState('');
  const filter = useMemo(() => makeSupplierFilter(suppliers), [suppliers]);
  const listed = useMemo(() => filter(query), [filter, query]);
  return (
    <>
      <Box sx={{ px: 2, py: 1.5 }}>
        <SearchField hint="Tìm nhà cung cấp..." onQuery={setQuery} look={PICKER_SEARCH} autoFocus />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {listed.length === 0 ? (
          <Typography sx={{ p: 3, textAlign: 'center', color: neutrals.mutedText }}>
            Chưa có nhà cung cấp
          </Typography>
        ) : (
          <VirtualList
            data={listed}
            itemContent={(_index, supplier) => <SupplierRow supplier={supplier} onPick={onPick} />}
          />
        )}
      </Box>
    </>
  );
});

/** One supplier; drawn again only when it changes. */
const SupplierRow = memo(function SupplierRow(props: {
  supplier: JsonMap;
  onPick: (s: JsonMap) => void;
}) {
  const { supplier } = props;
  const phone = textOf(supplier, 'phone');
  const balance = partnerBalance(supplier, true);
  return (
    <ListItemButton onClick={() => props.onPick(supplier)}>
      <ListItemIcon>
        <BusinessIcon sx={{ color: caution.fill }} />
      </ListItemIcon>
      <ListItemText
        primary={textOf(supplier, 'name')}
        secondary={phone === '' ? undefined : phone}
      />
      {balance > 0 ? (
        <Typography sx={{ fontSize: 12.5, fontWeight: 800, color: danger.text }}>
          {`Nợ: ${dongText(balance)}`}
        </Typography>
      ) : (
        <Typography sx={{ fontSize: 12.5, fontWeight: 700, color: positive.text }}>
          Hết nợ
        </Typography>
      )}
    </ListItemButton>
  );
});
