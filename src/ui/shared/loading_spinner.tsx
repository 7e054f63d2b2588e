import { useEffect, useRef, type CSSProperties, type Ref } from 'react';
import { getLogger } from '../../platform/logging/logger';
import { loadOnce } from '../../platform/loading/load_once';
import { whenFirstScreenShown } from './first_screen_signal';

const logger = getLogger('LoadingSpinner');

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-spinner': { ref?: Ref<HTMLElement>; name?: string; color?: string; style?: CSSProperties; 'aria-label'?: string };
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

/**
 * Ionic's spinner, drawn once its element is defined: as soon as a spinner is in view, else once
 * the first screen is complete. The spinners of the first screen's list (its foot, the pull to
 * refresh) are out of view, so they fetch nothing before the first card.
 */
export function LoadingSpinner({ name, color, style, label }: LoadingSpinnerProps) {
  const spinner = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = spinner.current;
    if (customElements.get('ion-spinner') !== undefined) return undefined;
    let ended = false;
    const define = () => {
      if (ended) return;
      ended = true;
      observer?.disconnect();
      void defineLoadingSpinner();
    };
    const observer = element && typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((entries) => {
          if (entries.some((entry) => entry.isIntersecting)) define();
        })
      : undefined;
    if (observer && element) observer.observe(element);
    else define();
    void whenFirstScreenShown().then(define);
    return () => {
      ended = true;
      observer?.disconnect();
    };
  }, []);
  return <ion-spinner ref={spinner} name={name} color={color} style={style} aria-label={label} />;
}
