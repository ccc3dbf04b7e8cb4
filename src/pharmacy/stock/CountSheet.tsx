// The stocktake's count sheet for one batch: the system quantity, the counted one with its
// difference, and a reason. Confirmed, it hands the two texts to the page's `post`, closes once
// the count is booked and after a failure stays as typed; dismissed, it answers null.
import { useCallback, useState, type ReactNode } from 'react';
import { Box, IconButton, TextField, Typography } from '@mui/material';
import { SHEET_ACTIONS } from '../../core/ui/shortScreen.ts';
import { SheetColumn } from '../SheetColumn.tsx';
import { alpha } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import { SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { fmtStock } from '../format.ts';
import { danger, neutrals, positive, surfaces } from '../../core/ui/palette.ts';
import { usePostingAsk, type PostAnswer } from '../usePostingAsk.ts';
import { PostingSheet, type PostingFormProps } from '../PostingForm.tsx';
import {
  countButtonLabel,
  countedQuantity,
  differenceChip,
  direction,
  prefillCount,
} from './stocktake.ts';
import { BusyButton } from '../../core/ui/BusyButton.tsx';

export interface CountAsk {
  readonly productName: string;
  readonly batchNo: string;
  /**
   * The quantity on the books that the count is measured against. The difference is the counted
   * quantity minus this one, so 12 counted against 15 in the system gives -3.
   */
  readonly system: number;
}

/**
 * Both texts leave the sheet exactly as typed, neither trimmed nor turned into a number. Whoever
 * books the count has to read the counted text by the same rule as countedQuantity, or the booked
 * difference would not match the one on the button.
 */
export interface CountAnswer {
  readonly counted: string;
  readonly reason: string;
}

/**
 * Keyed by what direction returns. The lookup has no fallback, so a further direction needs its
 * own colour here.
 */
const TONES = {
  up: positive.fill,
  down: danger.fill,
  same: neutrals.mutedIcon,
} as const;

/**
 * The asking function and the sheet share one host, so the page that calls the first must also
 * render the second; otherwise no form appears to settle the promise.
 */
export function useCountSheet(): [
  ask: (inputs: CountAsk, post: PostAnswer<CountAnswer>) => Promise<CountAnswer | null>,
  sheet: ReactNode,
] {
  const host = usePostingAsk<CountAsk, CountAnswer>();
  // Taken out of the host so that the callback below depends on this function alone and keeps its
  // identity for as long as the function does.
  const { ask } = host;
  const askCount = useCallback(
    (inputs: CountAsk, post: PostAnswer<CountAnswer>) => ask(inputs, post),
    [ask],
  );
  const sheet = <PostingSheet key="count-sheet" host={host} form={CountForm} radius={24} />;
  return [askCount, sheet];
}

/**
 * Only the two texts are state. The difference, the chip, the tone and the button's label are
 * worked out again at each render, so they cannot disagree with what is typed. Nothing here clears
 * the texts after a confirm, which is why they survive a failed post while the form stays mounted.
 */
function CountForm(props: PostingFormProps<CountAsk, CountAnswer>) {
  const { productName, batchNo, system } = props.inputs;
  // The prefill runs once, on mount; a later change of the system quantity would move the
  // difference but not overwrite the typed count.
  const [counted, setCounted] = useState(() => prefillCount(system));
  const [reason, setReason] = useState('');
  const difference = countedQuantity(counted, system) - system;
  const chip = differenceChip(difference);
  // One tone colours the chip and the button, and the button's hover repeats it so the theme's own
  // hover colour does not show through.
  const tone = TONES[direction(difference)];
  return (
    <SheetColumn
      stacked
      heading={
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SheetTitle sx={{ fontSize: 17, fontWeight: 800 }}>{productName}</SheetTitle>
            {batchNo !== '' && (
              <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>
                {`Lô: ${batchNo}`}
              </Typography>
            )}
          </Box>
          <IconButton aria-label="Đóng" onClick={props.onCancel}>
            <CloseIcon />
          </IconButton>
        </Box>
      }
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          p: '12px',
          borderRadius: '12px',
          bgcolor: surfaces.paleGrey,
        }}
      >
        <Typography sx={{ color: neutrals.mutedText }}>Tồn kho hệ thống:</Typography>
        <Typography data-testid="system-qty" sx={{ fontWeight: 700 }}>
          {fmtStock(system)}
        </Typography>
      </Box>
      <TextField
        autoFocus
        label="Số lượng kiểm đếm thực tế"
        value={counted}
        onChange={(event) => setCounted(event.target.value)}
        slotProps={{
          htmlInput: { inputMode: 'decimal', style: { fontSize: 22, fontWeight: 700 } },
          input: {
            endAdornment: chip !== null && (
              <Box
                component="span"
                data-testid="difference"
                sx={{
                  px: '8px',
                  py: '2px',
                  borderRadius: '8px',
                  fontWeight: 700,
                  color: tone,
                  bgcolor: alpha(tone, 0.12),
                }}
              >
                {chip}
              </Box>
            ),
          },
        }}
      />
      <TextField
        size="small"
        label="Lý do điều chỉnh (tuỳ chọn)"
        placeholder="VD: Kiểm kê định kỳ, hàng bị hỏng..."
        value={reason}
        onChange={(event) => setReason(event.target.value)}
      />
      <Box {...SHEET_ACTIONS}>
        <BusyButton
          fullWidth
          variant="contained"
          onClick={() => props.onConfirm({ counted, reason })}
          busy={props.busy}
          stayEnabled
          spinner={{ size: 16, color: neutrals.onFill, label: 'Đang lưu' }}
          sx={{ py: '12px', fontWeight: 700, bgcolor: tone, '&:hover': { bgcolor: tone } }}
        >
          {countButtonLabel(difference)}
        </BusyButton>
      </Box>
    </SheetColumn>
  );
}
