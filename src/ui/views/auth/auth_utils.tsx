import type { ReactNode } from 'react';
import './auth.css';

/** The auth screens' brand red. */
export const primaryColor = '#cc0002';

/** A button child: a small progress indicator while loading, else the label. */
export function LoadingButtonLabel({ isLoading, label }: { isLoading: boolean; label: string }) {
  return isLoading ? <span className="auth-spinner" role="progressbar" aria-label={label} /> : <>{label}</>;
}

/** The auth screens' outlined button with a plain label. */
export function LoadingWithTopButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" className="auth-plain-button" onClick={onPressed}>
      <LoadingButtonLabel isLoading={false} label={label} />
    </button>
  );
}

/** The dark page every auth screen is drawn on (the reading direction is the document's). */
export function AuthThemePage({ children }: { children: ReactNode }) {
  return <div className="auth-page">{children}</div>;
}
