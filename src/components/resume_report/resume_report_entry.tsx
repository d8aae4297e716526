/*
 * Looks up, once per mount, whether a stored draft can be taken back, and offers it as a button.
 * The lookup reads the slots, asks for the open tabs only when the slots call for it, and picks
 * the draft from both. The result is kept in component state, so nothing is drawn until it
 * arrives; a tap only calls `onResume`, and the draft found here is not passed along.
 */
import { useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import EditNoteRoundedIcon from '@mui/icons-material/EditNoteRounded';
import { inLanguage } from '../../texts/bilingual_text';
import { reportListTexts } from '../../texts/report_list_texts';
import { AppTheme, override } from '../../kit/app_theme';
import { useLocalizations } from '../../kit/localizations_context';
import { readDraftSlots } from '../../platform/report_draft_store';
import { openTabs, thisTabId } from '../../platform/tab_identity';
import { needsOpenTabs } from '../../domain/draft_slot';
import { joinKnown, reportRowLabel } from '../../domain/report_row_label';
import { readSlots, resumableDraft, slotViews, type ResumableDraft } from '../../domain/resumable_draft';

// As long as the report form waits for the other tabs to say they are open.
const OPEN_TABS_WAIT_MS = 500;

/** The unfinished report a new form here would take back; undefined when there is none. */
async function findResumableDraft(): Promise<ResumableDraft | undefined> {
  // Read once and used for both decisions below, so the question to the tabs and the choice of
  // draft rest on the same slots even though an await lies between them.
  const slots = readSlots(readDraftSlots());
  const me = thisTabId();
  const others = needsOpenTabs(slotViews(slots), me) ? await openTabs(OPEN_TABS_WAIT_MS) : undefined;
  // When the tabs were not asked, `others` is undefined and every tab counts as not open.
  return resumableDraft(slots, me, (tab) => others?.has(tab) ?? false);
}

/**
 * "Continuar relatório", with the unfinished report's number and customer, while a draft waits for
 * this tab's next report form; nothing otherwise.
 */
export function ResumeReportEntry({ onResume }: { onResume: () => void }) {
  const texts = useLocalizations();
  const theme = AppTheme.of();
  const [draft, setDraft] = useState<ResumableDraft | undefined>();
  useEffect(() => {
    // Belongs to this run of the effect alone: the cleanup clears it, so an answer that comes
    // after unmounting is dropped.
    let shown = true;
    void findResumableDraft().then((found) => {
      if (shown) setDraft(found);
    });
    return () => {
      shown = false;
    };
  }, []);
  // Covers both a lookup still running and one that found nothing. It stays below the hooks, which
  // must run in the same order on every render.
  if (!draft) return null;
  const language = texts.languageCode;
  const detail = joinKnown([reportRowLabel(draft.reportNumber, language), draft.customer]);
  return (
    <ButtonBase
      onClick={onResume}
      sx={{
        width: '100%',
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 2,
        py: 1,
        textAlign: 'start',
        borderRadius: 2,
        border: `1px solid ${theme.primary}`,
        backgroundColor: theme.primaryBackground,
      }}
    >
      <EditNoteRoundedIcon sx={{ fontSize: 30, color: theme.primary, flexShrink: 0 }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span
          style={override(theme.titleSmall, {
            fontFamily: 'Inter Tight',
            color: theme.primary,
            fontSize: 16,
            fontWeight: 600,
          })}
        >
          {inLanguage(reportListTexts.resumeReport, language)}
        </span>
        <span
          style={{
            ...override(theme.labelMedium, { fontFamily: 'Inter', fontSize: 13 }),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {detail}
        </span>
      </span>
    </ButtonBase>
  );
}
