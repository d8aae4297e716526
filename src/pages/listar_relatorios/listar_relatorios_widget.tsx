import Box from '@mui/material/Box';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import ShareIcon from '@mui/icons-material/Share';
import type { RelatorioStruct } from '../../backend/schema/structs/relatorio_struct';
import { ErroWidget } from '../../components/erro/erro_widget';
import { primaryButtonOptions } from '../../components/screen/buttons';
import { ListRow, ListRows, RowIcon } from '../../components/screen/list_row';
import { ScreenScaffold } from '../../components/screen/screen_scaffold';
import { EmptyListPicture, TavexLogo } from '../../components/screen/tavex_logo';
import { BackTopBar } from '../../components/screen/top_bar';
import { useDialogs } from '../../orvan/dialogs';
import { useOvLocalizations } from '../../orvan/localizations_context';
import { useOvNavigation } from '../../orvan/nav/navigation';
import { RouteNames } from '../../orvan/nav/route_names';
import { ParamType, serializeParam } from '../../orvan/nav/serialization_util';
import { useCreateModel } from '../../orvan/use_model';
import { OrvanTheme } from '../../orvan/orvan_theme';
import { withoutNulls } from '../../orvan/orvan_util';
import { OvButtonWidget } from '../../orvan/ov_button_widget';
import { failureReason } from '../../report/report_error';
import { ListarRelatoriosModel } from './listar_relatorios_model';
import { reportRowLabel } from './report_row_label';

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
  const theme = OrvanTheme.of();
  const relatorios = model.relatorios();

  // A report that cannot be made (an unreadable picture or signature, say) is explained, not dropped.
  const run = async (
    action: (relatorio: RelatorioStruct) => Promise<void>,
    relatorio: RelatorioStruct,
    failed: { pt: string; en: string },
  ) => {
    try {
      await action(relatorio);
    } catch (error) {
      console.error('The report could not be made.', error);
      const reason = failureReason(error, texts.languageCode);
      const message = `${texts.getVariableText(failed)} ${reason}`;
      await showDialog<void>((close) => <ErroWidget message={message} close={close} />);
    }
  };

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
          <ListRows>
            {relatorios.map((relatorio, index) => (
              <ListRow key={index} label={reportRowLabel(relatorio.reportNumber, texts.languageCode)}>
                <RowIcon
                  label={texts.getVariableText({ pt: 'Compartilhar', en: 'Share' })}
                  onTap={() => run((r) => model.share(r), relatorio, shareFailed)}
                >
                  <ShareIcon sx={{ fontSize: 20, color: theme.primaryText }} />
                </RowIcon>
                <RowIcon
                  label={texts.getVariableText({ pt: 'Imprimir', en: 'Print' })}
                  onTap={() => run((r) => model.print(r), relatorio, printFailed)}
                >
                  <FileDownloadOutlinedIcon sx={{ fontSize: 24, color: theme.primaryText }} />
                </RowIcon>
              </ListRow>
            ))}
          </ListRows>
        )}
      </Box>
    </ScreenScaffold>
  );
}
