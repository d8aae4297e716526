import { ChangeNotifier } from './text_controllers';

/** Holds a drop-down's value; listeners hear of every change to a different value. */
export class FormFieldController<T> extends ChangeNotifier {
  private _value: T | null;

  constructor(initialValue: T | null = null) {
    super();
    this._value = initialValue;
  }

  get value(): T | null {
    return this._value;
  }

  set value(value: T | null) {
    if (Object.is(value, this._value)) return;
    this._value = value;
    this.notifyListeners();
  }

  reset(): void {
    this.value = null;
  }
}
