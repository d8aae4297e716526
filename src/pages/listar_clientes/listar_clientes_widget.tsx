/*
 * Lists the stored clients, each with a box marking the default one, an edit button and a delete
 * button, and offers a button for adding another. The model reads the clients from the app state
 * at every render, so a change shows once the page is redrawn: the model redraws after the default
 * is toggled, and this page asks for it after the removal dialog. Adding and editing share one
 * route, told apart by the parameters that go with it.
 */
import Box from '@mui/material/Box';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import CheckBoxRoundedIcon from '@mui/icons-material/CheckBoxRounded';
import DeleteOutlineSharpIcon from '@mui/icons-material/DeleteOutlineSharp';
import EditIcon from '@mui/icons-material/Edit';
import type { ClienteStruct } from '../../backend/schema/structs/cliente_struct';
import { RemoveConsumerWidget } from '../../components/remove_consumer/remove_consumer_widget';
import { primaryButtonOptions } from '../../components/screen/buttons';
import { DialogBox, ownBoxDialogOptions } from '../../components/screen/dialog_box';
import { ListRow, ListRows, RowIcon } from '../../components/screen/list_row';
import { ScreenScaffold } from '../../components/screen/screen_scaffold';
import { EmptyListPicture, TavexLogo } from '../../components/screen/tavex_logo';
import { BackTopBar } from '../../components/screen/top_bar';
import { useDialogs } from '../../orvan/dialogs';
import { useOvLocalizations } from '../../orvan/localizations_context';
import { useOvNavigation } from '../../orvan/nav/navigation';
import { RouteNames } from '../../orvan/nav/route_names';
import { ParamType, serializeParam } from '../../orvan/nav/serialization_util';
import { useCreateModel } from '../../orvan/use_model';
import { OrvanTheme } from '../../orvan/orvan_theme';
import { withoutNulls } from '../../orvan/orvan_util';
import { OvButtonWidget } from '../../orvan/ov_button_widget';
import { ListarClientesModel } from './listar_clientes_model';

export function ListarClientesWidget() {
  const model = useCreateModel(() => new ListarClientesModel());
  const texts = useOvLocalizations();
  const navigation = useOvNavigation();
  const { showDialog } = useDialogs();
  const theme = OrvanTheme.of();
  // The copy keeps the stored order, so an index in this array is also the client's place in the
  // stored list until that list changes.
  const clientes = model.clientes();

  // Sends the client's data together with its position, both serialized as route parameters;
  // `withoutNulls` drops a parameter that came out as null. The button for a new client pushes the
  // same route with no parameters at all.
  const edit = (cliente: ClienteStruct, index: number) =>
    navigation.pushNamed(
      RouteNames.CadastrarCliente,
      withoutNulls({
        cliente: serializeParam(cliente, ParamType.DataStruct),
        cliIndex: serializeParam(index, ParamType.int),
      }),
    );

  // The dialog gets the client record itself, not its index, along with the `close` it needs to
  // end.
  const confirmRemoval = async (cliente: ClienteStruct) => {
    await showDialog<boolean>(
      (close) => (
        <DialogBox widthShare={0.95}>
          <RemoveConsumerWidget cliente={cliente} close={close} />
        </DialogBox>
      ),
      ownBoxDialogOptions,
    );
    // The dialog's result is not looked at: the page is redrawn whether the removal was confirmed
    // or cancelled, which reads the list afresh and costs little if nothing changed.
    model.redraw();
  };

  return (
    <ScreenScaffold topBar={<BackTopBar title={texts.getText('q8am25j4')} />}>
      <Box sx={{ p: 2 }}>
        <Box sx={{ mb: 3 }}>
          <TavexLogo width={200} height={80} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', m: 1 }}>
          <OvButtonWidget
            text={texts.getText('deze1hpi')}
            onPressed={() => navigation.pushNamed(RouteNames.CadastrarCliente)}
            options={primaryButtonOptions(16)}
          />
        </Box>
        {clientes.length === 0 ? (
          <EmptyListPicture width={120} height={180} />
        ) : (
          <ListRows>
            {clientes.map((cliente, index) => {
              // The comparison is by content, not by identity, so two clients with the same name
              // and address both appear checked, and a tap on either clears the default. An edited
              // name no longer matches the copy kept as default, and the box goes empty.
              const isDefault = model.isDefault(cliente);
              // A client saved without a name still gets a visible row, labelled `nome`.
              const label = cliente.nome === '' ? 'nome' : cliente.nome;
              // Keyed by position: after a removal the rows below take over the preceding keys and
              // are redrawn with the next client's data.
              return (
                <ListRow key={index} label={label}>
                  <RowIcon
                    label={texts.getVariableText({
                      pt: 'Cliente padrão',
                      en: 'Default consumer',
                    })}
                    checked={isDefault}
                    onTap={() => model.toggleDefault(cliente)}
                  >
                    {isDefault ? (
                      <CheckBoxRoundedIcon sx={{ fontSize: 24, color: theme.primary }} />
                    ) : (
                      <CheckBoxOutlineBlankIcon sx={{ fontSize: 24, color: theme.primaryText }} />
                    )}
                  </RowIcon>
                  <RowIcon
                    label={texts.getVariableText({ pt: 'Editar', en: 'Edit' })}
                    onTap={() => edit(cliente, index)}
                  >
                    <EditIcon sx={{ fontSize: 20, color: theme.primaryText }} />
                  </RowIcon>
                  <RowIcon
                    label={texts.getVariableText({ pt: 'Excluir', en: 'Delete' })}
                    onTap={() => confirmRemoval(cliente)}
                  >
                    <DeleteOutlineSharpIcon sx={{ fontSize: 24, color: theme.error }} />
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
