/*
 * Draws the team section from the shared team status, which it subscribes to at the top and passes
 * down. Without a member it shows the joining form; with one it shows the team's facts, whose
 * content depends on the member's role: a device sees its sync state and can sync by hand, an
 * office gets the list of reports. Joining, leaving and syncing go through the app state modules,
 * and the section changes over when the status gains or loses its member.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import { format } from 'date-fns';
import { inLanguage, joinSentences, type BilingualText } from '../../texts/bilingual_text';
import {
  addressFaultMessage,
  sendingProgressText,
  teamFailureMessage,
  teamTexts,
} from '../../domain/team/team_texts';
import { joinTeam, leaveTeam, startTeamIfJoined } from '../../app_state/team/team_join';
import { teamStatus, type TeamMember, type TeamState } from '../../app_state/team/team_status';
import { AppTheme, override } from '../../kit/app_theme';
import { ButtonWidget } from '../../kit/button_widget';
import { useDialogs, type CloseDialog } from '../../kit/dialogs';
import { useLocalizations } from '../../kit/localizations_context';
import { ErrorDialog } from '../dialogs/error_dialog';
import { TeamCustomerConflicts } from './team_customer_conflicts';
import { TeamOfficeReports } from './team_office_reports';
import { primaryButtonOptions } from '../screen/buttons';
import {
  FormFieldsBox,
  FormHeading,
  enterMovesToNextField,
  fieldLabelStyle,
  outlinedFieldSx,
} from '../screen/form_fields';

/**
 * Day and month come without a leading zero, hours and minutes with one, on a 24-hour clock: five
 * past two in the afternoon ends in 14:05. The case matters, as `M` is the month and `m` the
 * minute.
 */
const kDayAndTime = 'd/M/y HH:mm';

/**
 * A long value without spaces, such as a server address, may break at any character, so it wraps
 * within the row instead of widening it.
 */
function Fact({ label, value }: { label: string; value: string }) {
  const theme = AppTheme.of();
  const style = override(theme.bodyMedium, { fontFamily: 'Inter', fontSize: 16 });
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <span style={{ ...style, fontWeight: 500 }}>{label}</span>
      <span style={{ ...style, overflowWrap: 'anywhere', textAlign: 'end' }}>{value}</span>
    </Box>
  );
}

/**
 * The `label` element wraps the input, which names the input without an id. Capitals and spell
 * checking are turned off because addresses and user names must arrive exactly as typed.
 */
function Field({
  label,
  value,
  onChange,
  type = 'text',
  autoComplete,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'password' | 'url';
  /**
   * Required, unlike `type`, so each field has to tell the browser what it may fill in, or "off".
   */
  autoComplete: string;
}) {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={fieldLabelStyle()}>{label}</span>
      <TextField
        size="small"
        fullWidth
        type={type}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={enterMovesToNextField}
        slotProps={{
          htmlInput: { autoComplete, autoCapitalize: 'none', spellCheck: false, enterKeyHint: 'next' },
        }}
        sx={outlinedFieldSx()}
      />
    </label>
  );
}

/**
 * Only the confirming button closes with true. The caller leaves the team on a truthy result
 * alone, so cancelling changes nothing.
 */
function LeaveDialog({ close }: { close: CloseDialog<boolean> }) {
  const { languageCode } = useLocalizations();
  const t = (text: BilingualText) => inLanguage(text, languageCode);
  return (
    <>
      <DialogTitle>{t(teamTexts.leaveAsk)}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t(teamTexts.leaveKeeps)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{t(teamTexts.cancel)}</Button>
        <Button onClick={() => close(true)}>{t(teamTexts.leaveConfirm)}</Button>
      </DialogActions>
    </>
  );
}

function JoinForm() {
  const { languageCode } = useLocalizations();
  const { showDialog, showSnackBar } = useDialogs();
  const t = (text: BilingualText) => inLanguage(text, languageCode);
  // What is typed lives only in this state until `connect` hands it to `joinTeam`. It is cleared
  // on success alone, so after a refusal the user can correct one field and try again.
  const [values, setValues] = useState({ server: '', database: '', user: '', password: '' });
  // `set('server')` gives the change handler for that one field. The update starts from the latest
  // state, so when a password manager fills user and password together, neither change overwrites
  // the other.
  const set = (name: keyof typeof values) => (value: string) =>
    setValues((old) => ({ ...old, [name]: value }));

  const connect = async () => {
    // A refusal comes back as a value, not as an exception: the result holds `joined`,
    // `addressFault` or `failure`, and the `in` tests tell them apart.
    const result = await joinTeam(values);
    if ('joined' in result) {
      // The password leaves the screen with the form: it is never shown again.
      setValues({ server: '', database: '', user: '', password: '' });
      showSnackBar(t(teamTexts.joined), { color: AppTheme.of().success });
      return;
    }
    // An address fault has its own set of messages; what remains after the two tests is a team
    // failure. Either reason is joined with the sentence that nothing was stored.
    const reason =
      'addressFault' in result
        ? addressFaultMessage(result.addressFault)
        : teamFailureMessage(result.failure);
    const message = `${t(teamTexts.cannotConnect)}: ${t(joinSentences(reason, teamTexts.nothingStored))}`;
    await showDialog<void>((close) => <ErrorDialog message={message} close={close} />);
  };

  return (
    // A form, so that the browser offers to keep the password in its own password manager.
    <Box component="form" onSubmit={(event) => event.preventDefault()}>
      <FormFieldsBox>
        <span style={fieldLabelStyle()}>{t(teamTexts.noTeam)}</span>
        <Field
          label={t(teamTexts.server)}
          value={values.server}
          onChange={set('server')}
          type="url"
          autoComplete="url"
        />
        <Field
          label={t(teamTexts.database)}
          value={values.database}
          onChange={set('database')}
          autoComplete="off"
        />
        <Field label={t(teamTexts.user)} value={values.user} onChange={set('user')} autoComplete="username" />
        <Field
          label={t(teamTexts.password)}
          value={values.password}
          onChange={set('password')}
          type="password"
          autoComplete="current-password"
        />
      </FormFieldsBox>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <ButtonWidget text={t(teamTexts.connect)} onPressed={connect} options={primaryButtonOptions(18)} />
      </Box>
    </Box>
  );
}

/**
 * Expects a member, which `TeamSection` checks before drawing it. The sync facts and the sync
 * button belong to the device role, the report list to the office role; leaving is offered to
 * both.
 */
function TeamFacts({ member, state }: { member: TeamMember; state: TeamState }) {
  const { languageCode } = useLocalizations();
  const { showDialog } = useDialogs();
  const t = (text: BilingualText) => inLanguage(text, languageCode);
  const theme = AppTheme.of();

  const syncNow = async () => {
    // Loaded at the press, as in the conflict list, so that showing the facts does not itself need
    // the sync code.
    const { syncTeamNow } = await import('../../app_state/team/team_sync');
    await syncTeamNow();
  };
  const leave = async () => {
    // Nothing here changes the screen after leaving: once the status has no member, `TeamSection`
    // draws the joining form in place of these facts.
    if (await showDialog<boolean>((close) => <LeaveDialog close={close} />)) await leaveTeam();
  };
  // The bar is drawn only for a total above zero, which also keeps the percentage from dividing by
  // zero: 3 sent of 12 gives 25.
  const progress = state.progress;

  // The waiting count uses `??`, so a count of 0 is shown as 0 and only an unknown one as dots.
  // The last problem is held back while a sync runs, so an earlier failure does not stand beside
  // the progress of a new attempt.
  return (
    <>
      <FormFieldsBox>
        <Fact label={t(teamTexts.server)} value={member.server} />
        <Fact label={t(teamTexts.database)} value={member.database} />
        <Fact label={t(member.role === 'office' ? teamTexts.office : teamTexts.device)} value={member.user} />
        {member.series && <Fact label={t(teamTexts.series)} value={member.series} />}
        {member.role === 'device' && (
          <>
            <Fact
              label={t(teamTexts.lastSync)}
              value={state.lastSync ? format(new Date(state.lastSync), kDayAndTime) : t(teamTexts.never)}
            />
            <Fact label={t(teamTexts.waiting)} value={String(teamStatus.waiting(state) ?? '…')} />
          </>
        )}
        {progress && progress.total > 0 && (
          <Box role="status" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <span style={fieldLabelStyle()}>{t(sendingProgressText(progress.sent, progress.total))}</span>
            <LinearProgress
              variant="determinate"
              value={(100 * progress.sent) / progress.total}
              aria-label={t(teamTexts.syncing)}
            />
          </Box>
        )}
        {state.lastProblem && !state.running && (
          <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <span style={fieldLabelStyle()}>{t(teamTexts.lastProblem)}</span>
            <span
              style={override(theme.bodyMedium, { fontFamily: 'Inter', fontSize: 15, color: theme.error })}
            >
              {t(teamFailureMessage(state.lastProblem))}
            </span>
          </Box>
        )}
        <TeamCustomerConflicts conflicts={state.customerConflicts} />
      </FormFieldsBox>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px', mt: 2 }}>
        {member.role === 'device' && (
          <ButtonWidget text={t(teamTexts.syncNow)} onPressed={syncNow} options={primaryButtonOptions(18)} />
        )}
        <ButtonWidget text={t(teamTexts.leave)} onPressed={leave} options={primaryButtonOptions(18)} />
      </Box>
      {member.role === 'office' && <TeamOfficeReports />}
    </>
  );
}

/** The Data screen's team section: the joining form, or the team this device belongs to and its sync. */
export function TeamSection() {
  // React compares the snapshots by identity, so a change shows only if `teamStatus.current`
  // becomes a new object; altering the old one in place would not redraw the section.
  const state = useSyncExternalStore(teamStatus.subscribe, () => teamStatus.current);
  const { languageCode } = useLocalizations();
  // Starts true when the status already has a member, so the facts appear in the first frame
  // instead of waiting for the start below.
  const [known, setKnown] = useState(teamStatus.current.member !== undefined);
  useEffect(() => {
    // `finally` opens the section however the start ends; with `then`, a failed start would leave
    // the heading alone on the screen.
    void startTeamIfJoined().finally(() => setKnown(true));
  }, []);
  const member = state.member;
  // Until the start has ended only the heading is drawn, so a device that belongs to a team does
  // not briefly show the joining form.
  return (
    <Box component="section" sx={{ mt: 4 }}>
      <FormHeading text={inLanguage(teamTexts.heading, languageCode)} />
      {known && (member ? <TeamFacts member={member} state={state} /> : <JoinForm />)}
    </Box>
  );
}
