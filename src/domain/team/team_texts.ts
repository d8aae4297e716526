// The texts of team sync, in both languages.
import type { BilingualText } from '../../texts/bilingual_text';
import type { TeamAddressFault } from './team_address';
import type { TeamFailure } from './team_failure';

/**
 * Portuguese comes first. Both parameters are strings, so the compiler does not notice a swapped
 * pair.
 */
const text = (pt: string, en: string): BilingualText => ({ pt, en });

/**
 * Holds the fixed wordings only; a text that depends on a value or on a kind of failure comes from
 * one of the functions below.
 */
export const teamTexts = {
  heading: text('Equipe', 'Team'),
  noTeam: text(
    'Sem equipe: os relatórios ficam só neste aparelho.',
    'No team: the reports stay on this device only.',
  ),
  server: text('Endereço do servidor', 'Server address'),
  database: text('Banco de dados', 'Database'),
  user: text('Usuário', 'User'),
  password: text('Senha', 'Password'),
  connect: text('Conectar', 'Connect'),
  cannotConnect: text('Não foi possível conectar', 'Could not connect'),
  nothingStored: text('Nada foi guardado neste aparelho.', 'Nothing was stored on this device.'),
  joined: text('Aparelho conectado à equipe.', 'Device connected to the team.'),
  device: text('Este aparelho', 'This device'),
  office: text('Escritório', 'Office'),
  series: text('Série', 'Series'),
  lastSync: text('Última sincronização', 'Last sync'),
  never: text('Nunca', 'Never'),
  waiting: text('Aguardando envio', 'Waiting to be sent'),
  lastProblem: text('Último problema', 'Last problem'),
  syncNow: text('Sincronizar agora', 'Sync now'),
  syncing: text('Sincronizando…', 'Syncing…'),
  leave: text('Sair da equipe', 'Leave team'),
  leaveAsk: text('Sair da equipe?', 'Leave the team?'),
  leaveKeeps: text(
    'Todos os dados ficam neste aparelho. Para voltar, conecte-se de novo com a senha.',
    'All the data stays on this device. To come back, connect again with the password.',
  ),
  cancel: text('Cancelar', 'Cancel'),
  leaveConfirm: text('Sair', 'Leave'),
  onTeam: text('Na equipe', 'On the team'),
  teamReports: text('Relatórios da equipe', "The team's reports"),
  loadingReports: text('Lendo os relatórios da equipe…', "Reading the team's reports…"),
  search: text('Buscar relatórios', 'Search reports'),
  print: text('Imprimir', 'Print'),
  share: text('Compartilhar', 'Share'),
  exportCsv: text('Exportar relatórios da equipe (CSV)', "Export the team's reports (CSV)"),
  reload: text('Ler de novo', 'Read again'),
  actionFailed: text('Não foi possível:', 'Could not be done:'),
  notYetOnTeam: text('Ainda não enviado à equipe', 'Not yet sent to the team'),
  preview: text('Pré-visualizar', 'Preview'),
} as const;

/** A report row's second line in the office's list: its device, customer and date. */
export function officeRowDetail(device: string, detail: string): BilingualText {
  // Both languages get the same string, as it is made of data and a separator. The separator is
  // put in even when `detail` is empty.
  return text(`${device} · ${detail}`, `${device} · ${detail}`);
}

/** The progress of a sync that sends many reports. */
export function sendingProgressText(sent: number, total: number): BilingualText {
  // The numbers go in as given: 3 and 12 read "Sending reports: 3 of 12".
  return text(`Enviando relatórios: ${sent} de ${total}`, `Sending reports: ${sent} of ${total}`);
}

/**
 * The switch has no default, so under strict null checks the compiler reports a fault added to the
 * type without a message here.
 */
export function addressFaultMessage(fault: TeamAddressFault): BilingualText {
  switch (fault) {
    case 'address':
      return text(
        'O endereço do servidor não é válido. Escreva-o como https://servidor.exemplo.com.',
        'The server address is not valid. Write it as https://server.example.com.',
      );
    // The message names the localhost exception because a password sent there never crosses the
    // network.
    case 'plainHttp':
      return text(
        'O endereço precisa começar com https:// (http:// só para localhost ou 127.0.0.1), para que a senha não passe aberta pela rede.',
        'The address must start with https:// (http:// only for localhost or 127.0.0.1), so that the password does not cross the network in the clear.',
      );
    // Spells out the whole rule, so that the user can correct the name in one go: "Equipe" fails
    // on its capital, "2026" on its first character. If the accepted names change, this text has
    // to follow.
    case 'database':
      return text(
        'O nome do banco de dados precisa começar com uma letra minúscula e ter só letras minúsculas, números e _ $ ( ) + - /.',
        'The database name must start with a lower-case letter and hold only lower-case letters, digits and _ $ ( ) + - /.',
      );
    case 'user':
      return text('Preencha o usuário.', 'Fill in the user.');
    case 'password':
      return text('Preencha a senha.', 'Fill in the password.');
  }
}

/**
 * Words each kind for the user. `failureOfStatus` and `failureOfError` sort HTTP statuses and
 * thrown errors into some of these kinds; the others have to be named by whoever throws the
 * `TeamError`. As above, a kind without a case is left for the compiler to find.
 */
export function teamFailureMessage(failure: TeamFailure): BilingualText {
  switch (failure) {
    // Also stands for an error without a usable status. A browser reports an answer blocked by
    // CORS as a plain network error, which is why the text mentions it beside the address and the
    // connection.
    case 'unreachable':
      return text(
        'O servidor não respondeu. Confira o endereço e a conexão com a internet, e se o servidor aceita este aplicativo (CORS).',
        'The server did not answer. Check the address and the internet connection, and that the server accepts this app (CORS).',
      );
    case 'wrongPassword':
      return text('Usuário ou senha incorretos.', 'Wrong user or password.');
    // Statuses 403 and 404 both end here, so the text has to offer both causes: no access, or no
    // such database.
    case 'noRights':
      return text(
        'Este usuário não tem acesso a este banco de dados da equipe, ou o banco não existe.',
        'This user has no access to this team database, or the database does not exist.',
      );
    case 'notCouchDb':
      return text('Este endereço não é de um servidor CouchDB.', 'This address is not a CouchDB server.');
    // Comes from 413 and 507. Trying again does not make room, so the text sends the user to
    // whoever runs the server and says that the reports are still on the device.
    case 'serverFull':
      return text(
        'O servidor recusou os relatórios por falta de espaço. Avise o responsável pelo servidor; os relatórios ficam guardados neste aparelho.',
        'The server refused the reports for lack of room. Tell whoever runs the server; the reports stay stored on this device.',
      );
    // No status maps to this kind: a plain 403 reads as `noRights`, so a refusal of the reports
    // themselves must be thrown as a `TeamError` of this kind.
    case 'refused':
      return text(
        'O servidor recusou os relatórios deste aparelho. Avise o responsável pelo servidor; os relatórios ficam guardados neste aparelho.',
        "The server refused this device's reports. Tell whoever runs the server; the reports stay stored on this device.",
      );
    // The catch-all for statuses not singled out, such as 500 or 503.
    case 'serverProblem':
      return text(
        'O servidor teve um problema. A sincronização tentará de novo sozinha.',
        'The server had a problem. Sync will try again by itself.',
      );
    // This is about the address the app itself was opened from, unlike `plainHttp` above, which is
    // about the server's. Browsers offer Web Crypto's `subtle` only on secure pages, and localhost
    // counts as one.
    case 'needsSecurePage':
      return text(
        'Para guardar a senha com segurança, abra o aplicativo por https:// ou localhost.',
        'To keep the password safe, open the app over https:// or localhost.',
      );
  }
}
