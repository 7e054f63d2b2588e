import { createContext, useContext } from 'react';

/** Script hosts of the social platforms' embed scripts, each an http(s) origin; empty loads no script. */
export interface EmbedScriptHosts {
  /** Serves "/widgets.js" for embedded short-message posts. */
  readonly twitter: string;
  /** Serves "/embed.js" for embedded photo posts. */
  readonly instagram: string;
  /** Serves "/{locale}/sdk.js" for embedded social-network posts and videos. */
  readonly facebook: string;
}

/** Where the video site's player lives and which domains its addresses use. */
export interface VideoSiteHosts {
  /** Origin of the embed player, e.g. "https://player.example"; the player page is "{origin}/embed/{id}". */
  readonly playerOrigin: string;
  /** The site's domain and its short-link domain, as they appear in embed markup. */
  readonly domains: readonly string[];
}

/** Interface texts the card views show; the caller passes them in its edition's language. */
export interface CardBuilderTexts {
  readonly skipBack: string;
  readonly skipForward: string;
  readonly imageFailed: string;
  readonly embedTitle: string;
  readonly videoTitle: string;
}

/** What the card views need from the app around them. */
export interface CardBuilderConfig {
  /** Base address of the image-resizing host ("" for the page's own origin). */
  readonly imageHost: string;
  readonly embedScriptHosts: EmbedScriptHosts;
  readonly videoSite: VideoSiteHosts;
  /** Whether the theme's colour scheme is dark (views without their own dark flag follow it). */
  readonly isDarkTheme: boolean;
  readonly texts: CardBuilderTexts;
  /** Receives failures the views recover from (a card that failed to build, a player error). */
  readonly onError?: (message: string, error: unknown) => void;
}

export const defaultCardBuilderTexts: CardBuilderTexts = {
  skipBack: 'Back 10 seconds',
  skipForward: 'Forward 10 seconds',
  imageFailed: 'Image could not be loaded',
  embedTitle: 'Embedded post',
  videoTitle: 'Video',
};

/** Used when no provider is mounted: same-origin images and no outside script or player hosts. */
export const defaultCardBuilderConfig: CardBuilderConfig = {
  imageHost: '',
  embedScriptHosts: { twitter: '', instagram: '', facebook: '' },
  videoSite: { playerOrigin: '', domains: [] },
  isDarkTheme: false,
  texts: defaultCardBuilderTexts,
};

export const CardBuilderConfigContext = createContext<CardBuilderConfig>(defaultCardBuilderConfig);

/**
 * The configuration of the nearest `CardBuilderConfigContext` provider.
 * @example const { imageHost } = useCardBuilderConfig();
 */
export function useCardBuilderConfig(): CardBuilderConfig {
  return useContext(CardBuilderConfigContext);
}

/**
 * Whether a view is dark: its own flag when set, else the theme's scheme.
 * @example isLocalDark(config, undefined) // config.isDarkTheme
 */
export function isLocalDark(config: CardBuilderConfig, localDark: boolean | undefined): boolean {
  return localDark === true || config.isDarkTheme;
}
