import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { describeError } from '../../../shared/describe_error';
import { DataStateWidgetType } from '../../../shared/data_state_widget_type';
import { CenteredProgress } from '../../../shared/state_placeholders';

export function SportProgress() {
  return (
    <div className="sport-progress">
      <CenteredProgress color="#B40000" />
    </div>
  );
}

/** A tab with nothing to list: a short line rather than the full-page panel, in the block's small room. */
export function SportEmpty() {
  const texts = useAppLocalizations();
  return <p className="sport-message">{texts.nodata_there_isNo_content}</p>;
}

export function isNoNetwork(error: unknown): boolean {
  return describeError(error).type === DataStateWidgetType.noNetwork;
}

/** No connection: the line of the state panels and their Try again. */
export function SportNoNetwork({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="sport-message-box">
      <p className="sport-message">{texts.nodata_no_internet_connection}</p>
      <button type="button" className="sport-retry" onClick={onRetry}>
        {texts.nodata_tryAgain}
      </button>
    </div>
  );
}
