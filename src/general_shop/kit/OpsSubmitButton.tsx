import { BusyButton, type BusyButtonProps } from '../../core/ui/BusyButton.tsx';
import { mergeSx } from '../../core/ui/kitStyle.ts';

const SHAPE = { mt: '4px', borderRadius: '18px', py: '14px', fontWeight: 900 } as const;

/**
 * The full-width button at the foot of a kit form that posts it: while the posting runs it is
 * disabled and shows a spinner in its icon's place, and its busy text when it has one.
 */
export function OpsSubmitButton(props: BusyButtonProps) {
  const { sx, ...button } = props;
  return (
    <BusyButton fullWidth variant="contained" size="large" {...button} sx={mergeSx(SHAPE, sx)} />
  );
}
