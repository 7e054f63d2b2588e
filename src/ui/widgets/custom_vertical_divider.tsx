import { AppColors } from '../../commons/theme/app_colors';

/** A vertical rule 1 wide and 28 high between items of a row. */
export function CustomVerticalDivider({ indent = 0, endIndent = 0 }: { readonly indent?: number; readonly endIndent?: number }) {
  return (
    <div className="custom-vertical-divider" role="separator" aria-orientation="vertical" style={{ width: 1, height: 28, paddingTop: indent, paddingBottom: endIndent, boxSizing: 'border-box' }}>
      <div style={{ width: 1, height: '100%', backgroundColor: AppColors.iconGrey }} />
    </div>
  );
}
