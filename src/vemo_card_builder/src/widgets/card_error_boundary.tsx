import { Component, type ReactNode } from 'react';
import { type CardBuilderConfig, CardBuilderConfigContext } from '../config/card_builder_config';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * A card view that fails to build (a hand-built card the views do not expect, a fault in a
 * view) shows as an empty box instead of taking the rest of the article with it.
 */
export class CardErrorBoundary extends Component<Props, State> {
  static override contextType = CardBuilderConfigContext;
  declare context: CardBuilderConfig;
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.context.onError?.('card view failed to build', error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
