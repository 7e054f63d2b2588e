/*
 * Renders a text field that saves itself, with its state held in a `ValidatorTextFieldController`.
 * Typing passes through the input formatters into the controller, whose notifications re-render
 * the view. The DOM element is uncontrolled, so an effect after each render copies the
 * controller's text and focus back to it. Focus and blur events travel the other way, which is why
 * both directions check for a difference before acting.
 */
import { checkmark, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, useSyncExternalStore, type ChangeEvent, type KeyboardEvent } from 'react';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { formatTextElementChange } from '../../../commons/validators/formatted_text_field';
import { editingValueOf, type EditingValue, type TextInputFormatter } from '../../../commons/validators/validator_input_formatter';
import type { UserUpdateResponse } from '../../../data/model/social/user_update_response';
import { LoadingSpinner } from '../../shared/loading_spinner';
import { AppIcon } from '../../widgets/app_icon';
import { ValidatorTextFieldController, type FieldRule } from './validator_text_field_controller';

export interface ValidatorTextFormFieldProps {
  readonly title: string;
  readonly initialValue?: string;
  readonly hintText: string;
  readonly tooltip?: string;
  /**
   * Above 1 the field is a textarea with that many rows; otherwise it is a single-line input.
   */
  readonly maxLines?: number;
  /**
   * Also turns on the counter: five characters with a limit of 30 show as 5/30.
   */
  readonly maxLength?: number;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
  /**
   * Without one, the controller's default rule refuses empty texts and those under four
   * characters.
   */
  readonly validator?: FieldRule;
  /**
   * A missing response counts as a refusal and puts the last saved text back.
   */
  readonly onSubmit: (text: string) => Promise<UserUpdateResponse | undefined>;
}

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/** A profile field that saves on its own: check mark or Enter saves, leaving the field drops the edit. */
export function ValidatorTextFormField(props: ValidatorTextFormFieldProps) {
  const { title, hintText, tooltip, maxLines, maxLength, inputFormatters = [], onChanged, validator } = props;
  const texts = useAppLocalizations();
  const id = useId();
  const element = useRef<TextElement | null>(null);
  // Built once per mounted field, so later changes to `initialValue` or `validator` have no
  // effect; only the two actions are renewed below.
  const [field] = useState(() => new ValidatorTextFieldController(props.initialValue, props.onSubmit, validator, onChanged));
  const { onSubmit } = props;
  useEffect(() => {
    field.setActions(onSubmit, onChanged);
  }, [field, onSubmit, onChanged]);
  const [showTooltip, setShowTooltip] = useState(false);
  // The last text that went through the formatters, passed to them as the earlier value at the
  // next change.
  const kept = useRef<EditingValue>(editingValueOf(field.text));
  // The controller is one object that changes in place, so React could not notice a change by
  // identity. Its version number grows with each notification and serves as the snapshot instead.
  useSyncExternalStore(
    (onChange) => field.subscribe(onChange),
    () => field.version,
  );
  // Once disposed, the controller stops notifying, so a save that ends after the field is gone
  // causes no render.
  useEffect(() => () => field.dispose(), [field]);

  // The element follows the controller: a dropped edit, a refused save, and the focus it asks for.
  useEffect(() => {
    // This effect has no dependency list, so it runs after each render, including those caused by
    // a focus change alone.
    const node = element.current;
    if (!node) return;
    // Written only when different, since assigning a value can move the caret while the reader
    // types.
    if (node.value !== field.text) {
      node.value = field.text;
      // Must change together with the element, or the next keystroke would be compared with the
      // dropped text.
      kept.current = editingValueOf(field.text);
    }
    if (field.hasFocus && document.activeElement !== node) node.focus();
    // This fires `onBlur`, which returns the field to its kept text. After a successful save that
    // is already the new text, so nothing is lost.
    if (!field.hasFocus && document.activeElement === node) node.blur();
  });

  const onChange = (event: ChangeEvent<TextElement>) => {
    // The formatters may alter what was typed, so the controller receives their result and not the
    // raw input.
    kept.current = formatTextElementChange(event.currentTarget, inputFormatters, kept.current);
    field.change(kept.current.text);
  };
  const save = () => {
    // A failed save rejects after the busy mark is cleared but before the text is put back, so the
    // typed text stays for another try. The empty catch keeps this from becoming an unhandled
    // rejection.
    void field.submit().catch(() => undefined);
  };
  const onKeyDown = (event: KeyboardEvent<TextElement>) => {
    // Shift+Enter is left to the browser, so a textarea can still take a new line.
    if (event.key === 'Enter' && !event.shiftKey) {
      event.preventDefault();
      save();
    }
  };
  const errorId = `${id}-error`;
  const common = {
    id,
    // One callback serves both the input and the textarea, which share these props.
    ref: (node: TextElement | null) => {
      element.current = node;
    },
    defaultValue: field.text,
    placeholder: hintText,
    maxLength,
    onChange,
    onKeyDown,
    onFocus: () => field.focus(),
    onBlur: () => field.blur(),
    'aria-invalid': field.error !== undefined,
    'aria-describedby': field.error !== undefined ? errorId : undefined,
  };
  return (
    <div className="validator-field">
      <label className="validator-field-title" htmlFor={id}>
        <span>{title}</span>
        {tooltip ? (
          <button
            type="button"
            className="validator-field-info"
            aria-label={tooltip}
            aria-expanded={showTooltip}
            onClick={(event) => {
              event.preventDefault();
              setShowTooltip((shown) => !shown);
            }}
          >
            <AppIcon icon={informationCircleOutline} style={{ fontSize: 20 }} aria-hidden="true" />
          </button>
        ) : null}
      </label>
      {tooltip && showTooltip ? <p className="validator-field-tooltip" role="note">{tooltip}</p> : null}
      <div className="validator-field-box">
        {maxLines !== undefined && maxLines > 1 ? <textarea {...common} rows={maxLines} /> : <input {...common} type="text" enterKeyHint="done" />}
        <div className="validator-field-trailing">
          {field.isLoading ? (
            <LoadingSpinner name="circular" style={{ width: 24, height: 24 }} />
          ) : field.hasFocus ? (
            <button
              type="button"
              aria-label={texts.save}
              // Pressing the button must not take the focus first: leaving the field drops the edit.
              onPointerDown={(event) => event.preventDefault()}
              onMouseDown={(event) => event.preventDefault()}
              onClick={save}
            >
              <AppIcon icon={checkmark} style={{ fontSize: 24 }} aria-hidden="true" />
            </button>
          ) : (
            <span aria-hidden="true">{texts.edit}</span>
          )}
        </div>
      </div>
      {field.error ? (
        <p className="validator-field-error" id={errorId} role="alert">
          {texts[field.error]}
        </p>
      ) : null}
      {maxLength !== undefined ? <p className="validator-field-counter" aria-hidden="true">{`${field.text.length}/${maxLength}`}</p> : null}
    </div>
  );
}
