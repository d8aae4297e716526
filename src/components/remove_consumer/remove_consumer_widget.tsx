/*
 * Puts a yes-or-no question before the removal of a client. Cancelling closes with false and
 * leaves the data alone; confirming goes through RemoveConsumerModel to the shared OvAppState,
 * announces the result in a snack bar and closes with true.
 */
import Box from '@mui/material/Box';
import type { ClienteStruct } from '../../backend/schema/structs/cliente_struct';
import { useDialogs, type CloseDialog } from '../../orvan/dialogs';
import { useOvLocalizations } from '../../orvan/localizations_context';
import { useCreateModel } from '../../orvan/use_model';
import { OrvanTheme, override } from '../../orvan/orvan_theme';
import { OvButtonWidget } from '../../orvan/ov_button_widget';
import { NoticeBox } from '../screen/dialog_box';
import { RemoveConsumerModel } from './remove_consumer_model';

export interface RemoveConsumerWidgetProps {
  /**
   * Used only as the argument of the model's `remove`. The dialog displays no detail of it, so a
   * caller that wants the user to see which client is meant must show that elsewhere.
   */
  readonly cliente: ClienteStruct;
  /** Closes the dialog; the answer is true when the client was deleted. */
  readonly close: CloseDialog<boolean>;
}

/** Asks before deleting a client. */
export function RemoveConsumerWidget({ cliente, close }: RemoveConsumerWidgetProps) {
  const model = useCreateModel(() => new RemoveConsumerModel());
  const texts = useOvLocalizations();
  const { showSnackBar } = useDialogs();
  const theme = OrvanTheme.of();
  // Takes the colour as a parameter because the two buttons have different backgrounds; font, size
  // and weight stay the same for both.
  const buttonText = (color: string) =>
    override(theme.titleSmall, { fontFamily: 'Inter Tight', color, fontSize: 16, fontWeight: 600 });

  // Runs synchronously from top to bottom. An exception in the removal skips the message and the
  // closing, so success is announced only after the model's call has returned.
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
    // True is the caller's signal that the removal was carried out, so it must stay behind the
    // call to the model.
    close(true);
  };

  return (
    <NoticeBox title={texts.getText('pd5ogdku')} message={texts.getText('joubxyuy')}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <OvButtonWidget
          text={texts.getText('suyfi2w0')}
          onPressed={() => close(false)}
          options={{
            width: 150,
            height: 50,
            color: theme.primaryBackground,
            textStyle: buttonText(theme.primaryText),
            elevation: 0,
          }}
        />
        <OvButtonWidget
          text={texts.getText('npngnf92')}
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
