import type { ReactNode } from 'react';

export interface UserAccountSettingsItemProps {
  readonly title?: string;
  readonly description: string;
  readonly action: ReactNode;
}

/** One account setting: its title when given, what it does, and the control that does it. */
export function UserAccountSettingsItem({ title, description, action }: UserAccountSettingsItemProps) {
  return (
    <section className="account-setting-item">
      {title ? <h3 className="account-setting-title">{title}</h3> : null}
      <p className="account-setting-item-description">{description}</p>
      {action}
    </section>
  );
}
