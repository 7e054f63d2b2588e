import { image, playCircle } from 'ionicons/icons';
import { AppColors } from '../../commons/theme/app_colors';

/** The loading icon of an image; the members carry their icon. */
export enum IconType {
  video = 'video',
  image = 'image',
}

export interface LoadingIcon {
  readonly icon: string;
  readonly size: number;
  /** Absent: the theme's default icon colour. */
  readonly color?: string;
  readonly label: string;
}

export const iconOfType: Readonly<Record<IconType, LoadingIcon>> = {
  [IconType.video]: { icon: playCircle, size: 61, color: AppColors.white, label: 'Loading video' },
  [IconType.image]: { icon: image, size: 61, label: 'Loading image' },
};
