/*
 * Draws a labelled on/off setting whose state belongs to the caller.
 */
import { useId } from 'react';

export interface UserAccountSettingSwitchWidgetProps {
  readonly title: string;
  readonly description: string;
  readonly value: boolean;
  /**
   * Gets the state the reader asked for, not the old one. The checkbox is controlled, so it shows
   * the new state only once the caller passes it back as value.
   */
  readonly onChanged: (value: boolean) => void;
  readonly disabled?: boolean;
}

/** A setting that is on or off: the title beside its switch, the description below. */
export function UserAccountSettingSwitchWidget({ title, description, value, onChanged, disabled }: UserAccountSettingSwitchWidgetProps) {
  // Ties the label and the description to this input, and differs per instance so that several
  // switches can share a page.
  const id = useId();
  return (
    <section className="account-setting-switch">
      <div className="account-setting-switch-row">
        <label className="account-setting-title" htmlFor={id}>
          {title}
        </label>
        <input
          id={id}
          type="checkbox"
          role="switch"
          className="account-switch"
          checked={value}
          disabled={disabled}
          aria-describedby={`${id}-description`}
          onChange={(event) => onChanged(event.currentTarget.checked)}
        />
      </div>
      <p id={`${id}-description`} className="account-setting-switch-description">
        {description}
      </p>
    </section>
  );
}
