import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ScreenScaffold } from '../components/screen/screen_scaffold';
import { AppTheme } from '../kit/app_theme';
import { useLocalizations } from '../kit/localizations_context';
import { inLanguage } from '../texts/bilingual_text';
import { screenLoadingText } from './screen_loading_messages';

/**
 * Drawn in place of a screen whose code is still coming, from the first frame on: the screen's frame
 * with the busy circle the app shows while it prepares a report, never an empty page.
 */
export function ScreenLoading() {
  const theme = AppTheme.of();
  const { languageCode } = useLocalizations();
  return (
    <ScreenScaffold topBar={null}>
      <Box sx={{ height: '100%', display: 'flex' }}>
        <CircularProgress
          aria-label={inLanguage(screenLoadingText, languageCode)}
          sx={{ color: theme.primary, m: 'auto' }}
        />
      </Box>
    </ScreenScaffold>
  );
}
