// "Chọn khuyến mại": a full page over the sale sheet where the cashier ticks the promotions of
// the sale, with a preview of what they give on the cart. Nothing changes until "Áp dụng".
import { useState } from 'react';
import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import type { PromotionRule } from '../../core/records/index.ts';
import { TabDialog } from '../../core/ui/TabDialog.tsx';
import { kitColors, useLastShown } from '../kit/index.ts';
import { computePromos, giftCount, selectedPromotions } from '../promotions.ts';
import { readCartLines } from './cart.ts';
import { applyButtonLabel, promotionPreviewText } from './saleTexts.ts';
import { Tag } from './Tag.tsx';
import type { SaleItemEntry } from './SalesScreenState.ts';
import { neutrals, positive, surfaces, violet } from '../../core/ui/palette.ts';

/**
 * Lets the cashier tick promotions on a private copy of the selection and hands the result back on
 * "Áp dụng". A request opens the page and null closes it; `PromoSelectionPage` keeps the last
 * request drawn during the closing slide and mounts a new `PageBody` for each new `opening`.
 * `PageBody` holds the ticks and the rule whose details are showing, and recomputes the preview
 * from both ticks and cart on each render. `PromotionCard` and `DetailsDialog` just draw and
 * report clicks. The caller must change `opening` each time, or the earlier ticks may remain.
 */
export interface PromoSelectionRequest {
  /** Tells one opening from the next, so each starts from its own copy of the selection. */
  readonly opening: number;
  readonly promotions: readonly PromotionRule[];
  /**
   * May hold ids that are not in `promotions`. They have no card to untick them, but they stay in
   * the selection, count on the button and are returned by `onApply`.
   */
  readonly initialSelected: ReadonlySet<string>;
  /**
   * Read for the preview and not changed; an empty cart simply leaves the preview out.
   */
  readonly cart: readonly SaleItemEntry[];
}

/** `onApply` gets the ticked ids (in the order they were ticked); `onClose` means no change. */
export function PromoSelectionPage(props: {
  /**
   * The page does not close itself: after `onApply` or `onClose` the caller has to set this to
   * null.
   */
  request: PromoSelectionRequest | null;
  onApply: (ids: ReadonlySet<string>) => void;
  onClose: () => void;
}) {
  const { request, onClose } = props;
  // The last request stays drawn while the page slides away.
  const shown = useLastShown(request);

  // `open` follows the live request while the body follows `shown`. The body's key is `opening`:
  // without it React would keep the old `PageBody`, whose state ignores a new initial value, and
  // the last opening's ticks would reappear.
  return (
    <TabDialog
      fullScreen
      open={request !== null}
      onClose={onClose}
      aria-labelledby="promo-page-title"
    >
      {shown !== null && (
        <PageBody key={shown.opening} request={shown} onApply={props.onApply} onClose={onClose} />
      )}
    </TabDialog>
  );
}

function PageBody(props: {
  request: PromoSelectionRequest;
  onApply: (ids: ReadonlySet<string>) => void;
  onClose: () => void;
}) {
  const { promotions, cart } = props.request;
  // Copies the caller's set once, when the body mounts. Ticking then leaves the original
  // untouched, so closing without "Áp dụng" needs no undo.
  const [selected, setSelected] = useState<ReadonlySet<string>>(
    () => new Set(props.request.initialSelected),
  );
  // Separate from the ticks, so looking at a rule's details does not select it.
  const [details, setDetails] = useState<PromotionRule | null>(null);

  // Works from the latest state rather than the one of the last render, so two quick clicks both
  // count.
  const toggle = (id: string) =>
    setSelected((current) => {
      // A new set is needed because React compares state by reference: changing the current one in
      // place would not redraw the page.
      const next = new Set(current);
      // `delete` returns true when the id was there, which makes this one line untick or tick. A
      // set keeps insertion order: from {gone, gift}, ticking "disc" gives {gone, gift, disc}, and
      // unticking "gift" leaves {gone, disc}. An id ticked again goes to the end.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // Ids without a matching rule add nothing here, although the button counts them. With five of A
  // at 20.000 and a 10% rule on A, the total discount is 10.000.
  const result = computePromos(selectedPromotions(promotions, selected), readCartLines(cart));
  // Null hides the strip in the footer. With gifts alone the text begins with two spaces, as in "
  // +4 SP tặng"; the strip's `whiteSpace: 'pre'` keeps them from collapsing.
  const preview = promotionPreviewText(result.totalDiscount, giftCount(result));

  // A full-height column in which the middle box scrolls. Its `minHeight: 0` lets it shrink below
  // its content, which keeps the top bar and the "Áp dụng" footer in view when the list is long.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: surfaces.paleFill }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: surfaces.card, color: kitColors.ink }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Đóng" onClick={props.onClose}>
            <CloseIcon />
          </IconButton>
          <Typography id="promo-page-title" component="h2" sx={{ ml: '8px', fontWeight: 900 }}>
            Chọn khuyến mại
          </Typography>
        </Toolbar>
      </AppBar>

      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
        {promotions.length === 0 ? (
          <Box sx={{ mt: '25%', textAlign: 'center' }}>
            <Typography sx={{ fontSize: 48 }}>🎁</Typography>
            <Typography sx={{ fontWeight: 900, color: kitColors.ink }}>
              Chưa có khuyến mãi nào
            </Typography>
            <Typography sx={{ fontSize: 13, color: kitColors.muted }}>
              Tạo khuyến mãi trong phần Thiết lập
            </Typography>
          </Box>
        ) : (
          <>
            <Typography sx={{ mb: '10px', fontWeight: 900, color: kitColors.ink }}>
              Khuyến mãi hàng hoá
            </Typography>
            {promotions.map((rule) => (
              <PromotionCard
                key={rule.id}
                rule={rule}
                ticked={selected.has(rule.id)}
                onToggle={() => toggle(rule.id)}
                onDetails={() => setDetails(rule)}
              />
            ))}
          </>
        )}
      </Box>

      <Box
        sx={{
          bgcolor: surfaces.card,
          borderTop: `1px solid ${kitColors.hairline}`,
          p: '12px 16px',
        }}
      >
        {preview !== null && (
          <Box
            sx={{
              mb: '10px',
              p: '10px 12px',
              borderRadius: '12px',
              bgcolor: positive.pale,
              display: 'flex',
              justifyContent: 'space-between',
              gap: '8px',
            }}
          >
            <Typography sx={{ fontSize: 13, fontWeight: 700, color: positive.onPale }}>
              Tổng giảm / tặng:
            </Typography>
            <Typography
              sx={{ fontSize: 13, fontWeight: 900, color: positive.onPale, whiteSpace: 'pre' }}
            >
              {preview}
            </Typography>
          </Box>
        )}
        <Button
          fullWidth
          variant="contained"
          onClick={() => props.onApply(selected)}
          sx={{ borderRadius: '14px', py: '12px', fontWeight: 900 }}
        >
          {applyButtonLabel(selected.size)}
        </Button>
      </Box>

      <DetailsDialog rule={details} onClose={() => setDetails(null)} />
    </Box>
  );
}

/**
 * The tick area and "Chi tiết" are siblings, not nested, so a click on the details button cannot
 * also toggle the tick. The tick area is a button with the checkbox role, so `aria-checked` has to
 * be set by hand from `ticked`.
 */
function PromotionCard(props: {
  rule: PromotionRule;
  /**
   * Comes from the page's set; the card keeps no tick of its own, so it cannot drift from what
   * will be applied.
   */
  ticked: boolean;
  onToggle: () => void;
  onDetails: () => void;
}) {
  const { rule, ticked } = props;
  return (
    <Box
      sx={{
        mb: '10px',
        display: 'flex',
        alignItems: 'center',
        borderRadius: '16px',
        bgcolor: surfaces.card,
        border: ticked ? `2px solid ${kitColors.blue}` : `1px solid ${kitColors.fieldBorder}`,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        role="checkbox"
        aria-checked={ticked}
        aria-label={rule.name}
        onClick={props.onToggle}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: '12px', p: '12px' }}
      >
        <Box
          sx={{
            flex: 'none',
            width: 22,
            height: 22,
            borderRadius: '6px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: ticked ? kitColors.blue : surfaces.card,
            border: ticked ? 'none' : `1.5px solid ${neutrals.onDark}`,
          }}
        >
          {ticked && <CheckIcon sx={{ fontSize: 16, color: neutrals.onFill }} />}
        </Box>
        <Box sx={{ minWidth: 0, textAlign: 'left' }}>
          <Typography sx={{ fontWeight: 900, color: kitColors.ink }}>{rule.name}</Typography>
          <Typography sx={{ fontSize: 12, color: kitColors.muted }}>{rule.description}</Typography>
          {rule.appliesToAll && (
            <Tag
              label="Áp dụng tất cả SP"
              ground={violet.pale}
              color={kitColors.violet}
              sx={{ mt: '4px' }}
            />
          )}
        </Box>
      </ButtonBase>
      <Button size="small" onClick={props.onDetails} sx={{ mr: '8px', flex: 'none' }}>
        Chi tiết
      </Button>
    </Box>
  );
}

/**
 * Opens over the page when a rule is set. Its `onClose` clears that rule alone, so the page below
 * stays open with its ticks.
 */
function DetailsDialog(props: { rule: PromotionRule | null; onClose: () => void }) {
  const { rule, onClose } = props;
  // Keeps the last rule's name and description on screen while the dialog closes, when `rule` is
  // already null. Before the first opening there is no rule at all, hence the `?.` reads below.
  const shown = useLastShown(rule);
  return (
    <TabDialog
      open={rule !== null}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderRadius: '24px' } } }}
    >
      <DialogTitle sx={{ fontWeight: 900 }}>{shown?.name}</DialogTitle>
      <DialogContent>
        <Typography>{shown?.description}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Đóng</Button>
      </DialogActions>
    </TabDialog>
  );
}
