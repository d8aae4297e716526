import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useDialogs } from '../../kit/dialogs';
import { useLocalizations } from '../../kit/localizations_context';
import { useAppNavigation } from '../../kit/navigation/navigation';
import { AppTheme, override } from '../../kit/app_theme';
import { ButtonWidget } from '../../kit/button_widget';
import type { FocusNode } from '../../kit/text_controllers';
import type { BilingualText } from '../../texts/bilingual_text';
import { ErrorDialog } from '../dialogs/error_dialog';
import { primaryButtonOptions } from './buttons';
import { FormFieldsBox, FormHeading } from './form_fields';
import { ScreenScaffold } from './screen_scaffold';
import { TavexLogo } from './tavex_logo';
import { BackTopBar } from './top_bar';

export interface FormScreenProps {
  readonly title: string;
  readonly heading: string;
  readonly saveText: string;
  /** Stores the form; gives the confirmation to show, or nothing when nothing was stored. */
  readonly onSave: () => string | undefined;
  /** What stops the save, checked first: shown in the error dialog, then its field takes the focus. */
  readonly refusal?: () => { readonly message: BilingualText; readonly focusNode: FocusNode } | undefined;
  /** The labelled fields. */
  readonly children: ReactNode;
}

/**
 * A registration form: logo, heading, the bordered box of fields and a centred save button. After a
 * save it shows the confirmation for 2.5 s and goes back; when nothing was stored it stays open.
 */
export function FormScreen({ title, heading, saveText, onSave, refusal, children }: FormScreenProps) {
  const navigation = useAppNavigation();
  const { showDialog, showSnackBar } = useDialogs();
  const texts = useLocalizations();
  const theme = AppTheme.of();

  const save = async () => {
    const refused = refusal?.();
    if (refused) {
      await showDialog<void>(
        (close) => <ErrorDialog message={texts.getVariableText(refused.message)} close={close} />,
        { onClosed: () => refused.focusNode.requestFocus() },
      );
      return;
    }
    const confirmation = onSave();
    if (confirmation === undefined) return;
    showSnackBar(confirmation, {
      color: theme.success,
      durationMs: 2500,
      textStyle: override(theme.bodyMedium, { fontFamily: 'Inter', color: '#ffffff', fontWeight: 600 }),
    });
    navigation.safePop();
  };

  return (
    <ScreenScaffold topBar={<BackTopBar title={title} />}>
      <Box sx={{ p: 2 }}>
        <Box sx={{ mb: 3 }}>
          <TavexLogo width={200} height={80} />
        </Box>
        <FormHeading text={heading} />
        <FormFieldsBox>{children}</FormFieldsBox>
        <Box sx={{ display: 'flex', justifyContent: 'center', m: 1 }}>
          <ButtonWidget text={saveText} onPressed={save} options={primaryButtonOptions(16)} />
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
