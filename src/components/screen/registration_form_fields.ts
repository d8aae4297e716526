import type { RegistrationRow, RegistrationTable } from '../../domain/registration_fields';
import {
  readRegistration,
  type RegistrationField,
  type RegistrationReading,
  type RegistrationTexts,
} from '../../domain/registration_form';
import { registrationRefusalMessage } from '../../domain/registration_messages';
import { readReal } from '../../domain/number_text';
import { FocusNode, TextEditingController } from '../../kit/text_controllers';
import type { BilingualText } from '../../texts/bilingual_text';
import type { TranslationKey } from '../../texts/localizations';

/** One field of a registration form: what it holds and its keyboard focus. */
export interface RegistrationFieldHolder {
  readonly row: RegistrationRow;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
}

/** A field the form refuses to store, with what to tell the user. */
export interface FieldRefusal {
  readonly message: BilingualText;
  readonly focusNode: FocusNode;
}

/** The fields of a registration form, one per row of its table, from the screen's opening to its close. */
export class RegistrationFormFields<R> {
  readonly holders: readonly RegistrationFieldHolder[];

  constructor(
    private readonly table: RegistrationTable<R>,
    texts: RegistrationTexts<R>,
  ) {
    const textOf: Readonly<Record<string, string>> = texts;
    this.holders = (table as readonly RegistrationRow[]).map((row) => {
      const holder = {
        row,
        controller: new TextEditingController({ text: textOf[row.field] }),
        focusNode: new FocusNode(),
      };
      if (row.reading === 'decimal' || row.reading === 'whole') emptyUntypedZero(holder);
      return holder;
    });
  }

  /** The field of a record field. */
  private holder(field: RegistrationField<R>): RegistrationFieldHolder {
    const found = this.holders.find((holder) => holder.row.field === field);
    if (!found) throw new RangeError(`No field ${field} in the form`);
    return found;
  }

  /** The fields' texts read through the table. */
  read(): RegistrationReading<R> {
    const texts = Object.fromEntries(this.holders.map((h) => [h.row.field, h.controller.text]));
    return readRegistration(this.table, texts as RegistrationTexts<R>);
  }

  /**
   * The first field that cannot be stored, named by its label in the interface language (`label`
   * gives it by translation key); nothing when the form can be stored.
   */
  refusal(label: (key: TranslationKey) => string): FieldRefusal | undefined {
    const reading = this.read();
    if (reading.kind === 'values') return undefined;
    return {
      message: registrationRefusalMessage(reading.refusal, label(reading.row.labelKey)),
      focusNode: this.holder(reading.row.field).focusNode,
    };
  }

  dispose(): void {
    for (const { controller, focusNode } of this.holders) {
      controller.dispose();
      focusNode.dispose();
    }
  }
}

/**
 * A number field that opens holding a zero the user did not type empties when it takes the focus, so
 * that what is typed is not appended to the zero ("0.00,5"); left empty, it gets its zero back.
 */
function emptyUntypedZero({ controller, focusNode }: Omit<RegistrationFieldHolder, 'row'>): void {
  const zero = controller.text;
  if (readReal(zero) !== 0) return;
  let emptied = false;
  focusNode.addListener(() => {
    if (focusNode.hasFocus && !emptied && controller.text === zero) {
      emptied = true;
      controller.text = '';
    } else if (!focusNode.hasFocus && emptied && controller.text === '') {
      emptied = false;
      controller.text = zero;
    }
  });
}
