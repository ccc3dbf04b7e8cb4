// Where a tap reaches a control: at least the 48 px high a thumb needs, whatever its drawn size.

/** The smallest hit area, Android's guideline for anything tapped. */
export const MIN_HIT_AREA = 48;

/** How far a control's hit area reaches past its drawn box above and below. */
const reach = `min(0px, calc((100% - ${MIN_HIT_AREA}px) / 2))`;

/**
 * Extends a control drawn lower than the hit area with an invisible layer above and below it, so
 * its drawn size stays; one already as high gets none. Only in height: reaching sideways would
 * let a control at a box's edge make the box scroll sideways.
 */
export const hitArea = {
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', left: 0, right: 0, top: reach, bottom: reach },
} as const;
