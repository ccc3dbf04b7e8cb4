// The billiards screens' looks of the shared blocks that several of them draw.
import type { PillLook } from '../../core/ui/Pill.tsx';
import type { SearchFieldLook } from '../../core/ui/SearchField.tsx';
import type { EmptyStateLook } from '../../core/ui/StatusBlocks.tsx';
import { neutrals } from '../../core/ui/palette.ts';

/** The grey sentence of an empty list, in the middle of the space it is given. */
export const EMPTY_LOOK: EmptyStateLook = { text: { color: neutrals.mutedText } };

/** The one-line outlined field with its search icon. */
export const SEARCH_LOOK: SearchFieldLook = { kind: 'outlined', small: true, icon: true };

/** A status label on its colour at an eighth of full strength. */
export const PILL_LOOK: PillLook = { tint: 0x1f / 255 };

/** A bar's button takes the bar's text colour. */
export const ON_BAR = { color: 'inherit' } as const;
