import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { SheetRequest } from '../../../platform/ui_services/bottom_sheet_service';
import type { Completer } from '../../../platform/ui_services/ui_response';
import { assetPath } from '../../shared/asset_path';
import './share_url_bottom_sheet.css';

export interface ShareUrlBottomSheetProps {
  readonly request: SheetRequest;
  readonly completer: Completer;
}

/**
 * The copy-link sheet of a feed card: one choice, copying the item's link. The sheet only answers
 * that the choice was made; the card that asked does the copying. Dragged or tapped away, it
 * answers nothing.
 */
export function ShareUrlBottomSheet({ request, completer }: ShareUrlBottomSheetProps) {
  const texts = useAppLocalizations();
  const icon = `url("${assetPath('assets/svg/icon_copy_link.svg')}")`;
  return (
    <div className="share-url-bottom-sheet">
      <div className="share-url-bottom-sheet-handle" aria-hidden="true" />
      {request.title ? <h2 className="share-url-bottom-sheet-title">{request.title}</h2> : null}
      <hr className="share-url-bottom-sheet-divider" />
      <button type="button" className="share-url-bottom-sheet-copy" onClick={() => completer({ confirmed: true })}>
        <span className="share-url-bottom-sheet-icon" aria-hidden="true" style={{ maskImage: icon, WebkitMaskImage: icon }} />
        <span className="share-url-bottom-sheet-label">{texts.copy_link}</span>
      </button>
    </div>
  );
}
