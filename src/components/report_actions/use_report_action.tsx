import { useCallback } from 'react';
import { useDialogs } from '../../orvan/dialogs';
import { useOvLocalizations } from '../../orvan/localizations_context';
import { failureReason } from '../../report/report_error';
import { ErroWidget } from '../erro/erro_widget';

/** The start of the message shown when a report action fails, in both languages. */
export interface FailedText {
  readonly portugueseText: string;
  readonly englishText: string;
}

export const printFailed: FailedText = {
  portugueseText: 'Não foi possível imprimir o relatório:',
  englishText: 'The report could not be printed:',
};

export const shareFailed: FailedText = {
  portugueseText: 'Não foi possível compartilhar o relatório:',
  englishText: 'The report could not be shared:',
};

/**
 * Runs a print or share of a report; a report that cannot be made (an unreadable picture or
 * signature, say) or a service that fails is explained in an error dialog, not dropped.
 */
export function useReportAction(): (action: () => Promise<void>, failed: FailedText) => Promise<void> {
  const texts = useOvLocalizations();
  const { showDialog } = useDialogs();
  return useCallback(
    async (action, failed) => {
      try {
        await action();
      } catch (error) {
        console.error('The report could not be made.', error);
        const message = `${texts.getVariableText(failed)} ${failureReason(error, texts.languageCode)}`;
        await showDialog<void>((close) => <ErroWidget message={message} close={close} />);
      }
    },
    [texts, showDialog],
  );
}
