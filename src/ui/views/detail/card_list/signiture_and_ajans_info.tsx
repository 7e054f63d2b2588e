import { useState } from 'react';
import { useAppLocalizations, useDateFormats } from '../../../../commons/extensions/context_extension';
import { textStyleCss, type TextStyle } from '../../../../commons/theme/text_style';
import type { Signature } from '../../../../data/model/detail/signature';
import type { Source } from '../../../../data/model/detail/source';
import { assetPath } from '../../../shared/asset_path';
import { detailGrey } from './detail_text_styles';
import './detail_card_list.css';

export interface SignitureAndAjansInfoProps {
  readonly signatures?: readonly Signature[];
  /** The current time when absent. */
  readonly date?: Date;
  readonly sources?: readonly Source[];
}

const lineStyle: TextStyle = { fontFamily: 'Inter', fontSize: 15, fontWeight: 600, height: 1, color: detailGrey };

/** Names joined by ", "; an entry without a name (or a blank one) is left out rather than shown as a gap. */
export function joinNames(names: readonly (string | undefined)[] | undefined): string {
  return (names ?? []).filter((name): name is string => name !== undefined && name.trim() !== '').join(', ');
}

/** The byline: the signatures' names, or the edition's news-service text when none has a name. */
export function signatureLine(signatures: readonly Signature[] | undefined, signatureService: string): string {
  const joined = joinNames(signatures?.map((signature) => signature.fullName));
  return joined === '' ? signatureService : joined;
}

/** The byline, date and source line under a detail header's title. */
export function SignitureAndAjansInfo({ signatures, date, sources }: SignitureAndAjansInfoProps) {
  const texts = useAppLocalizations();
  const formats = useDateFormats();
  // Read once when the line is first shown, so a rebuild does not move the time.
  const [now] = useState(() => new Date());
  const shownDate = date ?? now;
  const css = textStyleCss(lineStyle);
  return (
    <div className="detail-signature">
      <img className="detail-signature-picture" src={assetPath('assets/png/detail_signiture.png')} alt="" width={60} height={60} />
      <div className="detail-signature-lines" style={css}>
        <span className="detail-one-line" data-detail-signatures="">
          {signatureLine(signatures, texts.signature_service)}
        </span>
        <time className="detail-one-line" dateTime={shownDate.toISOString()}>
          {formats.dateFormatHHmmddMMMMyyyy_EEEE.format(shownDate)}
        </time>
        <span className="detail-one-line">{joinNames(sources?.map((source) => source.name))}</span>
      </div>
    </div>
  );
}
