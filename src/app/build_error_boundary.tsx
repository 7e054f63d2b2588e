import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ViewErrorHooks } from './view_error_hooks';

interface State {
  failed: boolean;
}

/** A view that throws while building shows as an empty box; the failure is reported, never shown. */
export class BuildErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    ViewErrorHooks.onViewError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (this.state.failed) return <div data-build-error="" />;
    return this.props.children;
  }
}
