import { useCallback } from 'react';
import { useDialogs } from '../../kit/dialogs';
import { useLocalizations } from '../../kit/localizations_context';
import { failureReason } from '../../report/report_error';
import { ErrorDialog } from '../dialogs/error_dialog';
import type { BilingualText } from '../../texts/bilingual_text';

/**
 * Runs a print or share of a report; a report that cannot be made (an unreadable picture or
 * signature, say) or a service that fails is explained in an error dialog, not dropped.
 */
export function useReportAction(): (action: () => Promise<void>, failed: BilingualText) => Promise<void> {
  const texts = useLocalizations();
  const { showDialog } = useDialogs();
  return useCallback(
    async (action, failed) => {
      try {
        await action();
      } catch (error) {
        console.error('The report could not be made.', error);
        const message = `${texts.getVariableText(failed)} ${failureReason(error, texts.languageCode)}`;
        await showDialog<void>((close) => <ErrorDialog message={message} close={close} />);
      }
    },
    [texts, showDialog],
  );
}
