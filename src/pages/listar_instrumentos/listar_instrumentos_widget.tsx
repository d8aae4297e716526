/*
 * Lists the stored instruments, each with a flag for its certificate's validity and an edit
 * button, or a picture when there are none. Names and labels follow the interface language, while
 * the records come from the app state at each render. Editing passes the record, its position and
 * the name as shown to the instrument page.
 */
import Box from '@mui/material/Box';
import EditIcon from '@mui/icons-material/Edit';
import { CertificateFlag } from '../../components/screen/certificate_flag';
import { ListRow, ListRows, RowIcon } from '../../components/screen/list_row';
import { ScreenScaffold } from '../../components/screen/screen_scaffold';
import { EmptyListPicture, TavexLogo } from '../../components/screen/tavex_logo';
import { BackTopBar } from '../../components/screen/top_bar';
import { useOvLocalizations } from '../../orvan/localizations_context';
import { useOvNavigation } from '../../orvan/nav/navigation';
import { RouteNames } from '../../orvan/nav/route_names';
import { ParamType, serializeParam } from '../../orvan/nav/serialization_util';
import { useCreateModel } from '../../orvan/use_model';
import { OrvanTheme } from '../../orvan/orvan_theme';
import { getCurrentTimestamp, withoutNulls } from '../../orvan/orvan_util';
import { validityFlag } from '../../orvan/certificate_validity';
import { instrumentDisplayName } from './instrument_display_name';
import { ListarInstrumentosModel } from './listar_instrumentos_model';

export function ListarInstrumentosWidget() {
  const model = useCreateModel(() => new ListarInstrumentosModel());
  const texts = useOvLocalizations();
  const navigation = useOvNavigation();
  const theme = OrvanTheme.of();
  // Stored order is kept, so the index sent as `instIndex` is the instrument's place in the stored
  // list.
  const instrumentos = model.instrumentos();
  // Taken once per render so that all rows are judged against the same moment; a page left open
  // past midnight keeps the earlier day until it is drawn again.
  const today = getCurrentTimestamp();

  return (
    <ScreenScaffold topBar={<BackTopBar title={texts.getText('7ggq0amy')} />}>
      <Box sx={{ p: 2 }}>
        <Box sx={{ mb: 3 }}>
          <TavexLogo width={200} height={80} />
        </Box>
        {instrumentos.length === 0 ? (
          <EmptyListPicture width={100} height={180} />
        ) : (
          <ListRows>
            {instrumentos.map((instrumento, index) => {
              // The display name depends on the language, so it is worked out here once and used
              // both as the row's label and as the `nome` parameter. The record sent beside it
              // keeps its stored name.
              const nome = instrumentDisplayName(instrumento.nome, texts.languageCode);
              return (
                <ListRow key={index} label={nome}>
                  <CertificateFlag flag={validityFlag(instrumento.validade, today)} />
                  <RowIcon
                    label={texts.getVariableText({ pt: 'Editar', en: 'Edit' })}
                    onTap={() =>
                      navigation.pushNamed(
                        RouteNames.CadastrarInstrumento,
                        withoutNulls({
                          instrumento: serializeParam(instrumento, ParamType.DataStruct),
                          instIndex: serializeParam(index, ParamType.int),
                          nome: serializeParam(nome, ParamType.String),
                        }),
                      )
                    }
                  >
                    <EditIcon sx={{ fontSize: 20, color: theme.primaryText }} />
                  </RowIcon>
                </ListRow>
              );
            })}
          </ListRows>
        )}
      </Box>
    </ScreenScaffold>
  );
}
