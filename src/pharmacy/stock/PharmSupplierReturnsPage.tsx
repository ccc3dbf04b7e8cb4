// "Trả hàng NCC": the returns the service has booked. A new return starts on the batches page,
// and the list reloads whenever that page is left.
import { Box, Typography } from '@mui/material';
import BusinessIcon from '@mui/icons-material/Business';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import type { JsonMap } from '../../core/json.ts';
import { useTabNavigator } from '../../core/ui/navigation.tsx';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { dongText, fmtStock } from '../format.ts';
import { amountOf, rowList, textOf } from '../money/rows.ts';
import { accent, caution, neutrals, positive, violet } from '../../core/ui/palette.ts';
import { CARD_LIST, CornerAction, ListBody, TagBadge } from '../PharmacyBlocks.tsx';
import { PharmPage } from '../PharmPage.tsx';
import { PharmBatchesPage } from './PharmBatchesPage.tsx';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { StockCard, type StockPageProps } from './StockBlocks.tsx';
import { localDayText } from '../../core/format/dateAndStatus.ts';

/**
 * Fetches the booked returns and hands the load state to ListBody, which receives the empty view,
 * the retry action and a function that draws the rows. The refresh button, the retry and the way
 * back from the batches page all go through the same load, so the list has a single source.
 * Nothing is booked or changed on this page itself.
 */
export function PharmSupplierReturnsPage({ session, client }: StockPageProps) {
  const navigator = useTabNavigator();
  // The rows under "returns" in the reply become the array that the function inside ListBody
  // receives.
  const [loaded, load] = useReportLoad(async () =>
    rowList(
      await client.pharmacyListSupplierReturns(session.accessToken, session.membership.businessId),
      'returns',
    ),
  );

  // Hands the same session and client to the batches page, so a return made there is booked for
  // the business whose list is shown here.
  const createReturn = async () => {
    // Waiting for the push is what holds the reload back. Without the await the list would be
    // fetched while the batches page is just opening, and a return booked there would be missing.
    // Where there is no navigator the optional call yields undefined, and the reload follows at
    // once.
    await navigator?.push(<PharmBatchesPage session={session} client={client} />);
    // The result of the push is not looked at, so the list is fetched again whether or not a
    // return was made.
    void load();
  };

  return (
    <PharmPage title="Trả hàng NCC" actions={<RefreshButton onClick={() => void load()} />}>
      <ListBody
        load={loaded}
        onRetry={() => void load()}
        empty={
          <Box
            sx={{
              height: '100%',
              display: 'grid',
              placeContent: 'center',
              p: 3,
              textAlign: 'center',
            }}
          >
            <SwapHorizIcon sx={{ mx: 'auto', fontSize: 72, color: neutrals.placeholderIcon }} />
            <Typography sx={{ fontWeight: 700 }}>Chưa có phiếu trả hàng nào</Typography>
            <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>
              Nhấn &quot;Tạo phiếu trả&quot; để chọn lô thuốc và tạo phiếu trả NCC
            </Typography>
          </Box>
        }
      >
        {(returns) => (
          <Box
            component="ul"
            aria-label="Phiếu trả hàng"
            // Room below the last card for the corner button.
            sx={{ ...CARD_LIST, pb: '100px', gap: '10px' }}
          >
            {returns.map((record, index) => (
              <ReturnCard key={index} record={record} />
            ))}
          </Box>
        )}
      </ListBody>
      <CornerAction
        icon={SwapHorizIcon}
        label="Tạo phiếu trả"
        // The orange's text tone, on which the white label reads.
        color={caution.text}
        onClick={() => void createReturn()}
      />
    </PharmPage>
  );
}

/**
 * Draws one record without changing it. The quantity and value badges are shown for each record,
 * while the batch number, the reason and the two settlement badges appear only when the record has
 * something to say.
 */
function ReturnCard({ record }: { record: JsonMap }) {
  // An empty name is replaced by a muted line saying the supplier is unknown, so the row keeps its
  // place. An empty batch number or reason is simply left out.
  const supplier = textOf(record, 'supplier_name');
  const batchNo = textOf(record, 'batch_no');
  const reason = textOf(record, 'reason');
  // Shows how the value was settled, as recorded. A return worth 500000 with 300000 taken off the
  // debt and 200000 refunded gets both badges; one taken wholly off the debt has 0 refunded and
  // gets only the first. The card does not check that the two parts add up to the total.
  const reduced = amountOf(record, 'payable_reduced');
  const refunded = amountOf(record, 'refunded');
  return (
    <StockCard label={textOf(record, 'product_name')} sx={{ display: 'grid', gap: '6px' }}>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{textOf(record, 'product_name')}</Typography>
        <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>
          {localDayText(textOf(record, 'created_at'))}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', fontSize: 13, minWidth: 0 }}>
        {supplier !== '' ? (
          <>
            <BusinessIcon sx={{ fontSize: 16, color: neutrals.mutedIcon }} />
            <Box
              component="span"
              sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {supplier}
            </Box>
          </>
        ) : (
          <Box component="span" sx={{ color: neutrals.mutedText }}>
            Không xác định NCC
          </Box>
        )}
        {batchNo !== '' && (
          <Box
            component="span"
            sx={{ flex: 'none', color: neutrals.mutedText }}
          >{`Lô: ${batchNo}`}</Box>
        )}
      </Box>
      <Box data-testid="return-tags" sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
        <TagBadge label={`SL: ${fmtStock(amountOf(record, 'quantity'))}`} color={caution.fill} />
        <TagBadge
          label={`Trị giá: ${dongText(amountOf(record, 'total_value'))}`}
          color={accent.fill}
        />
        {reduced > 0 && <TagBadge label={`Giảm nợ: ${dongText(reduced)}`} color={violet.fill} />}
        {refunded > 0 && (
          <TagBadge label={`Hoàn tiền: ${dongText(refunded)}`} color={positive.fill} />
        )}
      </Box>
      {reason !== '' && (
        <Typography
          sx={{ fontSize: 13, color: neutrals.mutedText }}
        >{`Lý do: ${reason}`}</Typography>
      )}
    </StockCard>
  );
}
