// "Số kiểm soát đặc biệt": the movements of the controlled drugs, or those drugs with their stock,
// two views of one reply. A failed load shows its text in red; the refresh button tries again.
import { Fragment, useState, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import type { JsonMap } from '../../core/json.ts';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { fmtStock } from '../format.ts';
import { amountOf, rowList, textOf } from '../money/rows.ts';
import { neutrals, textTone } from '../../core/ui/palette.ts';
import { CARD_LIST, FAIL_TEXT } from '../PharmacyBlocks.tsx';
import { PharmPage } from '../PharmPage.tsx';
import {
  kindColour,
  kindLabel,
  movementColour,
  movementDate,
  movementSign,
  movLabel,
} from './controlledRegister.ts';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { StockCard, type StockPageProps } from './StockBlocks.tsx';
import {
  CenteredSpinner,
  EmptyState,
  ErrorBox,
  type EmptyStateLook,
} from '../../core/ui/StatusBlocks.tsx';
import { IconTile } from '../../core/ui/IconTile.tsx';

/**
 * Loads drugs and movements in a single request and keeps both, so switching between the views
 * needs no further call. The body shows the spinner first, then the error, then the chosen view;
 * RegisterList lays out either one, and the two card components turn a record into a row.
 */
export function PharmControlledRegisterPage({ session, client }: StockPageProps) {
  const [loaded, load] = useReportLoad(async () => {
    const reply = await client.pharmacyControlledRegister(
      session.accessToken,
      session.membership.businessId,
    );
    return { drugs: rowList(reply, 'drugs'), movements: rowList(reply, 'movements') };
  });
  // Starts on the movements. The choice is kept apart from the loaded data, so a refresh leaves
  // the user on the view they had open.
  const [showDrugs, setShowDrugs] = useState(false);
  // Both fall back to empty lists while there is no report, so the two views can take their rows
  // without a null check.
  const { drugs = [], movements = [] } = loaded.report ?? {};

  // The switch button names the view it leads to, not the one on screen: with the movements shown
  // it reads "Danh mục". It stays usable during a load or after an error, in which case the choice
  // shows once a load succeeds.
  return (
    <PharmPage
      title="Số kiểm soát đặc biệt"
      actions={
        <>
          <Button onClick={() => setShowDrugs(!showDrugs)} sx={{ fontWeight: 700 }}>
            {showDrugs ? 'Sổ xuất nhập' : 'Danh mục'}
          </Button>
          <RefreshButton onClick={() => void load()} />
        </>
      }
    >
      {loaded.loading ? (
        <CenteredSpinner />
      ) : loaded.error !== null ? (
        <ErrorBox message={loaded.error} look={FAIL_TEXT} />
      ) : showDrugs ? (
        <DrugList drugs={drugs} />
      ) : (
        <MovementList movements={movements} />
      )}
    </PharmPage>
  );
}

/** An empty list's sentence alone, grey, in the middle of the page. */
const EMPTY: EmptyStateLook = { text: { color: neutrals.mutedText } };

/**
 * One of the register's lists: its cards, or its sentence when it has none. The cards sit at the
 * top as tall as they are: a grid as tall as the page would stretch them to fill it.
 */
function RegisterList<T>(props: {
  /**
   * Becomes the list's accessible name; the empty sentence is drawn without it.
   */
  label: string;
  /**
   * Spread after CARD_LIST below, so it wins over a gap set there.
   */
  gap: string;
  empty: string;
  rows: readonly T[];
  /**
   * Turns one row into its card. The caller need not set a key, because the list wraps each card
   * in a keyed Fragment.
   */
  card: (row: T) => ReactNode;
}) {
  if (props.rows.length === 0) return <EmptyState message={props.empty} look={EMPTY} />;
  // Keys are positions, since nothing in the row type T can serve as an id. MovementCard and
  // DrugCard hold no state of their own, so a position that gets another record after a refresh is
  // simply drawn from the new record. State added to those cards would stay with the position and
  // show up against the wrong record.
  return (
    <Box component="ul" aria-label={props.label} sx={{ ...CARD_LIST, gap: props.gap }}>
      {props.rows.map((row, index) => (
        <Fragment key={index}>{props.card(row)}</Fragment>
      ))}
    </Box>
  );
}

/**
 * Gives the movements their label, gap and empty sentence; the rows appear in the order they are
 * handed over.
 */
function MovementList(props: { movements: readonly JsonMap[] }) {
  return (
    <RegisterList
      label="Sổ xuất nhập"
      gap="8px"
      empty="Chưa có biến động trong kỳ"
      rows={props.movements}
      card={(m) => <MovementCard movement={m} />}
    />
  );
}

function MovementCard({ movement: m }: { movement: JsonMap }) {
  // The raw type chooses the colour, icon, wording and sign alike, so a new kind of movement has
  // to be handled in the helpers for each of these.
  const type = textOf(m, 'movement_type');
  const colour = movementColour(type);
  // Only 'import' gets the plus icon; every other type, an unknown one included, gets the minus.
  // The sign before the quantity is chosen separately, by movementSign, and the two should agree.
  const Icon = type === 'import' ? AddIcon : RemoveIcon;
  // The icon tile takes the colour as it is, while the words and the quantity use its textTone.
  // The batch line is set to 'pre' because HTML would otherwise fold the double spaces around the
  // bullet into one.
  return (
    <StockCard
      label={textOf(m, 'product_name')}
      sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}
    >
      <IconTile icon={Icon} color={colour} size={40} iconSize="medium" tint={0.1} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{textOf(m, 'product_name')}</Typography>
        <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap', fontSize: 12 }}>
          <Box component="span" sx={{ color: textTone(colour), fontWeight: 700 }}>
            {movLabel(type)}
          </Box>
          <Box component="span" sx={{ color: neutrals.mutedText, whiteSpace: 'pre' }}>
            {`Lô: ${textOf(m, 'batch_no')}  •  ${kindLabel(textOf(m, 'controlled_type'))}`}
          </Box>
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ color: textTone(colour), fontWeight: 700 }}>
          {movementSign(type) + fmtStock(amountOf(m, 'qty_base'))}
        </Typography>
        <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>
          {`Tồn: ${fmtStock(amountOf(m, 'qty_after'))}`}
        </Typography>
        <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>
          {movementDate(textOf(m, 'occurred_at'))}
        </Typography>
      </Box>
    </StockCard>
  );
}

/**
 * The same frame as the movements, with a wider gap and its own sentence for a register without
 * drugs.
 */
function DrugList(props: { drugs: readonly JsonMap[] }) {
  return (
    <RegisterList
      label="Danh mục"
      gap="10px"
      empty="Chưa có thuốc kiểm soát đặc biệt"
      rows={props.drugs}
      card={(drug) => <DrugCard drug={drug} />}
    />
  );
}

function DrugCard({ drug }: { drug: JsonMap }) {
  const kind = textOf(drug, 'controlled_type');
  // Used twice on the badge: as textTone for the letters and at 12% opacity for the ground behind
  // them, so both follow from one value per kind.
  const colour = kindColour(kind);
  // When it is an empty string its line is left out altogether, so the card closes up around the
  // name instead of keeping a blank row.
  const generic = textOf(drug, 'generic_name');
  return (
    <StockCard
      label={textOf(drug, 'name')}
      sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}
    >
      <Box
        component="span"
        data-testid="kind"
        sx={{
          minWidth: 24,
          minHeight: 20,
          px: '8px',
          py: '2px',
          borderRadius: '8px',
          fontSize: 11,
          fontWeight: 700,
          color: textTone(colour),
          bgcolor: alpha(colour, 0.12),
        }}
      >
        {kindLabel(kind)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{textOf(drug, 'name')}</Typography>
        {generic !== '' && (
          <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>{generic}</Typography>
        )}
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>Tồn kho</Typography>
        <Typography sx={{ fontWeight: 700 }}>{fmtStock(amountOf(drug, 'stock'))}</Typography>
      </Box>
    </StockCard>
  );
}
