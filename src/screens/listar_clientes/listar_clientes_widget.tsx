/*
 * Lists the stored clients, each with a default mark, an edit and a delete action. Every draw
 * reads the list again through the model, so a change shows only after a redraw: toggling the
 * default redraws from within the model, while a removal is followed by a redraw asked for here.
 * Editing and adding lead to the same form route, and only editing sends a client and its
 * position.
 */
import Box from '@mui/material/Box';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import CheckBoxRoundedIcon from '@mui/icons-material/CheckBoxRounded';
import DeleteOutlineSharpIcon from '@mui/icons-material/DeleteOutlineSharp';
import EditIcon from '@mui/icons-material/Edit';
import type { ClienteStruct } from '../../records/structs/cliente_struct';
import { DeleteCustomerDialog } from '../../components/dialogs/delete_customer_dialog';
import { primaryButtonOptions } from '../../components/screen/buttons';
import { DialogBox, ownBoxDialogOptions } from '../../components/screen/dialog_box';
import { ListRow, ListRows, RowIcon } from '../../components/screen/list_row';
import { ScreenScaffold } from '../../components/screen/screen_scaffold';
import { EmptyListPicture, TavexLogo } from '../../components/screen/tavex_logo';
import { BackTopBar } from '../../components/screen/top_bar';
import { useDialogs } from '../../kit/dialogs';
import { useLocalizations } from '../../kit/localizations_context';
import { useAppNavigation } from '../../kit/navigation/navigation';
import { RouteNames } from '../../kit/navigation/route_names';
import { ParamType, serializeParam } from '../../kit/navigation/route_codec';
import { useCreateModel } from '../../kit/use_model';
import { AppTheme } from '../../kit/app_theme';
import { withoutNulls } from '../../domain/formats';
import { ButtonWidget } from '../../kit/button_widget';
import { ListarClientesModel } from './listar_clientes_model';

export function ListarClientesWidget() {
  const model = useCreateModel(() => new ListarClientesModel());
  const texts = useLocalizations();
  const navigation = useAppNavigation();
  const { showDialog } = useDialogs();
  const theme = AppTheme.of();
  // A new array on each draw, in the stored order, holding the stored records themselves. Changing
  // a record here would change the stored one.
  const clientes = model.clientes();

  // The index is the client's place in the stored list, which holds because the model copies that
  // list without sorting or filtering. If the rows were ever reordered or filtered, the row number
  // would no longer be the stored position, and cliIndex would name another client.
  const edit = (cliente: ClienteStruct, index: number) =>
    navigation.pushNamed(
      RouteNames.CadastrarCliente,
      withoutNulls({
        cliente: serializeParam(cliente, ParamType.DataStruct),
        cliIndex: serializeParam(index, ParamType.int),
      }),
    );

  // The dialog's boolean answer is not read: nothing is removed in this function, which only waits
  // for the dialog to close.
  const confirmRemoval = async (cliente: ClienteStruct) => {
    await showDialog<boolean>(
      (close) => (
        <DialogBox widthShare={0.95}>
          <DeleteCustomerDialog cliente={cliente} close={close} />
        </DialogBox>
      ),
      ownBoxDialogOptions,
    );
    // Runs whether the user confirmed or cancelled. The rows on screen come from the copy made at
    // the last draw, so a new draw is needed to drop a removed client.
    model.redraw();
  };

  return (
    <ScreenScaffold topBar={<BackTopBar title={texts.getText('clientListTitle')} />}>
      <Box sx={{ p: 2 }}>
        <Box sx={{ mb: 3 }}>
          <TavexLogo width={200} height={80} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', m: 1 }}>
          <ButtonWidget
            text={texts.getText('clientListNewClient')}
            onPressed={() => navigation.pushNamed(RouteNames.CadastrarCliente)}
            options={primaryButtonOptions(16)}
          />
        </Box>
        {clientes.length === 0 ? (
          <EmptyListPicture width={120} height={180} />
        ) : (
          <ListRows>
            {clientes.map((cliente, index) => {
              // Compared by content and not by position, so two clients with the same name and
              // address are both shown as checked, and a tap on either clears the mark of both.
              const isDefault = model.isDefault(cliente);
              const label = cliente.nome === '' ? 'nome' : cliente.nome;
              // Keyed by position, which stays unique even for equal clients. After the removal of
              // row 1 of three, the former row 2 takes over key 1.
              return (
                <ListRow key={index} label={label}>
                  <RowIcon
                    label={texts.getText('rowDefaultCustomer')}
                    checked={isDefault}
                    onTap={() => model.toggleDefault(cliente)}
                  >
                    {isDefault ? (
                      <CheckBoxRoundedIcon sx={{ fontSize: 24, color: theme.primary }} />
                    ) : (
                      <CheckBoxOutlineBlankIcon sx={{ fontSize: 24, color: theme.primaryText }} />
                    )}
                  </RowIcon>
                  <RowIcon label={texts.getText('rowEdit')} onTap={() => edit(cliente, index)}>
                    <EditIcon sx={{ fontSize: 20, color: theme.primaryText }} />
                  </RowIcon>
                  <RowIcon label={texts.getText('rowDelete')} onTap={() => confirmRemoval(cliente)}>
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
