import { UserProfile } from '../../data/model/social/user_profile';

type EditableField = 'aboutMe' | 'dateOfBirth' | 'email' | 'fullName' | 'gender' | 'nick' | 'photoUrl';

const editableFields: readonly EditableField[] = ['aboutMe', 'dateOfBirth', 'email', 'fullName', 'gender', 'nick', 'photoUrl'];

/**
 * The profile to send for an edit that a caller built from `base`, now that `latest` is the kept
 * profile: the caller's changes laid over `latest`. Without this, an edit built while another was
 * on its way would send the other field's old value and undo the edit before it.
 */
export function rebaseProfileEdit(base: UserProfile, edited: UserProfile, latest: UserProfile): UserProfile {
  if (latest === base) return edited;
  const changes: Partial<Record<EditableField, string>> = {};
  for (const field of editableFields) {
    const value = edited[field];
    if (value !== undefined && value !== base[field]) changes[field] = value;
  }
  const settingsChanged = edited.settings.isIndexable !== base.settings.isIndexable;
  return latest.copyWith({ ...changes, settings: settingsChanged ? edited.settings : undefined });
}
