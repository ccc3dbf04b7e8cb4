// "Khuyến mãi": every promotion rule of the business, running or not, for the pharmacy and the
// general shop alike. A rule is switched on or off, deleted after a confirmation, or opened in the
// form; the list reloads after each change and whenever the form closes.
import { Box } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import type { ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { useConfirmAction } from '../../core/ui/confirmAction.tsx';
import { useTabNavigator } from '../../core/ui/navigation.tsx';
import { PullToRefresh } from '../../core/ui/PullToRefresh.tsx';
import { ROW_STYLES } from '../../core/ui/rowSheet.tsx';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { accent } from '../../core/ui/palette.ts';
import { CornerAction, EmptyState, ListBody } from '../PharmacyBlocks.tsx';
import { PharmPage } from '../PharmPage.tsx';
import { PharmPromoFormPage } from './PharmPromoFormPage.tsx';
import { promotionId, promotionName } from './promotionRules.ts';
import { PromotionRow } from './PromotionRow.tsx';
import {
  PromotionsManagePageState,
  type PromotionsManagePageInputs,
} from './PromotionsManagePageState.ts';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';

export interface PromotionsManagePageProps {
  readonly session: AuthSession;
  readonly client: ApiClient;
}

/**
 * A constant function outside the component, so its identity does not change from one render to
 * the next.
 */
const makeState = (inputs: PromotionsManagePageInputs) => new PromotionsManagePageState(inputs);

/**
 * Draws the state's snapshot and turns presses into calls on the state, which does the posting and
 * the reloading. The page adds what needs the screen: opening the form and asking before a delete.
 */
export function PromotionsManagePage({ session, client }: PromotionsManagePageProps) {
  const [state, s] = useScreenState({ session, client }, makeState);
  const navigator = useTabNavigator();
  const [confirmAction, confirmDialog] = useConfirmAction();

  /** The form, adding or editing; the list reloads once it has left, however it left. */
  const openForm = (promotion?: JsonMap) => {
    // Without a navigator there is nowhere to push the form, so the press does nothing.
    if (!navigator) return;
    const form = (
      <PharmPromoFormPage
        session={session}
        client={client}
        {...(promotion !== undefined && { promotion })}
      />
    );
    // The result of the push is not looked at, so the list is fetched again even when the form was
    // left without saving. The form itself does not report whether it saved.
    void navigator.push(form).then(() => state.load());
  };

  // Only asks; it deletes nothing. It is handed to the state's remove, which calls it as the first
  // step of the change and goes on only if the answer is true. The open dialog is thus part of the
  // one change allowed at a time.
  const askDelete = (promotion: JsonMap) =>
    confirmAction({
      title: 'Xoá khuyến mãi?',
      message: `Xoá chương trình "${promotionName(promotion)}"?`,
      cancelLabel: 'Huỷ',
      confirmLabel: 'Xoá',
      destructive: true,
    });

  // Returns the promise so that the pull gesture can be given it; the refresh and retry buttons
  // discard it.
  const load = () => state.load();

  // Row keys join the id with the position, so rules with a repeated id still get distinct keys:
  // two rules "p1" become "p1-0" and "p1-1". The price is that a rule which moves gets a new key
  // and its row is mounted afresh, as when the row above it is deleted.
  return (
    <PharmPage title="Khuyến mãi" actions={<RefreshButton onClick={() => void load()} />}>
      <ListBody
        load={{ loading: s.loading, error: s.error, report: s.promotions }}
        onRetry={() => void load()}
        empty={
          <EmptyState
            icon={LocalOfferIcon}
            message={'Chưa có chương trình khuyến mãi\nNhấn + để thêm mới'}
          />
        }
      >
        {(promotions) => (
          <PullToRefresh onRefresh={load}>
            {ROW_STYLES}
            <Box
              component="ul"
              aria-label="Khuyến mãi"
              sx={{
                m: 0,
                p: '12px',
                pb: '88px',
                listStyle: 'none',
                display: 'flex',
                flexDirection: 'column',
                gap: '8px',
              }}
            >
              {promotions.map((promotion, index) => (
                <PromotionRow
                  key={`${promotionId(promotion)}-${index}`}
                  promotion={promotion}
                  onToggle={(active) => void state.toggle(promotion, active)}
                  onEdit={() => openForm(promotion)}
                  onDelete={() => void state.remove(promotion, () => askDelete(promotion))}
                />
              ))}
            </Box>
          </PullToRefresh>
        )}
      </ListBody>
      <CornerAction icon={AddIcon} label="Thêm KM" color={accent.fill} onClick={() => openForm()} />
      {confirmDialog}
    </PharmPage>
  );
}
