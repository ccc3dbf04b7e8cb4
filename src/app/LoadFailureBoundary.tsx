// Code that could not be fetched (the connection dropped): say so and offer another try.
import { Component, type ReactNode } from 'react';
import { AppTheme } from '../core/theme.ts';
import { centredColumn } from '../core/ui/kitStyle.ts';
import { ErrorBox, type ErrorBoxLook } from '../core/ui/StatusBlocks.tsx';

const LOOK: ErrorBoxLook = {
  text: { color: AppTheme.colors.muted },
  button: { plain: true },
  box: { height: '100%', ...centredColumn, gap: 2 },
  quiet: true,
};

/** Its children again after "Thử lại"; what they load must try the fetch again when asked. */
export class LoadFailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorBox
        message="Không tải được trang."
        onRetry={() => this.setState({ failed: false })}
        look={LOOK}
      />
    );
  }
}
