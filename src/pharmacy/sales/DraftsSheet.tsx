// "Đơn tạm": the drafts kept on this device, newest first; a tap reopens one, the bin deletes it.
import { Box, IconButton, Typography } from '@mui/material';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { OpsBottomSheetFrame, SheetDragHandle, SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { dongText } from '../format.ts';
import { pharmacyColors } from '../palette.ts';
import { EmptyState } from '../PharmacyBlocks.tsx';
import { draftSubtitle, draftTotal, type DraftOrder } from './drafts.ts';

/**
 * Holds no state of its own: the open flag and the drafts come in as props and every tap goes back
 * out through a callback. A deleted row therefore stays on screen until the owner passes a shorter
 * list.
 */
export function DraftsSheet(props: {
  open: boolean;
  /**
   * Drawn in the order given, without sorting here; newest first holds because saving puts the new
   * draft at the front. The row key joins id and position, so two drafts sharing the id "7" at the
   * top still get distinct keys, "7-0" and "7-1". An empty list shows the hint on how to park a
   * cart instead.
   */
  drafts: readonly DraftOrder[];
  /**
   * Handed to the frame alone. Neither opening nor deleting a draft calls it, so a handler that
   * wants the sheet gone must close it itself.
   */
  onClose: () => void;
  /**
   * Called on a click or on Enter, which needs its own key handler because the row is a plain box
   * with a button role. The bin sits beside that box, not inside it, so a tap on the bin does not
   * also open the draft.
   */
  onOpenDraft: (draft: DraftOrder) => void;
  /**
   * Called straight from the bin with no question asked first; a confirmation would belong in the
   * handler.
   */
  onDelete: (draft: DraftOrder) => void;
}) {
  const { drafts } = props;
  return (
    <OpsBottomSheetFrame open={props.open} onClose={props.onClose} initialSize={0.6} radius={20}>
      <SheetDragHandle color="#CBD5E1" />
      <Box sx={{ px: 2, pb: 1 }}>
        <SheetTitle sx={{ fontSize: 17, fontWeight: 800 }}>Đơn tạm ({drafts.length})</SheetTitle>
        <Typography sx={{ fontSize: 12.5, color: pharmacyColors.slate }}>
          Đơn lưu trên máy này — chưa trừ kho, chưa ghi sổ
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        {drafts.length === 0 ? (
          <EmptyState
            icon={ReceiptLongIcon}
            message={
              'Chưa có đơn tạm.\nBấm "Lưu tạm" ở màn hình bán hàng để lưu giỏ hàng đang chọn.'
            }
          />
        ) : (
          <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {drafts.map((draft, index) => (
              <Box
                component="li"
                key={`${draft.id}-${index}`}
                sx={{
                  listStyle: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  border: `1px solid ${pharmacyColors.hairline}`,
                  borderRadius: '12px',
                }}
              >
                <Box
                  role="button"
                  tabIndex={0}
                  onClick={() => props.onOpenDraft(draft)}
                  onKeyDown={(event) => event.key === 'Enter' && props.onOpenDraft(draft)}
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 1.5,
                    p: 1.5,
                    cursor: 'pointer',
                  }}
                >
                  <ReceiptLongIcon sx={{ color: pharmacyColors.blue }} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography noWrap sx={{ fontWeight: 700 }}>
                      {draft.customerName === '' ? 'Khách lẻ' : draft.customerName}
                    </Typography>
                    <Typography sx={{ fontSize: 12.5, color: pharmacyColors.slate }}>
                      {draftSubtitle(draft)}
                    </Typography>
                  </Box>
                  <Typography sx={{ fontWeight: 700, color: pharmacyColors.blue }}>
                    {dongText(draftTotal(draft))}
                  </Typography>
                </Box>
                <IconButton aria-label="Xoá đơn tạm" onClick={() => props.onDelete(draft)}>
                  <DeleteOutlinedIcon sx={{ color: pharmacyColors.red }} />
                </IconButton>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </OpsBottomSheetFrame>
  );
}
