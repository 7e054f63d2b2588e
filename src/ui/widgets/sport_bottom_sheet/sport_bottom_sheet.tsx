import type { SheetRequest } from '../../../platform/ui_services/bottom_sheet_service';
import { SportBlock } from '../home_blocks/sport/sport_block';

/** The sport sheet: the sport block at the tab it was asked for, its lists scrolling in the sheet. */
export function SportBottomSheet({ request }: { request: SheetRequest }) {
  const tab = typeof request.data === 'number' && Number.isInteger(request.data) ? request.data : 0;
  return (
    <div className="sport-sheet" data-sport-sheet="">
      <SportBlock isHomeFeed={false} initialTabIndex={tab} />
    </div>
  );
}
