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

function LanguageFlag() {
  const texts = useOvLocalizations();
  const setAppLanguage = useSetAppLanguage();
  const english = texts.languageCode === 'en';
  return (
    <ButtonBase
      disableRipple
      aria-label={english ? 'Mudar para português' : 'Switch to English'}
      onClick={() => setAppLanguage(english ? 'pt' : 'en')}
    >
      <img
        src={english ? '/assets/images/ingles.jpg' : '/assets/images/brasil.png'}
        alt={english ? 'English' : 'Português'}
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

  useEffect(() => {
    void requestPermission();
  }, []);

  const withFallback = (text: string, portugueseText: string) => (text === '' ? portugueseText : text);
  const buttons: Array<{ id: string; text: string; onPressed: () => unknown }> = [
    {
      id: 'clientes',
      text: withFallback(
        texts.getVariableText({ portugueseText: 'Cadastrar Cliente', englishText: 'Add Consumer' }),
        'Cadastrar Cliente',
      ),
      onPressed: () => navigation.pushNamed(RouteNames.ListarClientes),
    },
    {
      id: 'operador',
      text: withFallback(
        texts.getVariableText({ portugueseText: 'Cadastrar Operador', englishText: 'Add Operator' }),
        'Cadastrar Operador',
      ),
      onPressed: () => navigation.pushNamed(RouteNames.CadastrarOperador),
    },
    {
      id: 'instrumentos',
      text: texts.getVariableText({
        portugueseText: 'Cadastrar Instrumento',
        englishText: 'Add Instruments',
      }),
      onPressed: () => navigation.pushNamed(RouteNames.ListarInstrumentos),
    },
    {
      id: 'relatorios',
      text: texts.getVariableText({ portugueseText: 'Criar Relatório', englishText: 'Create Report' }),
      onPressed: async () => {
        if (model.canCreateReport()) {
          navigation.pushNamed(RouteNames.ListarRelatorios);
          return;
        }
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
