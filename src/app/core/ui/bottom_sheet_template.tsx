/*
 * Draws the fixed frame around a sheet's choices and keeps no state: the caller passes the choices
 * in as children and learns of the button press through a callback.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../commons/theme/app_colors';
import { textStyleCss } from '../../../commons/theme/text_style';
import { ThemeDataExtention } from '../../../commons/theme/theme_data_extention';
import './bottom_sheet_template.css';

export interface BottomSheetTemplateProps {
  readonly title: string;
  readonly buttonText: string;
  /**
   * Runs on a press of the button. The frame neither closes the sheet nor knows what was picked,
   * so both are up to the caller.
   */
  readonly onPressed: () => void;
  /**
   * Placed between the divider and the button; without it the button follows the divider directly.
   */
  readonly children?: ReactNode;
}

/** The frame of a choice sheet: grab handle, title, divider, the choices and one full-width button. */
export function BottomSheetTemplate({ title, buttonText, onPressed, children }: BottomSheetTemplateProps) {
  return (
    <div className="bottom-sheet-template">
      <div className="bottom-sheet-template-handle" aria-hidden="true" />
      <h2 className="bottom-sheet-template-title">{title}</h2>
      <hr className="bottom-sheet-template-divider" />
      {children}
      <button
        type="button"
        className="bottom-sheet-template-button"
        style={{ ...textStyleCss(ThemeDataExtention.bodyMedium3()), color: AppColors.white }}
        onClick={onPressed}
      >
        {buttonText}
      </button>
      <div className="bottom-sheet-template-safe-area" />
    </div>
  );
}
