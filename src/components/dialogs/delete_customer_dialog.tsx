/*
 * Asks for confirmation and, when it is given, removes the client through DeleteCustomerModel,
 * which passes it on to the shared AppState. The caller learns the outcome from the boolean given
 * to `close`: false from the cancel button, true once the removal has returned.
 */
import Box from '@mui/material/Box';
import type { ClienteStruct } from '../../records/structs/cliente_struct';
import { useDialogs, type CloseDialog } from '../../kit/dialogs';
import { useLocalizations } from '../../kit/localizations_context';
import { useCreateModel } from '../../kit/use_model';
import { AppTheme, override } from '../../kit/app_theme';
import { ButtonWidget } from '../../kit/button_widget';
import { NoticeBox } from '../screen/dialog_box';
import { DeleteCustomerModel } from './delete_customer_model';

export interface DeleteCustomerDialogProps {
  /**
   * Passed unchanged to the model's `remove` on confirmation. None of its fields is shown, so the
   * question reads the same for every client.
   */
  readonly cliente: ClienteStruct;
  /** Closes the dialog; the answer is true when the client was deleted. */
  readonly close: CloseDialog<boolean>;
}

/** Asks before deleting a client. */
export function DeleteCustomerDialog({ cliente, close }: DeleteCustomerDialogProps) {
  const model = useCreateModel(() => new DeleteCustomerModel());
  const texts = useLocalizations();
  const { showSnackBar } = useDialogs();
  const theme = AppTheme.of();
  // Both buttons share this style and differ in text colour only: the theme's primary text colour
  // on cancel, white on confirm.
  const buttonText = (color: string) =>
    override(theme.titleSmall, { fontFamily: 'Inter Tight', color, fontSize: 16, fontWeight: 600 });

  // The order matters: if the removal throws, neither the snack bar nor `close(true)` is reached,
  // so the caller is not told of a deletion that failed.
  const remove = () => {
    model.remove(cliente);
    showSnackBar('Cliente excluído', {
      color: theme.success,
      durationMs: 2500,
      textStyle: override(theme.bodyMedium, {
        fontFamily: 'Inter',
        color: theme.primaryText,
        fontWeight: 600,
      }),
    });
    // Comes last so that the caller, on receiving true, can already read the client list without
    // this entry.
    close(true);
  };

  return (
    <NoticeBox title={texts.getText('deleteClientTitle')} message={texts.getText('deleteClientQuestion')}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <ButtonWidget
          text={texts.getText('deleteClientCancel')}
          onPressed={() => close(false)}
          options={{
            width: 150,
            height: 50,
            color: theme.primaryBackground,
            textStyle: buttonText(theme.primaryText),
            elevation: 0,
          }}
        />
        <ButtonWidget
          text={texts.getText('deleteClientConfirm')}
          onPressed={remove}
          options={{
            width: 150,
            height: 50,
            color: theme.secondary,
            textStyle: buttonText('#ffffff'),
            elevation: 0,
          }}
        />
      </Box>
    </NoticeBox>
  );
}
