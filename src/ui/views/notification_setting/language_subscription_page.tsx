/*
 * Shows the notification switches of one edition at a time, under a row of edition tabs. The page
 * chooses between progress, a failure panel and the switches from the view model's state. The
 * switches keep no state: a toggle sends the model a changed copy of the settings, and the next
 * render shows what the model then holds. The page doesn't subscribe to the model, so it relies on
 * its parent to render it again after a change.
 */
import { useState } from 'react';
import { useAppLocalizations, useLocalTabCategories } from '../../../commons/extensions/context_extension';
import {
  SubscriptionNotificationSettingsItemModel,
  SwitchChangeListenerType,
  type SubscriptionAppModel,
} from '../../../data/model/social/subscription_model';
import type { AppTexts } from '../../../gen_l10n/app_texts';
import {
  subscriptionEditions,
  type LanguageSubscriptionPageViewModel,
  type SubscriptionEdition,
} from '../../../viewmodel/notification_setting/language_subscription_page_view_model';
import { DataStateWidget } from '../../shared/data_state_widget';
import { describeError } from '../../shared/describe_error';
import { CenteredProgress } from '../../shared/state_placeholders';

/**
 * The owner holds the value: the switch only reports the wanted one through onChange.
 */
interface SwitchProps {
  readonly label: string;
  readonly checked: boolean;
  readonly disabled: boolean;
  readonly onChange: (value: boolean) => void;
}

/**
 * A controlled checkbox, so if the owner keeps the old value after a toggle, React puts the switch
 * back. The name comes from aria-label because the visible text stands apart from the input.
 */
function SettingSwitch({ label, checked, disabled, onChange }: SwitchProps) {
  return (
    <input
      type="checkbox"
      role="switch"
      className="notification-setting-switch"
      aria-label={label}
      checked={checked}
      disabled={disabled}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}

/**
 * These names index the push and the mail settings alike and serve as the key of the changed
 * field, so they must match the fields of the settings item.
 */
type RowKey = 'comments' | 'commentLikes';

interface ItemProps {
  readonly vm: LanguageSubscriptionPageViewModel;
  readonly code: SubscriptionEdition;
  readonly texts: AppTexts;
}

/** One edition's rows: push and mail for comments and comment likes, then the two newsletters. */
function LanguageSubscriptionPageItem({ vm, code, texts }: ItemProps) {
  // The page renders this component only once the subscription document is loaded, so the entry is
  // never read while loading or after a failed read.
  const entry: SubscriptionAppModel = vm.entry(code);
  const { pushNotifications, emailNotifications } = entry.notificationSettings;
  // Locks all the switches together, not just the one being changed.
  const disabled = !vm.canEdit;
  // Sends a copy of the whole item with one field replaced. With key "commentLikes" and value true
  // the patch is { commentLikes: true }; the type tells the model whether the item is the push or
  // the mail one.
  const change = (type: SwitchChangeListenerType, item: SubscriptionNotificationSettingsItemModel, key: RowKey, value: boolean) =>
    vm.updateUi(code, type, item.copyWith({ [key]: value }));
  const rows: readonly [RowKey, string][] = [
    ['comments', texts.comments],
    ['commentLikes', texts.commentLikes],
  ];
  // The const assertion keeps the keys as literals; as plain strings they couldn't index
  // emailSettings. These rows go through updateEmailSettingUi, which takes the settings first and
  // the edition second, the reverse of updateUi.
  const newsletters = [
    ['bulletin', texts.subscribeToEmail],
    ['productImprovements', texts.subscribeToImprovement],
  ] as const;
  // The alert belongs to the edition whose change failed, so it disappears under another tab and
  // is there again on return while the model still names that edition. The column headings are
  // hidden from screen readers because each switch's own label already carries the column, as in
  // "label: column".
  return (
    <div className="notification-setting-item">
      {vm.failedEdition === code && (
        <p role="alert" className="notification-setting-alert">
          {texts.changeNotSaved}
        </p>
      )}
      <h2 className="notification-setting-heading">{`${texts.notification} ${texts.settings}`}</h2>
      <div className="notification-setting-columns" aria-hidden="true">
        <span>{texts.notification}</span>
        <span>{texts.email}</span>
      </div>
      {rows.map(([key, label]) => (
        <div key={key} className="notification-setting-row">
          <span className="notification-setting-label">{label}</span>
          <SettingSwitch
            label={`${label}: ${texts.notification}`}
            checked={pushNotifications[key]}
            disabled={disabled}
            onChange={(value) => change(SwitchChangeListenerType.push, pushNotifications, key, value)}
          />
          <SettingSwitch
            label={`${label}: ${texts.email}`}
            checked={emailNotifications[key]}
            disabled={disabled}
            onChange={(value) => change(SwitchChangeListenerType.email, emailNotifications, key, value)}
          />
        </div>
      ))}
      <hr className="notification-setting-divider" />
      <h2 className="notification-setting-heading">{`${texts.email} ${texts.settings}`}</h2>
      <div className="notification-setting-columns" aria-hidden="true">
        <span>{texts.email}</span>
      </div>
      {newsletters.map(([key, label]) => (
        <div key={key} className="notification-setting-row">
          <span className="notification-setting-label is-clamped">{label}</span>
          <SettingSwitch
            label={label}
            checked={entry.emailSettings[key]}
            disabled={disabled}
            onChange={(value) => vm.updateEmailSettingUi(entry.emailSettings.copyWith({ [key]: value }), code)}
          />
        </div>
      ))}
    </div>
  );
}

/** The edition tabs over one loaded document; switching tabs reads nothing again. */
export function LanguageSubscriptionPage({ vm }: { readonly vm: LanguageSubscriptionPageViewModel }) {
  const texts = useAppLocalizations();
  // Display names by edition code. An edition missing from the list shows its bare code on the
  // tab.
  const names = new Map(useLocalTabCategories().languageSelectionList().map((entry) => [entry.code, entry.name]));
  // The Turkish tab first, whatever the edition shown.
  const [selected, setSelected] = useState<SubscriptionEdition>('tr');

  // The order of the checks matters. Busy wins even when a document is already there, so a reload
  // shows progress. The failure panel needs a missing document, so an error that comes while one
  // is loaded doesn't take the switches away.
  let body;
  // Before the read starts there is neither a document nor a failure: that is loading too.
  if (vm.isBusy || (vm.subscription === undefined && !vm.hasError)) body = <CenteredProgress />;
  else if (vm.subscription === undefined) {
    // A failed read shows no switches: all-off would look like settings and could be sent.
    body = (
      <div className="notification-setting-failed">
        <DataStateWidget type={describeError(vm.error).type} tryAgain={() => void vm.initialRun()} />
      </div>
    );
  } else body = <LanguageSubscriptionPageItem vm={vm} code={selected} texts={texts} />;

  // The tabs stay outside the chosen body, so they can be used while loading or after a failure,
  // and the selection survives a retry.
  return (
    <>
      <div className="notification-setting-tabs" role="tablist">
        {subscriptionEditions.map((code) => (
          <button
            key={code}
            type="button"
            role="tab"
            aria-selected={code === selected}
            className={code === selected ? 'notification-setting-tab is-selected' : 'notification-setting-tab'}
            onClick={() => setSelected(code)}
          >
            {names.get(code) ?? code}
          </button>
        ))}
      </div>
      <div role="tabpanel" className="notification-setting-panel">
        {body}
      </div>
    </>
  );
}
