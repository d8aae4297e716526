import { memo, type ReactNode } from 'react';
import BlockOutlinedIcon from '@mui/icons-material/BlockOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import PostAddOutlinedIcon from '@mui/icons-material/PostAddOutlined';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import ShareIcon from '@mui/icons-material/Share';
import { inLanguage, type BilingualText } from '../../texts/bilingual_text';
import { kTranslationsMap } from '../../texts/localizations';
import { reportListTexts } from '../../texts/report_list_texts';
import { useLocalizations } from '../../kit/localizations_context';
import { reportRowDetail, reportRowLabel } from '../../domain/report_row_label';
import type { ListedReport } from './listar_relatorios_model';
import { AppTheme } from '../../kit/app_theme';
import { integrityTexts } from '../../texts/integrity_messages';
import { ReportRow, type RowMarkView } from './report_row';
import { labelWithRevision, type IntegrityActions } from './integrity_row_parts';
import { TeamRowSign } from '../../components/team/team_row_sign';

/** What a row's taps do, the same for every row, so that a row is drawn again only when it changes. */
export interface ListedReportActions extends IntegrityActions {
  readonly open: (listed: ListedReport) => void;
  readonly share: (listed: ListedReport) => Promise<void>;
  readonly print: (listed: ListedReport) => Promise<void>;
  readonly newFromThis: (listed: ListedReport) => Promise<void>;
}

/** An entry of a row's menu; `shownFor` leaves it out of the rows it does not apply to. */
interface RowActionEntry {
  readonly key: string;
  readonly label: BilingualText;
  readonly icon: ReactNode;
  readonly run: (actions: ListedReportActions, listed: ListedReport) => Promise<void>;
  readonly shownFor?: (listed: ListedReport) => boolean;
}

/** A mark beside the customer, on the rows it applies to. */
interface RowMarkEntry {
  readonly key: string;
  readonly label: BilingualText;
  readonly color: (theme: AppTheme) => string;
  readonly appliesTo: (listed: ListedReport) => boolean;
}

/** Only the revision in force is amended or voided. */
function inForce({ standing }: ListedReport): boolean {
  return standing.supersededBy === undefined && standing.voided === undefined;
}

// Every row's menu, in order.
const ROW_ACTIONS: readonly RowActionEntry[] = [
  {
    key: 'print',
    label: kTranslationsMap.reportRowPrint,
    icon: <PrintOutlinedIcon data-icon="printer" />,
    run: (actions, listed) => actions.print(listed),
  },
  {
    key: 'share',
    label: kTranslationsMap.reportRowShare,
    icon: <ShareIcon data-icon="share" />,
    run: (actions, listed) => actions.share(listed),
  },
  {
    key: 'newFromThis',
    label: kTranslationsMap.reportRowNewFromThis,
    icon: <PostAddOutlinedIcon data-icon="new-from" />,
    run: (actions, listed) => actions.newFromThis(listed),
  },
  {
    key: 'amend',
    label: integrityTexts.amend,
    icon: <EditOutlinedIcon />,
    run: async (actions, listed) => actions.amend(listed),
    shownFor: inForce,
  },
  {
    key: 'void',
    label: integrityTexts.void,
    icon: <BlockOutlinedIcon />,
    run: (actions, listed) => actions.void(listed),
    shownFor: inForce,
  },
];

// The marks a row may carry; a report's state that the list shows is one more entry here.
const ROW_MARKS: readonly RowMarkEntry[] = [
  {
    key: 'superseded',
    label: integrityTexts.superseded,
    color: (theme) => theme.secondaryText,
    appliesTo: ({ standing }) => standing.voided === undefined && standing.supersededBy !== undefined,
  },
  {
    key: 'voided',
    label: integrityTexts.voided,
    color: (theme) => theme.error,
    appliesTo: ({ standing }) => standing.voided !== undefined,
  },
];

export interface ListedReportRowProps {
  readonly listed: ListedReport;
  readonly top: number;
  readonly actions: ListedReportActions;
}

/** A stored report's row: its customer, number, date and equipment, its marks and its actions' menu. */
export const ListedReportRow = memo(function ListedReportRow({ listed, top, actions }: ListedReportRowProps) {
  const texts = useLocalizations();
  const language = texts.languageCode;
  const theme = AppTheme.of();
  const marks: RowMarkView[] = ROW_MARKS.filter((mark) => mark.appliesTo(listed)).map((mark) => ({
    key: mark.key,
    label: inLanguage(mark.label, language),
    color: mark.color(theme),
  }));
  return (
    <ReportRow
      top={top}
      customer={listed.relatorio.costumer.nome.trim()}
      label={labelWithRevision(reportRowLabel(listed.relatorio.reportNumber, language), listed.standing)}
      detail={reportRowDetail(listed.relatorio)}
      marks={marks}
      sign={<TeamRowSign index={listed.position} />}
      actionsLabel={inLanguage(reportListTexts.rowActions, language)}
      actions={ROW_ACTIONS.filter((entry) => entry.shownFor?.(listed) ?? true).map((entry) => ({
        key: entry.key,
        label: inLanguage(entry.label, language),
        icon: entry.icon,
        onTap: () => entry.run(actions, listed),
      }))}
      onOpen={() => actions.open(listed)}
    />
  );
});
