import { RegisterFirstNotice } from '../../components/dialogs/register_first_notice';
import { DialogBox } from '../../components/screen/dialog_box';
import type { CloseDialog } from '../../kit/dialogs';

export { ownBoxDialogOptions } from '../../components/screen/dialog_box';

/** The notice "Criar Relatório" shows while the operator or the instruments are not registered. */
export function RegisterFirstDialog({ close }: { close: CloseDialog<void> }) {
  return (
    <DialogBox widthShare={0.9}>
      <RegisterFirstNotice close={close} />
    </DialogBox>
  );
}
