/*
 * Builds the three questions the report form asks: leaving with unsaved content, storing the same
 * report again, and using instruments with expired certificates. Each picks its texts by language
 * code and hands them to one shared layout, which turns a list of answers into buttons. Pressing a
 * button passes that answer's value to the close function, so the caller receives a typed value
 * and not the button's text.
 */
import { inLanguage } from '../../texts/bilingual_text';
import { reportFormTexts } from '../../texts/report_form_texts';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { CloseDialog } from '../../kit/dialogs';
import type { SavedAgainAnswer } from './report_form_flows';

/** A titled question, an optional explanation, and one button per answer. */
function QuestionDialog<T>({
  title,
  message,
  answers,
  close,
}: {
  title: string;
  message?: string;
  /**
   * Buttons appear in this order. The text is also the React key, so two answers of one dialog
   * must not share the same text.
   */
  answers: readonly { readonly text: string; readonly answer: T }[];
  close: CloseDialog<T>;
}) {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      {message !== undefined && (
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        {answers.map(({ text, answer }) => (
          <Button key={text} onClick={() => close(answer)}>
            {text}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}

/**
 * The cancel text goes with the answer false and the leave text with true; in Portuguese the
 * button that leaves reads "Voltar".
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
    <QuestionDialog
      title={texts.title}
      message={texts.message}
      answers={[
        { text: texts.cancel, answer: false },
        { text: texts.leave, answer: true },
      ]}
      close={close}
    />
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

/**
 * Asks before a report the same as the one just saved is stored again; it can be printed, or shared,
 * without.
 */
export function SavedAgainDialog({
  languageCode,
  flow,
  close,
}: {
  languageCode: string;
  /**
   * Changes the wording of the first button; the answers are the same in both flows.
   */
  flow: 'save' | 'share';
  close: CloseDialog<SavedAgainAnswer>;
}) {
  const texts = inLanguage(savedAgainTexts, languageCode);
  // In the share flow this button reads as sharing, yet it still answers 'printOnly', which there
  // means going on without storing another copy.
  const withoutCopy =
    flow === 'share' ? inLanguage(reportFormTexts.shareOnly, languageCode) : texts.printOnly;
  // No message is passed, so the dialog shows the title and the buttons without a content block.
  return (
    <QuestionDialog
      title={texts.question}
      answers={[
        { text: withoutCopy, answer: 'printOnly' },
        { text: texts.saveCopy, answer: 'saveCopy' },
      ]}
      close={close}
    />
  );
}

const expiredTexts = {
  pt: { title: 'Certificado vencido', cancel: 'Cancelar', proceed: 'Continuar' },
  en: { title: 'Expired certificate', cancel: 'Cancel', proceed: 'Continue' },
};

/** Asks whether to go on with instruments whose certificate has expired; answers true to go on. */
export function ExpiredCertificatesDialog({
  languageCode,
  question,
  close,
}: {
  languageCode: string;
  /**
   * Arrives as finished text, already in the interface language, while the title and buttons are
   * chosen here by language code.
   */
  question: string;
  close: CloseDialog<boolean>;
}) {
  const texts = inLanguage(expiredTexts, languageCode);
  return (
    <QuestionDialog
      title={texts.title}
      message={question}
      answers={[
        { text: texts.cancel, answer: false },
        { text: texts.proceed, answer: true },
      ]}
      close={close}
    />
  );
}
