// Measures a device's first sync with its team in the page, through the same code the Data screen
// runs, and beside it the floor: the same bytes put on the same server the plainest way.
import { AppState } from '../../src/app_state/app_state';
import { joinTeam } from '../../src/app_state/team/team_join';
import { teamStatus } from '../../src/app_state/team/team_status';
import { basicAuthorization } from '../../src/platform/team/team_check';

interface Login {
  server: string;
  database: string;
  user: string;
  password: string;
}

function allReached(): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      const state = teamStatus.current;
      if (state.running) return;
      if (state.lastProblem) reject(new Error(`sync stopped: ${state.lastProblem}`));
      else if (state.reached && state.reached.length > 0 && state.reached.every(Boolean)) resolve();
    };
    teamStatus.subscribe(check);
    check();
  });
}

const bench = {
  /** Joins the team and waits for every stored report to reach it; the time from "Conectar" on. */
  async firstSync(login: Login): Promise<{ ms: number; reports: number; before: number }> {
    await AppState.instance().initializePersistedState();
    // The browser counts a database's room once it is open.
    const before = await bench.storageUsage();
    const begin = performance.now();
    const joined = await joinTeam(login);
    if (!('joined' in joined)) throw new Error(`could not join: ${JSON.stringify(joined)}`);
    await allReached();
    return { ms: performance.now() - begin, reports: teamStatus.current.reached?.length ?? 0, before };
  },

  /** Puts each report's picture and signature, as they are, as attachments of a new document, one by one. */
  async plainUpload(login: Login, count: number, picture: number[], signatureBytes: number): Promise<number> {
    const bytes = new Uint8Array(picture);
    const signature = bytes.subarray(0, signatureBytes);
    const authorization = basicAuthorization(login.user, login.password);
    const database = `${login.server}/${login.database}`;
    const begin = performance.now();
    for (let i = 0; i < count; i++) {
      let rev = '';
      for (const [name, body] of [
        ['imagem', bytes],
        ['base64Signature', signature],
      ] as const) {
        const answer = await fetch(`${database}/plano_${i}/${name}${rev ? `?rev=${rev}` : ''}`, {
          method: 'PUT',
          headers: { Authorization: authorization, 'Content-Type': 'image/jpeg' },
          body: body as Uint8Array<ArrayBuffer>,
        });
        if (!answer.ok) throw new Error(`plain upload: ${answer.status}`);
        rev = ((await answer.json()) as { rev: string }).rev;
      }
    }
    return performance.now() - begin;
  },

  async storageUsage(): Promise<number> {
    return (await navigator.storage.estimate()).usage ?? 0;
  },
};

export type TeamSyncBench = typeof bench;
window.teamSyncBench = bench;
