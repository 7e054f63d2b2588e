import { useId, type HTMLInputTypeAttribute } from 'react';

interface AuthFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  type: HTMLInputTypeAttribute;
  autoComplete: string;
  error?: string;
  name: string;
}

/** A labelled input of the auth forms with its error line. */
export function AuthField({ label, value, onChange, type, autoComplete, error, name }: AuthFieldProps) {
  // Unique per field: Ionic keeps a covered auth page in the document, with fields of the same names.
  const id = useId();
  const inputId = `${id}-${name}`;
  const errorId = `${id}-${name}-error`;
  return (
    <div className="auth-field">
      <label htmlFor={inputId}>{label}</label>
      <input
        id={inputId}
        name={name}
        type={type}
        value={value}
        autoComplete={autoComplete}
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? undefined : errorId}
        onChange={(event) => onChange(event.target.value)}
      />
      {error !== undefined && (
        <span id={errorId} className="auth-field-error">
          {error}
        </span>
      )}
    </div>
  );
}
