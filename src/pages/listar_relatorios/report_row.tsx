/*
 * Draws one row of the stored reports list: the label comes from the report's number and the
 * interface language, and two icons pass taps on to the callbacks. The row keeps no state and
 * neither shares nor prints, so what a tap does is decided by whoever renders it.
 */
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import ShareIcon from '@mui/icons-material/Share';
import type { RelatorioStruct } from '../../backend/schema/structs/relatorio_struct';
import { ListRow, RowIcon } from '../../components/screen/list_row';
import { useOvLocalizations } from '../../orvan/localizations_context';
import { OrvanTheme } from '../../orvan/orvan_theme';
import { reportRowLabel } from './report_row_label';

export interface ReportRowProps {
  /**
   * Only `reportNumber` is read from it here.
   */
  readonly relatorio: RelatorioStruct;
  /** Where the row sits in the list. */
  readonly top: number;
  readonly onShare: () => void;
  /**
   * Called by the icon labelled "Imprimir" or "Print", though its picture is the download one.
   */
  readonly onPrint: () => void;
}

/** One stored report in the list: its number, and the share and print icons. */
export function ReportRow({ relatorio, top, onShare, onPrint }: ReportRowProps) {
  const texts = useOvLocalizations();
  const theme = OrvanTheme.of();
  return (
    <ListRow label={reportRowLabel(relatorio.reportNumber, texts.languageCode)} top={top}>
      <RowIcon label={texts.getVariableText({ pt: 'Compartilhar', en: 'Share' })} onTap={onShare}>
        <ShareIcon sx={{ fontSize: 20, color: theme.primaryText }} />
      </RowIcon>
      <RowIcon label={texts.getVariableText({ pt: 'Imprimir', en: 'Print' })} onTap={onPrint}>
        <FileDownloadOutlinedIcon sx={{ fontSize: 24, color: theme.primaryText }} />
      </RowIcon>
    </ListRow>
  );
}
