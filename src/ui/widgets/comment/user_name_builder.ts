/** One piece of the composer's text: plain, or a leading "@" mention drawn highlighted. */
export interface MentionSpan {
  readonly text: string;
  readonly isMention: boolean;
  /** Index of the span's first character in the text. */
  readonly start: number;
}

/**
 * Cuts the composer's text into plain runs and "@" mentions. A mention opens only at the start of
 * the text or right after a closed mention, and a blank closes it, so the reply text "@Name "
 * that the comment page puts first is highlighted while an "@" inside a sentence stays plain.
 * The spans' texts joined give the text back, so caret positions are unchanged.
 */
export function buildMentionSpans(text: string): MentionSpan[] {
  if (text === '') return [{ text: '', isMention: false, start: 0 }];
  const spans: MentionSpan[] = [];
  let run = '';
  let runStart = 0;
  let mention: { start: number; characters: string } | undefined;
  for (let index = 0; index < text.length; index++) {
    const character = text.charAt(index);
    run += character;
    if (mention !== undefined) {
      mention.characters += character;
      if (run.endsWith(' ')) {
        spans.push({ text: `@${mention.characters}`, isMention: true, start: mention.start });
        mention = undefined;
        run = '';
        runStart = index + 1;
      }
    } else if (!run.startsWith(' ') && run.startsWith('@')) {
      // Only an empty run before it can begin with "@": a run is cut only by a mention.
      mention = { start: index, characters: '' };
      if (run.length > 1) spans.push({ text: run.slice(0, -1), isMention: false, start: runStart });
      run = '';
      runStart = index + 1;
    }
  }
  if (mention !== undefined) spans.push({ text: `@${mention.characters}`, isMention: false, start: mention.start });
  else if (run !== '') spans.push({ text: run, isMention: false, start: runStart });
  return spans;
}
