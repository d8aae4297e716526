/*
 * Draws the start page: a top bar with the language flag, the logo and four buttons. Three buttons
 * go straight to the pages for clients, the operator and instruments. The one for reports first
 * asks the model whether the stored operator and instruments suffice, and shows a notice in place
 * of navigating when they don't. Texts are looked up on each render in the language in force.
 */
import { inLanguage } from '../../backend/bilingual_text';
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AvisoWidget } from '../../components/aviso/aviso_widget';
import { primaryButtonOptions } from '../../components/screen/buttons';
import { DialogBox, ownBoxDialogOptions } from '../../components/screen/dialog_box';
import { ScreenScaffold } from '../../components/screen/screen_scaffold';
import { TavexLogo } from '../../components/screen/tavex_logo';
import { TopBarTitle } from '../../components/screen/top_bar';
import { useSetAppLanguage } from '../../orvan/app_language';
import { useDialogs } from '../../orvan/dialogs';
import { useOvLocalizations } from '../../orvan/localizations_context';
import { useOvNavigation } from '../../orvan/nav/navigation';
import { RouteNames } from '../../orvan/nav/route_names';
import { useCreateModel } from '../../orvan/use_model';
import { OvButtonWidget } from '../../orvan/ov_button_widget';
import { requestPermission } from '../../orvan/permissions_util';
import { HomePageModel } from './home_page_model';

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
 * The two texts of a flag serve different ends: the picture's `alt` names the language in force,
 * while the button's label says what a tap does, written in the language it leads to. With `pt` in
 * force the label is `Switch to English` and a tap sets `en`.
 */
function LanguageFlag() {
  const texts = useOvLocalizations();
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

export function HomePageWidget() {
  const model = useCreateModel(() => new HomePageModel());
  const texts = useOvLocalizations();
  const navigation = useOvNavigation();
  const { showDialog } = useDialogs();

  // The empty dependency list ties the request to the page being mounted, so redraws and language
  // changes don't ask again. Nothing waits for the answer, and the page is usable meanwhile.
  useEffect(() => {
    void requestPermission();
  }, []);

  // A text that comes back empty gives way to the Portuguese one, so the button keeps a readable
  // label.
  const withFallback = (text: string, pt: string) => (text === '' ? pt : text);
  // The `id` is the React key, which stays the same when the language changes the text.
  // `onPressed` returns `unknown` because some handlers navigate at once and the last one is
  // asynchronous.
  const buttons: Array<{ id: string; text: string; onPressed: () => unknown }> = [
    {
      id: 'clientes',
      text: withFallback(
        texts.getVariableText({ pt: 'Cadastrar Cliente', en: 'Add Consumer' }),
        'Cadastrar Cliente',
      ),
      onPressed: () => navigation.pushNamed(RouteNames.ListarClientes),
    },
    {
      id: 'operador',
      text: withFallback(
        texts.getVariableText({ pt: 'Cadastrar Operador', en: 'Add Operator' }),
        'Cadastrar Operador',
      ),
      onPressed: () => navigation.pushNamed(RouteNames.CadastrarOperador),
    },
    {
      id: 'instrumentos',
      text: texts.getVariableText({
        pt: 'Cadastrar Instrumento',
        en: 'Add Instruments',
      }),
      onPressed: () => navigation.pushNamed(RouteNames.ListarInstrumentos),
    },
    {
      id: 'relatorios',
      text: texts.getVariableText({ pt: 'Criar Relatório', en: 'Create Report' }),
      onPressed: async () => {
        // Asked at the press and not while drawing, so the answer reflects what is stored at that
        // moment, including an operator or instrument saved since the page was drawn.
        if (model.canCreateReport()) {
          navigation.pushNamed(RouteNames.ListarRelatorios);
          return;
        }
        // Reached only when the gate refuses; the notice gets `close` so that it can dismiss its
        // own dialog.
        await showDialog<void>(
          (close) => (
            <DialogBox widthShare={0.9}>
              <AvisoWidget close={close} />
            </DialogBox>
          ),
          ownBoxDialogOptions,
        );
      },
    },
  ];

  return (
    <ScreenScaffold
      topBar={
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
          <img
            src="/assets/images/appLogo.png"
            alt=""
            width={45}
            height={25}
            style={{ display: 'block', borderRadius: 8, objectFit: 'cover' }}
          />
          <TopBarTitle text={texts.getText('kb53g546')} />
          <LanguageFlag />
        </Box>
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '25px' }}>
        <TavexLogo width={200} height={200} />
        {buttons.map((button) => (
          <OvButtonWidget
            key={button.id}
            text={button.text}
            onPressed={button.onPressed}
            options={primaryButtonOptions(18)}
          />
        ))}
      </Box>
    </ScreenScaffold>
  );
}
