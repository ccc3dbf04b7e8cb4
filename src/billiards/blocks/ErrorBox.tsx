// What a list screen shows in place of its list when its load failed: the message under a large
// red sign, and "Thử lại".
import { ErrorBox as StatusErrorBox, type ErrorBoxLook } from '../../core/ui/StatusBlocks.tsx';
import { danger, neutrals } from '../../core/ui/palette.ts';

const LOOK: ErrorBoxLook = {
  icon: { size: 56, color: danger.fill },
  text: { fontSize: 13, color: neutrals.mutedText },
};

export function ErrorBox(props: { readonly message: string; readonly onRetry: () => void }) {
  return <StatusErrorBox message={props.message} onRetry={props.onRetry} look={LOOK} />;
}
