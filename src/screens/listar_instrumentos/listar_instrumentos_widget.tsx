/*
 * Lists the stored instruments, each with a flag for its certificate's validity and an edit
 * action. The model gives the records in stored order at each draw; the name is put into the
 * current language and the validity is judged against the time of that draw. A tap on edit sends
 * the record, its position and the shown name to the form route.
 */
import Box from '@mui/material/Box';
import EditIcon from '@mui/icons-material/Edit';
import { CertificateFlag } from '../../components/screen/certificate_flag';
import { ListRow, ListRows, RowIcon } from '../../components/screen/list_row';
import { ScreenScaffold } from '../../components/screen/screen_scaffold';
import { EmptyListPicture, TavexLogo } from '../../components/screen/tavex_logo';
import { BackTopBar } from '../../components/screen/top_bar';
import { useLocalizations } from '../../kit/localizations_context';
import { useAppNavigation } from '../../kit/navigation/navigation';
import { RouteNames } from '../../kit/navigation/route_names';
import { ParamType, serializeParam } from '../../kit/navigation/route_codec';
import { useCreateModel } from '../../kit/use_model';
import { AppTheme } from '../../kit/app_theme';
import { getCurrentTimestamp, withoutNulls } from '../../domain/formats';
import { validityFlag } from '../../domain/certificate_validity';
import { instrumentDisplayName } from '../../domain/instrument_display_name';
import { ListarInstrumentosModel } from './listar_instrumentos_model';

export function ListarInstrumentosWidget() {
  const model = useCreateModel(() => new ListarInstrumentosModel());
  const texts = useLocalizations();
  const navigation = useAppNavigation();
  const theme = AppTheme.of();
  const instrumentos = model.instrumentos();
  // Taken once per draw, so all rows are judged against the same moment. A screen left open keeps
  // its flags until it is drawn again.
  const today = getCurrentTimestamp();

  return (
    <ScreenScaffold topBar={<BackTopBar title={texts.getText('instrumentListTitle')} />}>
      <Box sx={{ p: 2 }}>
        <Box sx={{ mb: 3 }}>
          <TavexLogo width={200} height={80} />
        </Box>
        {instrumentos.length === 0 ? (
          <EmptyListPicture width={100} height={180} />
        ) : (
          <ListRows>
            {instrumentos.map((instrumento, index) => {
              // This is the name for display, which may differ from the stored `nome`. The edit
              // route gets both: this one as its own parameter, and the stored one inside the
              // serialized record.
              const nome = instrumentDisplayName(instrumento.nome, texts.languageCode);
              // The index is the row's key and also the instIndex sent on edit, so the rows must
              // stay in the stored order and unfiltered.
              return (
                <ListRow key={index} label={nome}>
                  <CertificateFlag flag={validityFlag(instrumento.validade, today)} />
                  <RowIcon
                    label={texts.getText('rowEdit')}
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
