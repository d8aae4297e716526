import { memo } from 'react';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import PostAddOutlinedIcon from '@mui/icons-material/PostAddOutlined';
import ShareIcon from '@mui/icons-material/Share';
import { useLocalizations } from '../../kit/localizations_context';
import { reportRowDetail, reportRowLabel } from '../../domain/report_row_label';
import type { ListedReport } from './listar_relatorios_model';
import { ReportRow, RowAction } from './report_row';
import {
  detailWithStanding,
  IntegrityRowMenu,
  labelWithRevision,
  type IntegrityActions,
} from './integrity_row_parts';
import { TeamRowSign } from '../../components/team/team_row_sign';

/** What a row's taps do, the same for every row, so that a row is drawn again only when it changes. */
export interface ListedReportActions extends IntegrityActions {
  readonly open: (listed: ListedReport) => void;
  readonly share: (listed: ListedReport) => Promise<void>;
  readonly print: (listed: ListedReport) => Promise<void>;
  readonly newFromThis: (listed: ListedReport) => Promise<void>;
}

export interface ListedReportRowProps {
  readonly listed: ListedReport;
  readonly top: number;
  readonly actions: ListedReportActions;
}

/** A stored report's row with its three actions: share, print, and a new report from it. */
export const ListedReportRow = memo(function ListedReportRow({ listed, top, actions }: ListedReportRowProps) {
  const texts = useLocalizations();
  return (
    <ReportRow
      top={top}
      label={labelWithRevision(
        reportRowLabel(listed.relatorio.reportNumber, texts.languageCode),
        listed.standing,
      )}
      detail={detailWithStanding(reportRowDetail(listed.relatorio), listed.standing, texts.languageCode)}
      onOpen={() => actions.open(listed)}
    >
      <TeamRowSign index={listed.position} />
      <RowAction
        label={texts.getText('reportRowShare')}
        onTap={() => actions.share(listed)}
        icon={<ShareIcon sx={{ fontSize: 22 }} />}
      />
      <RowAction
        label={texts.getText('reportRowPrint')}
        onTap={() => actions.print(listed)}
        icon={<FileDownloadOutlinedIcon sx={{ fontSize: 24 }} />}
      />
      <RowAction
        label={texts.getText('reportRowNewFromThis')}
        onTap={() => actions.newFromThis(listed)}
        icon={<PostAddOutlinedIcon sx={{ fontSize: 24 }} />}
      />
      <IntegrityRowMenu listed={listed} actions={actions} />
    </ReportRow>
  );
});
