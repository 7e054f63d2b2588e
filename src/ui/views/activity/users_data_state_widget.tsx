import { assetPath } from '../../shared/asset_path';

export interface UsersDataStateWidgetProps {
  readonly text: string;
  readonly picture: string;
}

/** What an empty summary section shows: its picture and its text. */
export function UsersDataStateWidget({ text, picture }: UsersDataStateWidgetProps) {
  return (
    <div className="users-data-state">
      <img src={assetPath(picture)} width={250} alt="" />
      <p>{text}</p>
    </div>
  );
}
