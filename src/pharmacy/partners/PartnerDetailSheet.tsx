// A partner's detail sheet: contact data as read when its tile was tapped, the open balance, and
// the button that settles it (the page runs the settlement once the sheet has closed).
import type { ReactNode } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import { SHEET_ACTIONS } from '../../core/ui/shortScreen.ts';
import { alpha } from '@mui/material/styles';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import NotesIcon from '@mui/icons-material/Notes';
import PaymentsIcon from '@mui/icons-material/Payments';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import type { JsonMap } from '../../core/json.ts';
import type { OpsIcon } from '../../core/ui/kitStyle.ts';
import { OpsPlainSheet, SheetCloseButton, SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { useAsk } from '../../core/ui/useAsk.ts';
import { dongText } from '../format.ts';
import { textOf } from '../money/rows.ts';
import { caution, danger, neutrals, positive } from '../../core/ui/palette.ts';
import { SheetColumn } from '../SheetColumn.tsx';
import { PartnerBadge, partnerColor } from './PartnerBadge.tsx';
import { partnerBalance } from './partners.ts';

export interface PartnerDetailInputs {
  readonly partner: JsonMap;
  readonly supplier: boolean;
}

/** Opens the sheet; true when its settle button was pressed, null when it was closed. */
export type ShowPartnerDetail = (inputs: PartnerDetailInputs) => Promise<true | null>;

export function usePartnerDetail(): [showDetail: ShowPartnerDetail, sheet: ReactNode] {
  const { ask, open, shown, answer } = useAsk<PartnerDetailInputs, true>();
  const sheet = (
    <OpsPlainSheet key="partner-detail" open={open} onClose={() => answer(null)} radius={20}>
      {shown && <PartnerDetail {...shown.inputs} onSettle={() => answer(true)} />}
    </OpsPlainSheet>
  );
  return [ask, sheet];
}

function PartnerDetail(props: PartnerDetailInputs & { onSettle: () => void }) {
  const { partner, supplier } = props;
  const name = textOf(partner, 'name');
  const address = textOf(partner, 'address');
  const note = textOf(partner, 'note');
  const balance = partnerBalance(partner, supplier);
  const owes = balance > 0;
  const tone = owes ? danger.fill : positive.fill;
  const settleLabel = supplier ? 'Trả nợ NCC' : 'Thu nợ';
  return (
    <SheetColumn
      heading={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: 1.5 }}>
          <PartnerBadge name={name} supplier={supplier} size={48} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SheetTitle sx={{ fontSize: 16, fontWeight: 800 }}>{name}</SheetTitle>
            <Typography sx={{ fontSize: 12, fontWeight: 600, color: partnerColor(supplier) }}>
              {supplier ? 'Nhà cung cấp' : 'Khách hàng'}
            </Typography>
          </Box>
          <SheetCloseButton />
        </Box>
      }
    >
      <Divider />
      <Box sx={{ py: 1 }}>
        <InfoRow icon={PhoneOutlinedIcon} label="Số điện thoại" value={textOf(partner, 'phone')} />
        {address !== '' && (
          <InfoRow icon={LocationOnOutlinedIcon} label="Địa chỉ" value={address} />
        )}
        {note !== '' && <InfoRow icon={NotesIcon} label="Ghi chú" value={note} />}
      </Box>
      <Box
        sx={{
          my: 1.5,
          p: 1.5,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          borderRadius: '12px',
          bgcolor: alpha(tone, 0.06),
          border: `1px solid ${alpha(tone, 0.25)}`,
        }}
      >
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: neutrals.mutedText }}>
          {supplier ? 'Còn nợ nhà cung cấp' : 'Khách đang nợ'}
        </Typography>
        {owes ? (
          <Typography sx={{ fontSize: 16, fontWeight: 900, color: tone }}>
            {dongText(balance)}
          </Typography>
        ) : (
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: tone }}>
            Không có công nợ
          </Typography>
        )}
      </Box>
      <Box {...SHEET_ACTIONS}>
        <Button
          fullWidth
          size="large"
          variant="contained"
          startIcon={<PaymentsIcon />}
          disabled={!owes}
          onClick={props.onSettle}
          sx={{
            fontSize: 15,
            fontWeight: 800,
            bgcolor: supplier ? caution.fill : positive.fill,
          }}
        >
          {owes ? `${settleLabel} ${dongText(balance)}` : settleLabel}
        </Button>
      </Box>
    </SheetColumn>
  );
}

function InfoRow(props: { icon: OpsIcon; label: string; value: string }) {
  const Icon = props.icon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
      <Icon sx={{ fontSize: 18, color: neutrals.mutedIcon }} />
      <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>{props.label}</Typography>
      <Typography sx={{ flex: 1, textAlign: 'right', fontSize: 13, fontWeight: 600 }}>
        {props.value === '' ? '—' : props.value}
      </Typography>
    </Box>
  );
}
