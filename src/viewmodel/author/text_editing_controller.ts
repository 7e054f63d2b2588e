import { ChangeListeners } from '../../platform/view_model/change_listeners';

/** The text of one search field, kept apart from the field so it outlives the screen; listeners hear every change. */
export class TextEditingController extends ChangeListeners {
  private current = '';

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this.current) return;
    this.current = value;
    this.notify();
  }
}
