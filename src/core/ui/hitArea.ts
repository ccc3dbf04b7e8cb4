// Where a tap reaches a control: at least the 48 × 48 a thumb needs, whatever its drawn size.

/** The smallest hit area, Android's guideline for anything tapped. */
export const MIN_HIT_AREA = 48;

/** How far a control's hit area reaches past its drawn box on each side. */
const reach = `min(0px, calc((100% - ${MIN_HIT_AREA}px) / 2))`;
const around = {
  content: '""',
  position: 'absolute',
  left: reach,
  right: reach,
  top: reach,
  bottom: reach,
};

/**
 * Extends a control drawn smaller than the hit area with an invisible layer around it, so its
 * drawn size stays; one already as large gets none. Its neighbours keep room enough between
 * them that no layer lies over another control.
 */
export const hitArea = { position: 'relative', '&::after': around } as const;

/**
 * A field's box extended the same way, its layer under the text so that a tap there still
 * places the caret: the box is a layer of its own, so the extension stays over what lies
 * around it.
 */
export const fieldHitArea = {
  position: 'relative',
  isolation: 'isolate',
  '&::before': { ...around, zIndex: -1 },
} as const;

/**
 * A check box's own input (what a tap reaches: it lies over the drawn box) stretched the same way
 * around the box, since an input draws no layer of its own.
 */
export const checkHitArea = {
  '& input': {
    left: reach,
    top: reach,
    width: `max(100%, ${MIN_HIT_AREA}px)`,
    height: `max(100%, ${MIN_HIT_AREA}px)`,
  },
} as const;
