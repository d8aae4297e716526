// The least home screen: React, ReactDOM and the Material parts the app's home is drawn with (theme,
// baseline, top bar, buttons, icons), and nothing of the app's. The floors of the home's JavaScript
// and of its drawing are set by it.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import MoreVertRoundedIcon from '@mui/icons-material/MoreVertRounded';

export function FloorHome() {
  return (
    <ThemeProvider theme={createTheme({ palette: { primary: { main: '#12349e' } } })}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <ButtonBase aria-label="flag">
            <img src="/assets/images/brasil.png" alt="" width={35} height={25} />
          </ButtonBase>
          <IconButton aria-label="menu">
            <MoreVertRoundedIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '25px' }}>
        {['Cadastrar Cliente', 'Cadastrar Operador', 'Cadastrar Instrumento', 'Criar Relatório'].map(
          (text) => (
            <Button key={text} variant="contained">
              {text}
            </Button>
          ),
        )}
        <CircularProgress size={23} />
      </Box>
    </ThemeProvider>
  );
}
