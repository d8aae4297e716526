// The floor the report list's figures are set against: a minimal React + MUI list page reading the
// same stored reports through the application state, drawing only the rows that fit on the screen,
// and a search field whose keystroke costs the list's filter plus the drawing of those rows.
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import PostAddOutlinedIcon from '@mui/icons-material/PostAddOutlined';
import ShareIcon from '@mui/icons-material/Share';
import { AppState } from '../../src/app_state/app_state';
import { ReportSearchIndex } from '../../src/domain/report_search';
import type { RelatorioStruct } from '../../src/records/structs/relatorio_struct';

const ROW_HEIGHT = 72;

function FloorList() {
  const reports = AppState.instance().relatorios;
  const index = useMemo(
    () => new ReportSearchIndex([...reports].reverse(), (r: RelatorioStruct) => r),
    [reports],
  );
  const [query, setQuery] = useState('');
  const fitting = Math.ceil(window.innerHeight / ROW_HEIGHT);
  const shown = index.filter(query).slice(0, fitting);
  return (
    <>
      <AppBar position="static">
        <Toolbar>Relatórios</Toolbar>
      </AppBar>
      <TextField type="search" fullWidth value={query} onChange={(event) => setQuery(event.target.value)} />
      <List>
        {shown.map((report) => (
          <ListItem
            key={report.reportNumber}
            disablePadding
            secondaryAction={
              <>
                <IconButton aria-label="Compartilhar">
                  <ShareIcon />
                </IconButton>
                <IconButton aria-label="Imprimir">
                  <FileDownloadOutlinedIcon />
                </IconButton>
                <IconButton aria-label="Novo a partir deste">
                  <PostAddOutlinedIcon />
                </IconButton>
              </>
            }
          >
            <ListItemButton>
              <ListItemText
                primary={`Relatório #${report.reportNumber}`}
                secondary={`${report.costumer.nome} · ${report.equipDate}`}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
}

const bench = {
  /** Reads the stored reports as the app's start-up does, before the list is opened. */
  async load(): Promise<void> {
    await AppState.instance().initializePersistedState();
    AppState.instance().prepareRelatorios();
  },
  open(): void {
    createRoot(document.getElementById('root')!).render(<FloorList />);
  },
};

export type ReportListFloor = typeof bench;

window.reportListFloor = bench;
