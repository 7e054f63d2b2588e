import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';

export interface CommentReportProps {
  /** With the reader's text, which may be empty. */
  readonly onSend: (message: string) => void;
  readonly onCancel: () => void;
}

/** The free-text report form of a comment, focused as soon as it shows. */
export function CommentReport({ onSend, onCancel }: CommentReportProps) {
  const texts = useAppLocalizations();
  const [message, setMessage] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => field.current?.focus(), []);
  return (
    <div className="comment-report">
      <label className="comment-report-field">
        <span className="comment-report-label">{texts.report}</span>
        <textarea ref={field} rows={3} value={message} dir="auto" onChange={(event) => setMessage(event.target.value)} />
      </label>
      <div className="comment-report-buttons">
        <button type="button" className="comment-info-button" onClick={onCancel}>
          {texts.cancel}
        </button>
        {/* Sent also when empty: the reason alone is a report. */}
        <button type="button" className={`comment-report-send${message === '' ? ' comment-report-send-empty' : ''}`} onClick={() => onSend(message)}>
          {texts.send}
        </button>
      </div>
    </div>
  );
}
