import { inLanguage } from '../../backend/bilingual_text';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { CloseDialog } from '../../orvan/dialogs';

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
