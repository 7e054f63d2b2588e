import { useEffect, type CSSProperties } from 'react';
import { getLogger } from '../../platform/logging/logger';
import { loadOnce } from '../../platform/loading/load_once';

const logger = getLogger('LoadingSpinner');

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-spinner': { name?: string; color?: string; style?: CSSProperties; 'aria-label'?: string };
    }
  }
}

const defineSpinner = loadOnce(() => import('@ionic/core/components/ion-spinner.js').then((module) => module.defineCustomElement()));

/**
 * Defines Ionic's spinner element on first use: the first screen usually shows none, so its code
 * is fetched only when a spinner is wanted; a failed fetch is tried again by the next spinner.
 */
export function defineLoadingSpinner(): Promise<void> {
  return defineSpinner().catch((error: unknown) => logger.error('the spinner could not be loaded', error));
}

export interface LoadingSpinnerProps {
  readonly name: 'circular' | 'lines-small';
  readonly color?: string;
  readonly style?: CSSProperties;
  readonly label?: string;
}

/** Ionic's spinner, drawn once its element is defined (a moment after the first one is shown). */
export function LoadingSpinner({ name, color, style, label }: LoadingSpinnerProps) {
  useEffect(() => {
    void defineLoadingSpinner();
  }, []);
  return <ion-spinner name={name} color={color} style={style} aria-label={label} />;
}
