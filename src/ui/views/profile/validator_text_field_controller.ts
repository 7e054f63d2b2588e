import { UserUpdateResponseExt, type UserUpdateResponse } from '../../../data/model/social/user_update_response';
import { ChangeListeners } from '../../../platform/view_model/change_listeners';

/** The texts a field rule may give, by their key in the interface texts. */
export type FieldErrorKey = 'not_be_empty' | 'too_short';

export type FieldRule = (text: string) => FieldErrorKey | undefined;

/** Empty texts are refused, and so are texts of fewer than four characters. */
export const defaultFieldRule: FieldRule = (text) => (text === '' ? 'not_be_empty' : text.length < 4 ? 'too_short' : undefined);

/** How a save ended. */
export type SaveOutcome = 'invalid' | 'unchanged' | 'saved' | 'refused';

/**
 * The inline-edit field's state: the kept text (the last saved one), the text being typed, whether
 * the field should hold the focus, a save under way and the rule's error. The view follows it and
 * reports typing, focus changes and saves.
 */
export class ValidatorTextFieldController {
  private readonly listeners = new ChangeListeners();
  private _body: string;
  private _text: string;
  private _hasFocus = false;
  private _isLoading = false;
  private _error: FieldErrorKey | undefined;
  private _version = 0;

  private onSubmit: (text: string) => Promise<UserUpdateResponse | undefined>;
  private onChanged: ((text: string) => void) | undefined;

  constructor(
    initialValue: string | undefined,
    onSubmit: (text: string) => Promise<UserUpdateResponse | undefined>,
    private readonly rule: FieldRule = defaultFieldRule,
    onChanged?: (text: string) => void,
  ) {
    this.onSubmit = onSubmit;
    this.onChanged = onChanged;
    this._body = initialValue ?? '';
    this._text = this._body;
  }

  get body(): string {
    return this._body;
  }

  get text(): string {
    return this._text;
  }

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get error(): FieldErrorKey | undefined {
    return this._error;
  }

  get version(): number {
    return this._version;
  }

  /** The view's latest actions: the save, and the listener of typed changes and returns to the kept text. */
  setActions(onSubmit: (text: string) => Promise<UserUpdateResponse | undefined>, onChanged?: (text: string) => void): void {
    this.onSubmit = onSubmit;
    this.onChanged = onChanged;
  }

  /** A typed change (already through the field's input rules). */
  change(text: string): void {
    this._text = text;
    this._error = undefined;
    this.onChanged?.(text);
    this.notify();
  }

  focus(): void {
    if (this._hasFocus) return;
    this._hasFocus = true;
    this.notify();
  }

  /** Leaving the field drops an unsaved edit. */
  blur(): void {
    this._hasFocus = false;
    this.returnToBody();
  }

  async submit(): Promise<SaveOutcome> {
    if (this._isLoading) return 'unchanged';
    const text = this._text;
    this._error = this.rule(text);
    if (this._error !== undefined) {
      this._hasFocus = true;
      this.notify();
      return 'invalid';
    }
    if (text === this._body) {
      this._hasFocus = false;
      this.notify();
      return 'unchanged';
    }
    this._hasFocus = true;
    this._isLoading = true;
    this.notify();
    let response: UserUpdateResponse | undefined;
    try {
      response = await this.onSubmit(text);
    } finally {
      this._isLoading = false;
      this.notify();
    }
    if (UserUpdateResponseExt.isUpdated(response)) {
      this._body = text;
      this._text = text;
      this._hasFocus = false;
      this.notify();
      return 'saved';
    }
    // Back to what is stored, which is the last saved text: the first one may be long out of date.
    this.returnToBody();
    return 'refused';
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  dispose(): void {
    this.listeners.dispose();
  }

  private returnToBody(): void {
    this._text = this._body;
    this._error = undefined;
    this.onChanged?.(this._body);
    this.notify();
  }

  private notify(): void {
    if (this.listeners.isDisposed) return;
    this._version += 1;
    this.listeners.notify();
  }
}
