import { EmptyState, type EmptyStateLook } from '../../core/ui/StatusBlocks.tsx';
import { kitColors } from '../../core/ui/kitStyle.ts';

/** The kit's pale card that stands in place of a list: its empty, loading or failed state. */
export const KIT_CARD = {
  width: '100%',
  bgcolor: kitColors.paleFill,
  borderRadius: '20px',
  p: '16px',
} as const;

const LOOK: EmptyStateLook = {
  box: KIT_CARD,
  text: { color: kitColors.muted, fontWeight: 700 },
};

/** The placeholder of an empty or still loading list. */
export function OpsEmpty(props: { text: string }) {
  return <EmptyState message={props.text} look={LOOK} />;
}
