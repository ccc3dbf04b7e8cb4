// A sale in full: its lines, totals and payment, and the return of the whole invoice while the
// service allows it. It keeps nothing: the report's state holds the sale and runs the return.
import { Box, Button, Divider, Typography } from '@mui/material';
import { SHEET_ACTIONS, SHEET_BODY } from '../../core/ui/shortScreen.ts';
import AssignmentReturnIcon from '@mui/icons-material/AssignmentReturn';
import type { JsonMap } from '../../core/json.ts';
import { OpsBottomSheetFrame, SheetDragHandle, SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { useLastShown } from '../../core/ui/useLastShown.ts';
import { kitColors } from '../../core/ui/kitStyle.ts';
import { saleDetailView, type ReturnBlock, type TotalLook } from './saleDetail.ts';
import { SaleLineCard } from './SaleLineCard.tsx';
import { caution, danger, neutrals } from '../../core/ui/palette.ts';

const RED = danger.text;

const LOOKS: Readonly<Record<TotalLook, { color: string; fontSize: number; fontWeight: number }>> =
  {
    plain: { color: kitColors.ink, fontSize: 14, fontWeight: 700 },
    discount: { color: caution.text, fontSize: 14, fontWeight: 700 },
    tax: { color: kitColors.violet, fontSize: 14, fontWeight: 700 },
    grand: { color: kitColors.blue, fontSize: 18, fontWeight: 900 },
    debt: { color: RED, fontSize: 18, fontWeight: 900 },
  };

export function SaleDetailSheet(props: {
  /** The sale shown; null while closed. */
  detail: JsonMap | null;
  onClose: () => void;
  onReturn: (detail: JsonMap) => void;
}) {
  // The last sale stays drawn while the sheet slides away.
  const shown = useLastShown(props.detail);
  return (
    <OpsBottomSheetFrame
      open={props.detail !== null}
      onClose={props.onClose}
      initialSize={0.75}
      minSize={0.4}
      maxSize={0.95}
    >
      {shown && <SheetBody detail={shown} onReturn={() => props.onReturn(shown)} />}
    </OpsBottomSheetFrame>
  );
}

function SheetBody(props: { detail: JsonMap; onReturn: () => void }) {
  const view = saleDetailView(props.detail);
  return (
    <>
      <SheetDragHandle color={neutrals.greyHandle} />
      <Box sx={{ px: '18px', pb: '10px' }}>
        <SheetTitle sx={{ fontSize: 20, fontWeight: 900, color: kitColors.ink }}>
          {view.invoiceNo}
        </SheetTitle>
        <Typography
          sx={
            view.cancelled
              ? { fontSize: 14, fontWeight: 800, color: RED }
              : { fontSize: 14, color: kitColors.muted }
          }
        >
          {view.customerLine}
        </Typography>
      </Box>
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '18px', pb: '28px' }}
        {...SHEET_BODY}
      >
        {view.lines.map((line, i) => (
          <SaleLineCard key={i} line={line} />
        ))}
        <Divider sx={{ my: '12px' }} />
        {view.totals.map((row) => (
          <Box
            key={row.label}
            sx={{ display: 'flex', alignItems: 'baseline', gap: '12px', py: '5px' }}
          >
            <Typography sx={{ flex: 1, fontSize: 14, color: kitColors.muted }}>
              {row.label}
            </Typography>
            <Typography sx={{ ...LOOKS[row.look], textAlign: 'right', overflowWrap: 'anywhere' }}>
              {row.value}
            </Typography>
          </Box>
        ))}
        {view.returnBlock && <ReturnPart block={view.returnBlock} onReturn={props.onReturn} />}
      </Box>
    </>
  );
}

function ReturnPart(props: { block: ReturnBlock; onReturn: () => void }) {
  const { block } = props;
  if (block.kind === 'note') {
    return (
      <Box
        role="note"
        sx={{ mt: '18px', p: '12px', borderRadius: '12px', bgcolor: kitColors.paleFill }}
      >
        <Typography sx={{ fontSize: 13, color: kitColors.muted }}>{block.text}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ mt: '18px' }} {...SHEET_ACTIONS}>
      {/* No busy look: the report's state lets one return run at a time. */}
      <Button
        fullWidth
        variant="contained"
        color="error"
        startIcon={<AssignmentReturnIcon />}
        onClick={props.onReturn}
        sx={{ py: '12px', borderRadius: '14px', fontWeight: 800 }}
      >
        Hoàn trả &amp; hoàn tiền
      </Button>
      {block.deadlineLine !== null && (
        <Typography sx={{ mt: '8px', fontSize: 12, textAlign: 'center', color: kitColors.muted }}>
          {block.deadlineLine}
        </Typography>
      )}
    </Box>
  );
}
