// The dialogs and snack bars that the gate and the update check raise from plain logic, drawn by
// the root application's modal host. Both dialogs are rare, so their code loads when first shown.
import type { GatePrompts } from '../core/gate/AuthGateState.ts';
import type { UpdateDialogState } from '../core/update/UpdateDialogState.ts';
import { modalHost, type ModalHost } from '../core/ui/modalHost.ts';
import { showSnackBar } from '../core/ui/snackbar.ts';

export function gatePrompts(host: ModalHost = modalHost): GatePrompts {
  return {
    offerQuickSignIn: async (method) => {
      const { QuickSignInOfferDialog } = await import('../core/gate/QuickSignInOfferDialog.tsx');
      return host.ask<boolean>((answer) => (
        <QuickSignInOfferDialog method={method} onAnswer={answer} />
      ));
    },
    showSnack: (text) => showSnackBar(text),
  };
}

/** Shows the update dialog until it closes. */
export async function showUpdateDialog(
  dialog: UpdateDialogState,
  host: ModalHost = modalHost,
): Promise<void> {
  const { UpdateDialog } = await import('../core/update/UpdateDialog.tsx');
  const remove = host.add(() => <UpdateDialog state={dialog} />);
  await dialog.closed;
  remove();
}
