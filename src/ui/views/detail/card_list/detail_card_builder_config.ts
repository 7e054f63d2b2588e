import { deployment } from '../../../../platform/flavor/deployment';
import { getLogger } from '../../../../platform/logging/logger';
import { ThemeConstants } from '../../../../commons/theme/theme_constants';
import { type CardBuilderConfig, defaultCardBuilderConfig } from '../../../../vemo_card_builder/src/config/card_builder_config';

const log = getLogger('CardBuilder');

/**
 * What the card renderer gets from the app on a detail page: pictures from the deployment's image
 * host, the theme's scheme, and its recovered failures in the app's log. No social-platform script
 * host is configured, so their embeds show as their sanitised markup.
 */
export function detailCardBuilderConfig(): CardBuilderConfig {
  return {
    ...defaultCardBuilderConfig,
    imageHost: deployment().imageHost,
    isDarkTheme: ThemeConstants.lightTheme.brightness === 'dark',
    onError: (message, error) => log.error(message, error),
  };
}
