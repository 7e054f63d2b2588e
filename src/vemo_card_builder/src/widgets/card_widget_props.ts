import type { BaseCard } from '../model/base_card';
import { isLocalDark, useCardBuilderConfig } from '../config/card_builder_config';
import type { CardTapCallback } from '../span/inline_span';

/** What every text-like card view gets: its card, the two dark flags and the tap callback. */
export interface CardWidgetProps<C extends BaseCard> {
  readonly card: C;
  readonly localDark?: boolean;
  readonly inSideList?: boolean;
  readonly callback?: CardTapCallback;
}

/**
 * The dark flag of a text-like view: inside a list always dark (the list panel is dark), else its
 * own flag or the theme's scheme.
 * @example const isDark = useIsDark(localDark, inSideList);
 */
export function useIsDark(localDark: boolean | undefined, inSideList: boolean | undefined): boolean {
  const config = useCardBuilderConfig();
  return inSideList === true || isLocalDark(config, localDark);
}
