/*
 * Draws a small cloud icon telling whether the stored report at `index` has reached the team. It
 * subscribes to the shared team status, so it redraws when that status changes, without its parent
 * doing anything.
 */
import { useSyncExternalStore } from 'react';
import CloudDoneOutlinedIcon from '@mui/icons-material/CloudDoneOutlined';
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import { inLanguage } from '../../texts/bilingual_text';
import { teamTexts } from '../../domain/team/team_texts';
import { teamStatus } from '../../app_state/team/team_status';
import { AppTheme } from '../../kit/app_theme';
import { useLocalizations } from '../../kit/localizations_context';

/** Whether a stored report has reached the team; nothing on a device without a team. */
export function TeamRowSign({ index }: { index: number }) {
  const state = useSyncExternalStore(teamStatus.subscribe, () => teamStatus.current);
  const { languageCode } = useLocalizations();
  const theme = AppTheme.of();
  const reached = teamStatus.reached(index, state);
  // Compared with undefined on purpose: false is an answer too, and draws the upload cloud in the
  // secondary colour. A plain falsy test would hide the reports still to be sent.
  if (reached === undefined) return null;
  const label = inLanguage(reached ? teamTexts.onTeam : teamTexts.notYetOnTeam, languageCode);
  const Icon = reached ? CloudDoneOutlinedIcon : CloudUploadOutlinedIcon;
  return (
    <Icon
      role="img"
      aria-label={label}
      titleAccess={label}
      sx={{ fontSize: 20, color: reached ? theme.success : theme.secondaryText }}
    />
  );
}
