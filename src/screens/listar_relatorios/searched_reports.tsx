/*
 * Each keystroke stores the field's text as the query, the render that follows asks the model for
 * the matching reports, and their number decides between a status line and the rows. The rows are
 * drawn through a virtual list that needs one fixed height per row, so it takes the height the
 * row's own styles use.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import SearchIcon from '@mui/icons-material/Search';
import { LIST_ROW_GAP } from '../../components/screen/list_row';
import { VirtualRows } from '../../components/screen/virtual_rows';
import { AppTheme } from '../../kit/app_theme';
import { useLocalizations } from '../../kit/localizations_context';
import type { ListarRelatoriosModel } from './listar_relatorios_model';
import { REPORT_ROW_HEIGHT } from './report_row';
import { ListedReportRow, type ListedReportActions } from './listed_report_row';

export interface SearchedReportsProps {
  readonly model: ListarRelatoriosModel;
  readonly actions: ListedReportActions;
}

/**
 * The search field and the stored reports it finds. The search is held here, so that a keystroke
 * draws the field and the rows again, not the screen around them.
 */
export function SearchedReports({ model, actions }: SearchedReportsProps) {
  const texts = useLocalizations();
  const theme = AppTheme.of();
  const [query, setQuery] = useState('');
  // Asked again at every render rather than kept in state, so the rows follow the model's present
  // data even when the query has not changed.
  const shown = model.shownReports(query);
  // Rows are keyed by the report's stored position, not by their index among the results: a search
  // that moves a report from index 5 to 0 keeps the same row component for it.
  return (
    <>
      <OutlinedInput
        type="search"
        fullWidth
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        placeholder={texts.getText('reportListSearchHint')}
        inputProps={{ 'aria-label': texts.getText('reportListSearchLabel') }}
        startAdornment={
          <InputAdornment position="start">
            <SearchIcon />
          </InputAdornment>
        }
        sx={{ mt: 2, mb: 1 }}
      />
      {shown.length === 0 ? (
        <Box role="status" sx={{ ...theme.bodyMedium, textAlign: 'center', py: 3 }}>
          {texts.getText('reportListNoneFound')}
        </Box>
      ) : (
        <VirtualRows
          count={shown.length}
          rowHeight={REPORT_ROW_HEIGHT}
          gap={LIST_ROW_GAP}
          renderRow={(index, top) => (
            <ListedReportRow key={shown[index].position} listed={shown[index]} top={top} actions={actions} />
          )}
        />
      )}
    </>
  );
}
