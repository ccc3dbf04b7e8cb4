// What a list screen shows in place of its list when its load failed: the message under a large
// red sign, and "Thử lại".
import { ErrorBox as StatusErrorBox, listErrorLook } from '../../core/ui/StatusBlocks.tsx';

export function ErrorBox(props: { readonly message: string; readonly onRetry: () => void }) {
  return <StatusErrorBox message={props.message} onRetry={props.onRetry} look={listErrorLook} />;
}
