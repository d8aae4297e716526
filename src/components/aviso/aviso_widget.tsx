/*
 * Shows a notice in a NoticeBox with a single centred button whose press calls `close`. The title,
 * message and button label are looked up by key through the localizations hook, and the colour and
 * base text style come from the theme. The dialog answers with no value.
 */
import Box from '@mui/material/Box';
import type { CloseDialog } from '../../orvan/dialogs';
import { useOvLocalizations } from '../../orvan/localizations_context';
import { useCreateModel } from '../../orvan/use_model';
import { OrvanTheme, override } from '../../orvan/orvan_theme';
import { OvButtonWidget } from '../../orvan/ov_button_widget';
import { NoticeBox } from '../screen/dialog_box';
import { AvisoModel } from './aviso_model';

/** Tells the user to register the operator, instruments and clients before making a report. */
export function AvisoWidget({ close }: { close: CloseDialog<void> }) {
  // The returned model is not kept, because nothing below reads it. The call stays at the top
  // level, since React needs its hooks called in the same order on each render.
  useCreateModel(() => new AvisoModel());
  const texts = useOvLocalizations();
  const theme = OrvanTheme.of();
  return (
    <NoticeBox title={texts.getText('c2ujx6ls')} message={texts.getText('c7nuidgu')}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <OvButtonWidget
          text={texts.getText('fn775t5j')}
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
