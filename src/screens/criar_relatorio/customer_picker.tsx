/*
 * Shows a dialog body that switches between a searchable list of registered customers and a form
 * for a new one, and both end through the same close callback. Closing with a customer is the
 * answer; closing with nothing is a cancel, on which the report form keeps the customer it had.
 * The list is read from the application state on each render, and the report itself is not touched
 * here: the caller takes the answer and applies it to its model.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import { AppState } from '../../app_state/app_state';
import { registerCustomer } from '../../app_state/register_customer';
import { ClienteStruct, type ClienteFields } from '../../records/structs/cliente_struct';
import { RegistrationFields } from '../../components/screen/registration_fields';
import { RegistrationFormFields } from '../../components/screen/registration_form_fields';
import { outlinedFieldSx } from '../../components/screen/form_fields';
import type { CloseDialog, DialogOptions } from '../../kit/dialogs';
import { useLocalizations } from '../../kit/localizations_context';
import { AppTheme, override } from '../../kit/app_theme';
import { CUSTOMER_FIELDS } from '../../domain/registration_fields';
import { registrationTexts } from '../../domain/registration_form';
import { customerChoices } from '../../domain/customer_choices';
import { reportFormTexts as own } from '../../texts/report_form_texts';

/** The picker takes the screen's width: names and addresses need the room. */
export const customerPickerOptions: DialogOptions = {
  paperSx: { sx: { width: '100%', mx: 2, maxHeight: 'calc(100% - 32px)' } },
};

/**
 * The registered customers to choose the report's from, searchable, the last one used first; "Novo
 * cliente" registers one on the spot and chooses it. Answers the customer chosen.
 */
export function CustomerPicker({
  chosen,
  close,
}: {
  /**
   * Used only to mark the matching row; picking another row changes nothing here but the answer
   * given to close.
   */
  chosen: ClienteStruct;
  close: CloseDialog<ClienteStruct>;
}) {
  // The two views replace each other, so each starts afresh: going to the form drops the search
  // text, and cancelling the form drops what was typed in it and returns to the list without
  // closing the dialog.
  const [registering, setRegistering] = useState(false);
  return registering ? (
    <NewCustomer close={close} back={() => setRegistering(false)} />
  ) : (
    <CustomerList chosen={chosen} close={close} register={() => setRegistering(true)} />
  );
}

/**
 * An empty result has two messages: one when no customer is registered at all, the other when the
 * search matches none. A row's second line joins only the parts that exist, so a last used
 * customer with no address shows the last used note alone, without a leading separator.
 */
function CustomerList({
  chosen,
  close,
  register,
}: {
  chosen: ClienteStruct;
  close: CloseDialog<ClienteStruct>;
  register: () => void;
}) {
  const texts = useLocalizations();
  const theme = AppTheme.of();
  const say = texts.getVariableText.bind(texts);
  const [query, setQuery] = useState('');
  const state = AppState.instance();
  const reports = state.relatorios;
  // Takes the customer of the report at the end of the list: with three reports, the one at index
  // 2. The length check is needed because on an empty list the index would be -1, and reading
  // costumer from undefined would throw.
  const lastUsed = reports.length > 0 ? reports[reports.length - 1].costumer : undefined;
  // Worked out again on every render, so each change of the query gives a new list at once.
  const choices = customerChoices(state.cliente, lastUsed, query);
  return (
    <>
      <DialogTitle>{say(own.chooseCustomer)}</DialogTitle>
      <DialogContent sx={{ px: 2, pb: 0 }}>
        <TextField
          size="small"
          fullWidth
          label={say(own.customerSearch)}
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          slotProps={{
            htmlInput: { type: 'search', enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
          sx={[outlinedFieldSx(), { mt: 1 }]}
        />
        {choices.length === 0 ? (
          <Box sx={{ py: 2, ...override(theme.bodyMedium, { fontFamily: 'Inter', fontSize: 14 }) }}>
            {say(state.cliente.length === 0 ? own.noCustomerYet : own.noCustomerFound)}
          </Box>
        ) : (
          <List sx={{ py: 1 }}>
            {choices.map(({ cliente, lastUsed: last }, index) => {
              // Compared by name and address, not by identity: the report's model keeps a copy of
              // the customer, so an object comparison would never match a stored one. Two
              // registered customers with the same name and address are therefore both marked.
              const isChosen = cliente.nome === chosen.nome && cliente.endereco === chosen.endereco;
              return (
                <ListItem key={index} disablePadding>
                  <ListItemButton
                    selected={isChosen}
                    aria-current={isChosen || undefined}
                    onClick={() => close(cliente)}
                    sx={{ borderRadius: '8px', px: 1 }}
                  >
                    <ListItemText
                      primary={cliente.nome || 'nome'}
                      secondary={[cliente.endereco, last ? say(own.lastUsedCustomer) : '']
                        .filter(Boolean)
                        .join(' · ')}
                      slotProps={{
                        primary: { sx: { fontFamily: 'Inter', fontWeight: 600, overflowWrap: 'anywhere' } },
                        secondary: { sx: { fontFamily: 'Inter', overflowWrap: 'anywhere' } },
                      }}
                    />
                  </ListItemButton>
                </ListItem>
              );
            })}
          </List>
        )}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between', px: 2 }}>
        <Button onClick={register}>{say(own.newCustomer)}</Button>
        <Button onClick={() => close()}>{say(own.cancel)}</Button>
      </DialogActions>
    </>
  );
}

/** The customer form in the picker: the same fields and checks as the customer screen's. */
function NewCustomer({ close, back }: { close: CloseDialog<ClienteStruct>; back: () => void }) {
  const texts = useLocalizations();
  const theme = AppTheme.of();
  const say = texts.getVariableText.bind(texts);
  // The initializer runs once per mount, so the typed texts and focus nodes survive the redraws;
  // building the fields directly in the body would empty them each time.
  const [fields] = useState(
    () =>
      new RegistrationFormFields<ClienteFields>(
        CUSTOMER_FIELDS,
        registrationTexts(CUSTOMER_FIELDS, undefined),
      ),
  );
  // Releases the fields when the form goes away, whether by Cancel or because the dialog closes.
  useEffect(() => () => fields.dispose(), [fields]);
  const [problem, setProblem] = useState<string>();
  const save = () => {
    // A refusal ends the save before anything is registered: its message appears under the fields
    // and the focus moves to the field it names. The message stays until another refusal replaces
    // it or the form goes away.
    const refused = fields.refusal((key) => texts.getText(key));
    if (refused) {
      setProblem(say(refused.message));
      refused.focusNode.requestFocus();
      return;
    }
    const reading = fields.read();
    // Only a result of kind 'values' carries the values to build a customer from; any other kind
    // ends the save with the dialog still open.
    if (reading.kind !== 'values') return;
    // Registration runs before close, and its return value is the answer, so the report receives
    // the customer that registerCustomer gives back rather than the object built here.
    close(registerCustomer(AppState.instance(), new ClienteStruct(reading.values)));
  };
  return (
    <>
      <DialogTitle>{say(own.newCustomer)}</DialogTitle>
      <DialogContent sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <RegistrationFields fields={fields} />
        {problem !== undefined && (
          <Box
            role="alert"
            sx={override(theme.bodyMedium, { fontFamily: 'Inter', fontSize: 14, color: theme.error })}
          >
            {problem}
          </Box>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 2 }}>
        <Button onClick={back}>{say(own.cancel)}</Button>
        <Button variant="contained" onClick={save}>
          {texts.getText('registrationSaveNew')}
        </Button>
      </DialogActions>
    </>
  );
}
