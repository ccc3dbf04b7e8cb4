// "Lô sắp hết hạn": the batches the service picks as close to expiry, red with a week or less
// left, orange otherwise. Read only.
import { Box, Typography } from '@mui/material';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { fmtStock } from '../format.ts';
import { amountOf, rowList, textOf } from '../money/rows.ts';
import { caution, neutrals, textTone } from '../../core/ui/palette.ts';
import { CARD_LIST, EmptyState, ListBody } from '../PharmacyBlocks.tsx';
import { PharmPage } from '../PharmPage.tsx';
import { expiringColour, expiringLine } from './batches.ts';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { StockCard, type StockPageProps } from './StockBlocks.tsx';
import { IconTile } from '../../core/ui/IconTile.tsx';

/**
 * Fetches the batches once and leaves the waiting, failed and empty cases to ListBody, which gets
 * the whole load state and a retry that runs the same request as the refresh button. The page
 * itself only describes a filled list.
 */
export function PharmExpiringPage({ session, client }: StockPageProps) {
  // The report is the list of batches itself, not a record around it, so the function given to
  // ListBody receives the rows directly.
  const [loaded, load] = useReportLoad(async () =>
    rowList(
      await client.pharmacyGetExpiring(session.accessToken, session.membership.businessId),
      'batches',
    ),
  );
  return (
    <PharmPage title="Lô sắp hết hạn" actions={<RefreshButton onClick={() => void load()} />}>
      <ListBody
        load={loaded}
        onRetry={() => void load()}
        spinner={caution.fill}
        empty={<EmptyState icon={CheckCircleOutlineIcon} message="Không có lô nào sắp hết hạn" />}
      >
        {(batches) => (
          <Box component="ul" aria-label="Lô sắp hết hạn" sx={{ ...CARD_LIST, gap: '8px' }}>
            {batches.map((batch, index) => {
              // Worked out once per batch and shared by the border, the icon tile and the line
              // with the days left, so the three cannot disagree about how urgent a batch is. The
              // text takes its textTone, the others the plain colour.
              const colour = expiringColour(batch);
              // Days are cut towards zero, not rounded: 6.9 shows as 6 and -1.5 as -1. Rounding
              // would promise a day that is not fully left. Position serves as the key, and
              // nothing inside the map holds state for a row.
              return (
                <StockCard
                  key={index}
                  border={colour}
                  label={textOf(batch, 'product_name')}
                  sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}
                >
                  <IconTile
                    icon={WarningAmberIcon}
                    color={colour}
                    size={44}
                    radius="12px"
                    tint={0.1}
                    iconSize="medium"
                  />
                  <Box sx={{ minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700 }}>
                      {textOf(batch, 'product_name')}
                    </Typography>
                    <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>
                      {expiringLine(batch)}
                    </Typography>
                    <Typography data-testid="left" sx={{ fontSize: 13, color: textTone(colour) }}>
                      {`Tồn: ${fmtStock(amountOf(batch, 'remaining_qty'))} • Còn ${Math.trunc(amountOf(batch, 'days_left'))} ngày`}
                    </Typography>
                  </Box>
                </StockCard>
              );
            })}
          </Box>
        )}
      </ListBody>
    </PharmPage>
  );
}
