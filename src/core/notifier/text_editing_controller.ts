import { ChangeNotifier } from './change_notifier';

/** A field's text, held outside the field so the form can read and set it. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }
}
