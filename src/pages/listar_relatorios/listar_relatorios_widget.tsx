/*
 * Draws the page of saved reports, with share and print on each row and a button that starts a new
 * report. Both row actions pass through one wrapper, which turns a failure into a dialog with the
 * reason in the interface language. Rows have a fixed height and gap, and `VirtualRows` tells each
 * one its `top`.
 */
import Box from '@mui/material/Box';
import { ErroWidget } from '../../components/erro/erro_widget';
import { primaryButtonOptions } from '../../components/screen/buttons';
import { LIST_ROW_GAP, LIST_ROW_HEIGHT } from '../../components/screen/list_row';
import { ScreenScaffold } from '../../components/screen/screen_scaffold';
import { EmptyListPicture, TavexLogo } from '../../components/screen/tavex_logo';
import { BackTopBar } from '../../components/screen/top_bar';
import { VirtualRows } from '../../components/screen/virtual_rows';
import { useDialogs } from '../../orvan/dialogs';
import { useOvLocalizations } from '../../orvan/localizations_context';
import { useOvNavigation } from '../../orvan/nav/navigation';
import { RouteNames } from '../../orvan/nav/route_names';
import { ParamType, serializeParam } from '../../orvan/nav/serialization_util';
import { useCreateModel } from '../../orvan/use_model';
import { withoutNulls } from '../../orvan/orvan_util';
import { OvButtonWidget } from '../../orvan/ov_button_widget';
import { failureReason } from '../../report/report_error';
import { ListarRelatoriosModel } from './listar_relatorios_model';
import { ReportRow } from './report_row';
import type { BilingualText } from '../../backend/bilingual_text';

/**
 * Both failure texts end in a colon because the reason is appended after a space.
 */
const printFailed = {
  pt: 'Não foi possível imprimir o relatório:',
  en: 'The report could not be printed:',
};
const shareFailed = {
  pt: 'Não foi possível compartilhar o relatório:',
  en: 'The report could not be shared:',
};

export function ListarRelatoriosWidget() {
  const model = useCreateModel(() => new ListarRelatoriosModel());
  const texts = useOvLocalizations();
  const navigation = useOvNavigation();
  const { showDialog } = useDialogs();
  const relatorios = model.relatorios();

  // A report that cannot be made (an unreadable picture or signature, say) is explained, not dropped.
  const run = async (action: () => Promise<void>, failed: BilingualText) => {
    // The action comes as a function and is called inside the `try`, so an error thrown at once
    // and a rejected promise both end in the `catch`. Without the `await`, a rejection would slip
    // past it.
    try {
      await action();
    } catch (error) {
      // The console gets the error object itself, while the dialog shows just the readable reason.
      console.error('The report could not be made.', error);
      const reason = failureReason(error, texts.languageCode);
      const message = `${texts.getVariableText(failed)} ${reason}`;
      await showDialog<void>((close) => <ErroWidget message={message} close={close} />);
    }
  };

  // The year is worked out at the press, so a page left open over New Year still sends the new
  // one. It travels as text, such as `2024`, and is the only parameter.
  const newReport = () =>
    navigation.pushNamed(
      RouteNames.CriarRelatorio,
      withoutNulls({ ano: serializeParam(model.currentYear(texts.languageCode), ParamType.String) }),
    );

  return (
    <ScreenScaffold topBar={<BackTopBar title={texts.getText('xtymc20k')} />}>
      <Box sx={{ p: 2 }}>
        <Box sx={{ mb: 3 }}>
          <TavexLogo width={200} height={80} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <OvButtonWidget
            text={texts.getVariableText({ pt: 'Novo Relatório', en: 'New Report' })}
            onPressed={newReport}
            options={primaryButtonOptions(18)}
          />
        </Box>
        {relatorios.length === 0 ? (
          <EmptyListPicture width={100} height={180} />
        ) : (
          <VirtualRows
            count={relatorios.length}
            rowHeight={LIST_ROW_HEIGHT}
            gap={LIST_ROW_GAP}
            renderRow={(index, top) => (
              <ReportRow
                key={index}
                relatorio={relatorios[index]}
                top={top}
                onShare={() => void run(() => model.share(index), shareFailed)}
                onPrint={() => void run(() => model.print(index), printFailed)}
              />
            )}
          />
        )}
      </Box>
    </ScreenScaffold>
  );
}
