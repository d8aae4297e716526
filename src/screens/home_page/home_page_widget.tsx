/*
 * Draws the home screen: a top bar with language flag and menu, a backup reminder when one is due,
 * four buttons to other screens, and an entry for resuming a report. The model holds no copy of
 * the stored data; it answers from the app state and the preferences whenever it is asked, so a
 * redraw is enough to show a change. Both ways into a report pass through one gate, which either
 * navigates or shows a notice. The menu list, the resume entry and the notice come through dynamic
 * imports, and a static import of them here would put them into the start-up code.
 */
import { inLanguage } from '../../texts/bilingual_text';
import { lazy, Suspense, useEffect, useState } from 'react';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import MoreVertRoundedIcon from '@mui/icons-material/MoreVertRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { primaryButtonOptions } from '../../components/screen/buttons';
import { ScreenScaffold } from '../../components/screen/screen_scaffold';
import { TavexLogo } from '../../components/screen/tavex_logo';
import { TopBarTitle } from '../../components/screen/top_bar';
import { useSetAppLanguage } from '../../kit/app_language';
import { useDialogs } from '../../kit/dialogs';
import { useLocalizations } from '../../kit/localizations_context';
import { useAppNavigation } from '../../kit/navigation/navigation';
import { RouteNames } from '../../kit/navigation/route_names';
import { useCreateModel } from '../../kit/use_model';
import { AppTheme, override } from '../../kit/app_theme';
import { ButtonWidget } from '../../kit/button_widget';
import { requestPermission } from '../../kit/permissions';
import { HomePageModel } from './home_page_model';
import { afterFirstScreen } from '../../kit/after_first_screen';

// The flag shows the language in force; a tap switches to the other one.
const languageFlags = {
  pt: {
    switchLabel: 'Switch to English',
    other: 'en',
    image: '/assets/images/brasil.png',
    name: 'Português',
  },
  en: {
    switchLabel: 'Mudar para português',
    other: 'pt',
    image: '/assets/images/ingles.jpg',
    name: 'English',
  },
};

/**
 * The entry is chosen by the language in force, while its label and target belong to the other
 * one: in pt the Brazilian flag is drawn, its label reads "Switch to English" and a tap sets "en".
 * The two entries must keep pointing at each other, or a tap could not lead back.
 */
function LanguageFlag() {
  const texts = useLocalizations();
  const setAppLanguage = useSetAppLanguage();
  const flag = inLanguage(languageFlags, texts.languageCode);
  return (
    <ButtonBase
      disableRipple
      aria-label={flag.switchLabel}
      onClick={() => setAppLanguage(flag.other)}
      sx={{ minWidth: 44, minHeight: 44 }}
    >
      <img
        src={flag.image}
        alt={flag.name}
        width={35}
        height={25}
        style={{ display: 'block', objectFit: 'cover' }}
      />
    </ButtonBase>
  );
}

/**
 * React's lazy needs a module with a default export, so the named one is wrapped as such. The call
 * stays at module level: made during a draw, it would give a new component type each time, and
 * React would mount the entry afresh and lose its state.
 */
const ResumeReportEntry = lazy(() =>
  import('../../components/resume_report/resume_report_entry').then((m) => ({
    default: m.ResumeReportEntry,
  })),
);

/** Whether the first screen has been drawn and the page is idle: what waits for it may load now. */
function useAfterFirstScreen(): boolean {
  // Goes from false to true once per mount and never back, so what depends on it is not taken away
  // again.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The callback may still run after the page has gone. The cleanup clears this flag instead of
    // cancelling the callback, and each run of the effect has its own flag, so an old callback
    // can't set the state for a later run.
    let current = true;
    afterFirstScreen(() => current && setReady(true));
    return () => {
      current = false;
    };
  }, []);
  return ready;
}

// The menu's list loads when first opened: start-up needs none of it.
const HomeMenuList = lazy(() => import('./home_menu_list').then((m) => ({ default: m.HomeMenuList })));

/** The top bar's menu: the way to the data screen. */
function HomeMenu() {
  const texts = useLocalizations();
  const navigation = useAppNavigation();
  // One value serves as both the open state and the place to open at: null means closed, and the
  // tapped button means open beneath it. Setting it to null also unmounts the list.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label={texts.getText('homeMenu')}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ color: '#ffffff', width: 44, height: 44 }}
      >
        <MoreVertRoundedIcon sx={{ fontSize: 28 }} />
      </IconButton>
      {anchor && (
        <Suspense fallback={null}>
          <HomeMenuList
            anchor={anchor}
            onClose={() => setAnchor(null)}
            items={[
              {
                text: texts.getText('dataTitle'),
                // The list calls onClose before this, so the menu is already told to close when
                // the data screen is pushed.
                onChosen: () => navigation.pushNamed(RouteNames.Dados),
              },
            ]}
          />
        </Suspense>
      )}
    </>
  );
}

/** A short line under the top bar: reports are waiting for a backup. */
function BackupReminder({ onBackup, onDismiss }: { onBackup: () => void; onDismiss: () => void }) {
  // Keeps no state of its own. After a dismissal the model stores its mark and redraws, and the
  // page's next check decides whether this line is still drawn.
  const texts = useLocalizations();
  const theme = AppTheme.of();
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        pl: 2,
        pr: 0.5,
        py: 0.5,
        backgroundColor: theme.primaryBackground,
        borderBottom: `1px solid ${theme.accent1}`,
      }}
    >
      <span style={{ ...override(theme.bodyMedium, { fontFamily: 'Inter', fontWeight: 500 }), flex: 1 }}>
        {texts.getText('homeBackupReminder')}
      </span>
      <Button
        onClick={onBackup}
        sx={{ color: theme.primary, fontWeight: 600, textTransform: 'none', minHeight: 44 }}
      >
        {texts.getText('homeBackupReminderButton')}
      </Button>
      <IconButton
        aria-label={texts.getText('homeBackupReminderDismiss')}
        onClick={onDismiss}
        sx={{ width: 44, height: 44 }}
      >
        <CloseRoundedIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

export function HomePageWidget() {
  const model = useCreateModel(() => new HomePageModel());
  const texts = useLocalizations();
  const navigation = useAppNavigation();
  const { showDialog } = useDialogs();

  // The empty dependency list asks once per mount, after the first draw is committed. The answer
  // is not awaited or kept, so nothing on this page may depend on it.
  useEffect(() => {
    void requestPermission();
  }, []);

  // Only an empty text is replaced, and by the Portuguese one whatever the language: an empty
  // "homeAddOperator" gives "Cadastrar Operador".
  const withFallback = (text: string, pt: string) => (text === '' ? pt : text);
  const resumeMayLoad = useAfterFirstScreen();
  // The gate is read at the tap and not at the draw, so an operator or instrument registered since
  // then counts at once. When it passes, `open` runs before any await; otherwise nothing is
  // opened, and the promise settles after the notice is closed.
  const openReportsOrNotice = async (open: () => void) => {
    if (model.canCreateReport()) {
      open();
      return;
    }
    // Its code comes with the first tap that needs it: the home is drawn without it.
    const { RegisterFirstDialog, ownBoxDialogOptions } = await import('./register_first_dialog');
    // The options come from the same dynamic import as the dialog; register_first_dialog
    // re-exports them for that, so this page needs no static import of the dialog box.
    await showDialog<void>((close) => <RegisterFirstDialog close={close} />, ownBoxDialogOptions);
  };

  // Rebuilt on every draw, so the texts follow the language. The ids serve as React keys and stay
  // the same when the texts change.
  const buttons: Array<{ id: string; text: string; onPressed: () => unknown }> = [
    {
      id: 'clientes',
      text: withFallback(texts.getText('homeAddCustomer'), 'Cadastrar Cliente'),
      onPressed: () => navigation.pushNamed(RouteNames.ListarClientes),
    },
    {
      id: 'operador',
      text: withFallback(texts.getText('homeAddOperator'), 'Cadastrar Operador'),
      onPressed: () => navigation.pushNamed(RouteNames.CadastrarOperador),
    },
    {
      id: 'instrumentos',
      text: texts.getText('homeAddInstrument'),
      onPressed: () => navigation.pushNamed(RouteNames.ListarInstrumentos),
    },
    {
      id: 'relatorios',
      text: texts.getText('homeCreateReport'),
      // The only gated button. The operator and instrument buttons must stay open, as they lead to
      // the very records the gate asks for.
      onPressed: () => openReportsOrNotice(() => navigation.pushNamed(RouteNames.ListarRelatorios)),
    },
  ];

  // The reminder's condition is asked on every draw, which is how a dismissal takes it off the
  // screen. Resuming goes straight to the report form, past the report list, so it needs the gate
  // here as well; the year is read at the tap, as full digits such as "2026".
  return (
    <ScreenScaffold
      topBar={
        // Three columns, so that the title stays in the middle whatever the sides hold.
        <Box
          sx={{ flex: 1, display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', px: 1 }}
        >
          <img
            src="/assets/images/appLogo.png"
            alt=""
            width={45}
            height={25}
            style={{ display: 'block', borderRadius: 8, objectFit: 'cover' }}
          />
          <TopBarTitle text={texts.getText('homeTitle')} />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 0.5 }}>
            <LanguageFlag />
            <HomeMenu />
          </Box>
        </Box>
      }
    >
      {model.backupReminderDue() && (
        <BackupReminder
          onBackup={() => navigation.pushNamed(RouteNames.Dados)}
          onDismiss={() => model.dismissBackupReminder()}
        />
      )}
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '25px' }}>
        <TavexLogo width={200} height={200} />
        {buttons.map((button) => (
          <ButtonWidget
            key={button.id}
            text={button.text}
            onPressed={button.onPressed}
            options={primaryButtonOptions(18)}
          />
        ))}
        {/* Loaded once the home is drawn: the home's own drawing waits on none of it. */}
        {resumeMayLoad && (
          <Suspense fallback={null}>
            <ResumeReportEntry
              onResume={() =>
                void openReportsOrNotice(() =>
                  navigation.pushNamed(RouteNames.CriarRelatorio, { ano: model.reportYear() }),
                )
              }
            />
          </Suspense>
        )}
      </Box>
    </ScreenScaffold>
  );
}
