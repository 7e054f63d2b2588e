import { useEffect, useId, useState } from 'react';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import { useFormattedTextField } from '../../../commons/validators/formatted_text_field';
import type { TextInputFormatter } from '../../../commons/validators/validator_input_formatter';
import { AccountIcon } from './account_icons';
import { accountLabelsFor } from './account_labels';

export interface PasswordFormFieldWidgetProps {
  /** The text the owner holds; a change from outside (emptied after a failure) shows at once. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly formatters?: readonly TextInputFormatter[];
  readonly errorText?: string;
  readonly hintText: string;
  readonly title: string;
  /** Enter in the field. */
  readonly onSubmit?: () => void;
  readonly disabled?: boolean;
}

const noFormatters: readonly TextInputFormatter[] = [];

/** A titled password field: obscured until its eye button is pressed, with a lock in front. */
export function PasswordFormFieldWidget({ value, onChange, formatters = noFormatters, errorText, hintText, title, onSubmit, disabled }: PasswordFormFieldWidgetProps) {
  const labels = accountLabelsFor(useLanguageCode());
  const [isObscured, setObscured] = useState(true);
  const field = useFormattedTextField(value, formatters);
  const id = useId();
  const { text, setText } = field;

  // The field's own edits reach the owner in the same event, so the two differ only when the owner
  // changed its text (emptied it after a failure, say).
  useEffect(() => {
    if (value !== text) setText(value);
  }, [value, text, setText]);

  return (
    <div className="password-form-field">
      <label className="account-form-title" htmlFor={id}>
        {title}
      </label>
      <div className={errorText ? 'password-form-input has-error' : 'password-form-input'}>
        <AccountIcon name="lock" className="password-form-lock" />
        <input
          id={id}
          type={isObscured ? 'password' : 'text'}
          autoComplete="current-password"
          autoCapitalize="off"
          spellCheck={false}
          placeholder={hintText}
          value={field.text}
          disabled={disabled}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? `${id}-error` : undefined}
          onChange={(event) => {
            field.onChange(event);
            onChange(event.currentTarget.value);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && onSubmit) {
              event.preventDefault();
              onSubmit();
            }
          }}
        />
        <button
          type="button"
          className="password-form-eye"
          aria-label={isObscured ? labels.showPassword : labels.hidePassword}
          onClick={() => setObscured((obscured) => !obscured)}
        >
          <AccountIcon name={isObscured ? 'eyeOff' : 'eye'} />
        </button>
      </div>
      {errorText ? (
        <p id={`${id}-error`} className="password-form-error" role="alert">
          {errorText}
        </p>
      ) : null}
    </div>
  );
}
