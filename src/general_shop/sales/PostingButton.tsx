import { Box } from '@mui/material';
import { SHEET_ACTIONS } from '../../core/ui/shortScreen.ts';
import {
  SheetFailure,
  OpsSubmitButton,
  type ConfirmAction,
  type ConfirmRequest,
} from '../kit/index.ts';

/**
 * The full-width button at the foot of a posting form: asks for confirmation and, once given,
 * calls `onConfirmed`; a cancelled question changes nothing. While busy: disabled, with a
 * spinner and its busy text. While the form holds a refusal (an amount past any sum), the red
 * line stands above it and it is disabled.
 */
export function PostingButton(props: {
  busy: boolean;
  label: string;
  busyLabel: string;
  question: Omit<ConfirmRequest, 'action'>;
  confirmAction: ConfirmAction;
  onConfirmed: () => void;
  refusal?: string | null;
}) {
  const { confirmAction, question, onConfirmed } = props;
  const refusal = props.refusal ?? null;
  return (
    <Box {...SHEET_ACTIONS}>
      <SheetFailure text={refusal} />
      <OpsSubmitButton
        busy={props.busy}
        busyLabel={props.busyLabel}
        disabled={refusal !== null}
        onClick={() => {
          void confirmAction(question).then((confirmed) => {
            if (confirmed) onConfirmed();
          });
        }}
      >
        {props.label}
      </OpsSubmitButton>
    </Box>
  );
}
