/*
 * Renders the contents of two confirmation dialogs of the report form, one for leaving it and one
 * for storing a report a second time. Each picks its texts by language code and passes the user's
 * choice to the close callback it was given; neither acts on that choice itself. They return only
 * titles, text and buttons, so the dialog around them has to come from whoever shows them.
 */
import { inLanguage } from '../../backend/bilingual_text';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { CloseDialog } from '../../orvan/dialogs';
import type { SavedAgainAnswer } from './report_form_flows';

/**
 * Both languages need the same keys, since the component reads title, message, cancel and leave
 * from whichever one is picked.
 */
const leaveTexts = {
  pt: {
    title: 'Sair da Página',
    message:
      'Você tem certeza que deseja sair desta tela? Caso volte irá perder o progresso na criação do relatório.',
    cancel: 'Cancelar',
    leave: 'Voltar',
  },
  en: {
    title: 'Navigate Back',
    message:
      'Are you sure you want to exit this screen? If you return, you will lose your progress in creating the report.',
    cancel: 'Cancel',
    leave: 'Navigate Back',
  },
};

/** Asks before the form is left and its content lost; answers true to leave. */
export function LeaveFormDialog({
  languageCode,
  close,
}: {
  languageCode: string;
  close: CloseDialog<boolean>;
}) {
  const texts = inLanguage(leaveTexts, languageCode);
  return (
    <>
      <DialogTitle>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{texts.cancel}</Button>
        <Button onClick={() => close(true)}>{texts.leave}</Button>
      </DialogActions>
    </>
  );
}

const savedAgainTexts = {
  pt: {
    question: 'Este relatório já foi salvo. Salvar outra cópia?',
    printOnly: 'Só imprimir',
    saveCopy: 'Salvar outra cópia',
  },
  en: {
    question: 'This report was already saved. Save another copy?',
    printOnly: 'Print only',
    saveCopy: 'Save another copy',
  },
};

/** Asks before a report the same as the one just saved is stored again; it can be printed without. */
export function SavedAgainDialog({
  languageCode,
  close,
}: {
  languageCode: string;
  /**
   * Neither answer is a plain cancel: 'printOnly' goes on without another stored copy, 'saveCopy'
   * asks for one.
   */
  close: CloseDialog<SavedAgainAnswer>;
}) {
  // Only the exact code 'en' gives English; any other, such as 'en-US', falls back to Portuguese.
  const texts = languageCode === 'en' ? savedAgainTexts.en : savedAgainTexts.pt;
  return (
    <>
      <DialogTitle>{texts.question}</DialogTitle>
      <DialogActions>
        <Button onClick={() => close('printOnly')}>{texts.printOnly}</Button>
        <Button onClick={() => close('saveCopy')}>{texts.saveCopy}</Button>
      </DialogActions>
    </>
  );
}
