/*
 * Shows a notice with one centred button, and pressing it calls `close` without a value. Texts are
 * fetched by key from the localizations hook on each render, and the button's colour and base text
 * style are taken from the theme. Nothing is stored or changed here.
 */
import Box from '@mui/material/Box';
import type { CloseDialog } from '../../kit/dialogs';
import { useLocalizations } from '../../kit/localizations_context';
import { useCreateModel } from '../../kit/use_model';
import { AppTheme, override } from '../../kit/app_theme';
import { ButtonWidget } from '../../kit/button_widget';
import { NoticeBox } from '../screen/dialog_box';
import { RegisterFirstModel } from './register_first_model';

/** Tells the user to register the operator, instruments and clients before making a report. */
export function RegisterFirstNotice({ close }: { close: CloseDialog<void> }) {
  // Called for its place in the model lifecycle only: the result is dropped because this dialog
  // has nothing to read from it. Like the hooks after it, it must not be made conditional.
  useCreateModel(() => new RegisterFirstModel());
  const texts = useLocalizations();
  const theme = AppTheme.of();
  return (
    <NoticeBox title={texts.getText('registerFirstTitle')} message={texts.getText('registerFirstMessage')}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonWidget
          text={texts.getText('registerFirstOk')}
          onPressed={() => close()}
          options={{
            width: 150,
            height: 50,
            color: theme.primaryBackground,
            textStyle: override(theme.titleSmall, {
              fontFamily: 'Inter Tight',
              fontSize: 18,
              fontWeight: 600,
            }),
            elevation: 0,
            borderRadius: 8,
          }}
        />
      </Box>
    </NoticeBox>
  );
}
