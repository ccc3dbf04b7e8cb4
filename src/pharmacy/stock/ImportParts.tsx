// The parts "Nhập hàng" is drawn from: its cards, the warehouse dropdown, the list of lines with
// their total and the payment card.
import type { ReactNode } from 'react';
import {
  Box,
  Button,
  Divider,
  FormControlLabel,
  IconButton,
  MenuItem,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import type { JsonMap } from '../../core/json.ts';
import type { OpsIcon } from '../../core/ui/kitStyle.ts';
import { accent, danger, neutrals, surfaces } from '../../core/ui/palette.ts';
import { ChoiceChips, type Choice } from '../ChoiceChips.tsx';
import { dongText } from '../format.ts';
import { textOf } from '../money/rows.ts';
import { quantityText, type ImportLine, type ImportMethod } from './importDocument.ts';
import { RecordSelect } from './StockBlocks.tsx';

/**
 * The keys are the values the form state stores, so a chosen chip can go to chooseMethod
 * unchanged. The credit key is also what ImportPaymentCard tests to hide its other fields.
 */
const METHODS: readonly Choice<ImportMethod>[] = [
  { key: 'cash', label: 'Tiền mặt' },
  { key: 'bank_transfer', label: 'Chuyển khoản' },
  { key: 'credit', label: 'Công nợ' },
];

/** The drugs of the receipt, each opening its sheet, with their total; or the ways to add one. */
export function ImportLinesCard(props: {
  /**
   * Drawn in the order given, and a row is known to the outside only by its position, so the owner
   * must look up the index in this same array.
   */
  lines: readonly ImportLine[];
  /**
   * Not added up here: the owner passes it, and it has to come from the same lines, or the rows'
   * amounts would not add up to it. Two lines of 15,000 and 5,000 need 20,000.
   */
  total: number;
  onChoose: () => void;
  onScan: () => void;
  /**
   * Gets the zero-based position, the same index that lineAt and editLine of ImportFormState take.
   */
  onEdit: (index: number) => void;
}) {
  // The header's two buttons stay in both cases, while the empty card repeats them and leaves out
  // the total. A row's key joins product and position, so two lines of one product still differ.
  // Removing a line changes the keys of those after it, which costs no more than a remount because
  // LineRow keeps no state.
  return (
    <ImportCard
      icon={Inventory2OutlinedIcon}
      title="Danh sách thuốc nhập"
      actions={
        <>
          <Tooltip title="Quét mã vạch">
            <IconButton aria-label="Quét mã vạch" onClick={props.onScan}>
              <QrCodeScannerIcon />
            </IconButton>
          </Tooltip>
          <Button startIcon={<AddIcon />} onClick={props.onChoose}>
            Thêm
          </Button>
        </>
      }
    >
      {props.lines.length === 0 ? (
        <Box sx={{ textAlign: 'center', py: 2, display: 'grid', gap: 1, justifyItems: 'center' }}>
          <Typography sx={{ color: neutrals.mutedText }}>Chưa có thuốc nào</Typography>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button variant="outlined" onClick={props.onChoose}>
              Thêm thuốc
            </Button>
            <Button variant="outlined" onClick={props.onScan}>
              Quét mã
            </Button>
          </Box>
        </Box>
      ) : (
        <>
          <Box component="ul" aria-label="Thuốc nhập" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {props.lines.map((line, index) => (
              <LineRow
                key={`${line.productId}-${index}`}
                line={line}
                onTap={() => props.onEdit(index)}
              />
            ))}
          </Box>
          <Divider />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', pt: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>Tổng tiền hàng</Typography>
            <Typography data-testid="import-total" sx={{ fontWeight: 800, color: accent.text }}>
              {dongText(props.total)}
            </Typography>
          </Box>
        </>
      )}
    </ImportCard>
  );
}

/** How the receipt is paid: the method, and unless on credit the account, the amount and the debt. */
export function ImportPaymentCard(props: {
  /**
   * Choosing credit only hides the fields below. It is ImportFormState.chooseMethod that sets the
   * paid text back to 0 and turns paying in full off; the chosen account is left as it was.
   */
  method: ImportMethod;
  accounts: readonly JsonMap[];
  accountId: string | null;
  /**
   * The text as typed, not a number. The field is controlled, so the owner must store each change
   * or the typing would not show.
   */
  paidText: string;
  /**
   * Locks the amount field while on. The card does not fill in the amount itself: togglePayAll
   * writes the total as text, 15000 for a total of 15,000, and switching off leaves that text
   * there to be edited.
   */
  payAll: boolean;
  /**
   * Null hides the row. With a total of 15,000 and 5,000 paid it is 10,000. On credit the row is
   * hidden as well, although the state's debt is then the whole total.
   */
  debt: number | null;
  onMethod: (method: ImportMethod) => void;
  onAccount: (id: string | null) => void;
  onPaidText: (text: string) => void;
  onPayAll: (on: boolean) => void;
}) {
  // With no accounts to pick from, only the account dropdown goes; the amount and the switch
  // remain.
  return (
    <ImportCard icon={PaymentsOutlinedIcon} title="Thanh toán">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography sx={{ fontSize: 14 }}>Phương thức:</Typography>
        <ChoiceChips
          label="Phương thức"
          choices={METHODS}
          chosen={props.method}
          onChoose={props.onMethod}
        />
      </Box>
      {props.method !== 'credit' && (
        <>
          {props.accounts.length > 0 && (
            <RecordSelect
              label="Tài khoản"
              noneLabel="Không chọn"
              records={props.accounts}
              value={props.accountId}
              onChange={props.onAccount}
            />
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <TextField
              size="small"
              label="Số tiền trả (₫)"
              value={props.paidText}
              disabled={props.payAll}
              onChange={(e) => props.onPaidText(e.target.value)}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
              sx={{ flex: 1 }}
            />
            <FormControlLabel
              control={
                <Switch checked={props.payAll} onChange={(e) => props.onPayAll(e.target.checked)} />
              }
              label="Trả hết"
            />
          </Box>
          {props.debt !== null && (
            <Box
              data-testid="supplier-debt"
              sx={{ display: 'flex', justifyContent: 'space-between', color: danger.text }}
            >
              <Typography sx={{ color: 'inherit' }}>Còn nợ NCC:</Typography>
              <Typography sx={{ color: 'inherit', fontWeight: 700 }}>
                {dongText(props.debt)}
              </Typography>
            </Box>
          )}
        </>
      )}
    </ImportCard>
  );
}

/** The warehouse dropdown: no entry for none, since a receipt needs a warehouse. */
export function WarehouseSelect(props: {
  records: readonly JsonMap[];
  /**
   * Null becomes an empty text below, because the select needs a string value to stay controlled.
   */
  value: string | null;
  onChange: (id: string) => void;
}) {
  // The position is part of each key so that two records with the same id text do not clash.
  return (
    <TextField
      select
      fullWidth
      size="small"
      label="Kho nhập *"
      value={props.value ?? ''}
      onChange={(event) => props.onChange(event.target.value)}
    >
      {props.records.map((w, index) => (
        <MenuItem key={`${textOf(w, 'id')}-${index}`} value={textOf(w, 'id')}>
          {textOf(w, 'name')}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The frame shared by the cards. The title is used twice, as the visible heading and as the
 * section's accessible name, so each card on a page needs a distinct one.
 */
export function ImportCard(props: {
  icon: OpsIcon;
  title: string;
  actions?: ReactNode;
  children: ReactNode;
}) {
  // Renamed with a capital because JSX takes a lower-case tag for an HTML element.
  const Icon = props.icon;
  return (
    <Box
      component="section"
      aria-label={props.title}
      sx={{
        bgcolor: surfaces.card,
        border: `1px solid ${neutrals.hairline}`,
        borderRadius: '14px',
        p: '14px',
        display: 'grid',
        gap: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon sx={{ color: accent.fill }} />
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700 }}>
          {props.title}
        </Typography>
        {props.actions}
      </Box>
      {props.children}
    </Box>
  );
}

/**
 * The whole row is the tap target; the pencil is only a cue and has no handler. The amount is
 * worked out here from the line's numbers, so 10 at a unit cost of 1,500 shows 15,000. Expiry and
 * batch are left out when their texts are empty, so no bare label appears.
 */
function LineRow(props: { line: ImportLine; onTap: () => void }) {
  const { line } = props;
  return (
    <Box
      component="li"
      aria-label={line.name}
      onClick={props.onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        py: '10px',
        cursor: 'pointer',
        borderBottom: `1px solid ${neutrals.hairline}`,
        '&:last-of-type': { borderBottom: 0 },
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{line.name}</Typography>
        <Typography data-testid="line-figures" sx={{ fontSize: 13, color: neutrals.mutedText }}>
          {`${quantityText(line.quantity)} ${line.unitName} × ${dongText(line.unitCost)}`}
          {line.expiryDate !== '' && ` · HSD: ${line.expiryDate}`}
        </Typography>
        {line.batchNo !== '' && (
          <Typography
            sx={{ fontSize: 13, color: neutrals.mutedText }}
          >{`Lô: ${line.batchNo}`}</Typography>
        )}
      </Box>
      <Typography data-testid="line-amount" sx={{ fontWeight: 700 }}>
        {dongText(line.quantity * line.unitCost)}
      </Typography>
      <EditOutlinedIcon sx={{ fontSize: 16, color: neutrals.mutedIcon }} />
    </Box>
  );
}
