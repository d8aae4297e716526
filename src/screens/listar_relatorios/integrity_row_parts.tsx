import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { AppTheme } from '../../kit/app_theme';
import { useLocalizations } from '../../kit/localizations_context';
import type { ReportStanding } from '../../domain/report_history';
import { inLanguage } from '../../texts/bilingual_text';
import { integrityTexts as t } from '../../texts/integrity_messages';
import type { ListedReport } from './listar_relatorios_model';

/** The row's label with the report's revision: "Relatório #12/2026 rev. 1". */
export function labelWithRevision(label: string, standing: ReportStanding): string {
  return standing.revision > 0 ? `${label} rev. ${standing.revision}` : label;
}

/** The line under the label, after "Substituído" or "Anulado" where the report is. */
export function detailWithStanding(detail: string, standing: ReportStanding, languageCode: string): string {
  const mark = standing.voided ? t.voided : standing.supersededBy ? t.superseded : undefined;
  if (!mark) return detail;
  return [inLanguage(mark, languageCode), detail].filter(Boolean).join(' · ');
}

export interface IntegrityActions {
  readonly amend: (listed: ListedReport) => void;
  readonly void: (listed: ListedReport) => Promise<void>;
}

/**
 * "Corrigir" and "Anular" of a report in force, in a menu of the row; a superseded or voided report
 * has neither.
 */
export function IntegrityRowMenu({ listed, actions }: { listed: ListedReport; actions: IntegrityActions }) {
  const texts = useLocalizations();
  const theme = AppTheme.of();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  if (listed.standing.supersededBy || listed.standing.voided) return null;
  const label = `${texts.getVariableText(t.amend)} / ${texts.getVariableText(t.void)}`;
  const choose = (action: () => unknown) => {
    setAnchor(null);
    void action();
  };
  return (
    <>
      <IconButton
        aria-label={label}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ width: 44, height: 44, color: theme.primaryText }}
      >
        <MoreVertIcon sx={{ fontSize: 24 }} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => choose(() => actions.amend(listed))}>
          {texts.getVariableText(t.amend)}
        </MenuItem>
        <MenuItem onClick={() => choose(() => actions.void(listed))}>
          {texts.getVariableText(t.void)}
        </MenuItem>
      </Menu>
    </>
  );
}
