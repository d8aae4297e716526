// The interface kit in a real browser: standard buttons whose actions the test ends by hand, a drop-down
// bound to a value holder, the dialogs, a screen model, and a gallery of the app's pictures.
import interRegular from '@fontsource/inter/400.css?inline';
import interTightSemiBold from '@fontsource/inter-tight/600.css?inline';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import LanguageIcon from '@mui/icons-material/Language';
import { DialogsProvider, preloadDialogs, useDialogs, type Dialogs } from '../../src/kit/dialogs';
import { FormFieldController } from '../../src/kit/form_field_controller';
import { buildMuiTheme } from '../../src/kit/mui_theme';
import { ButtonWidget, type ButtonOptions } from '../../src/kit/button_widget';
import { DropDown } from '../../src/kit/drop_down';
import { AppIconButton } from '../../src/kit/icon_button';
import { ScreenModel } from '../../src/kit/screen_model';
import { useCreateModel } from '../../src/kit/use_model';
import { AppTheme, override } from '../../src/kit/app_theme';

const theme = AppTheme.of();

// The blank harness page has no viewport setting; give it the app's, so the phone viewport applies.
const viewport = document.createElement('meta');
viewport.name = 'viewport';
viewport.content = 'width=device-width, initial-scale=1.0';
document.head.append(viewport);
// The app's faces (the bundle inlines their files), so label widths are measured as in the app.
const faces = document.createElement('style');
faces.textContent = interRegular + interTightSemiBold;
document.head.append(faces);

/** An action that runs until the test ends it. */
class PendingActions {
  /**
   * Counts runs begun, not runs pending: it never goes down, so a press that starts a second run
   * shows as 2 even after both have ended.
   */
  started = 0;
  /**
   * One entry for each run still pending, oldest first.
   */
  private endings: Array<(error?: Error) => void> = [];

  /**
   * An arrow property, since the buttons are handed `actions.natural.run` by itself; a plain
   * method would lose `this` there.
   */
  readonly run = () => {
    this.started += 1;
    return new Promise<void>((resolve, reject) => {
      // The promise's two outcomes are folded into one function: with an error it rejects, without
      // one it resolves.
      this.endings.push((error) => (error ? reject(error) : resolve()));
    });
  };

  end(error?: string) {
    // `splice(0)` empties the list as it hands the endings over, so no run is ended twice. Two
    // pending runs end the same way together; with none pending, nothing happens.
    for (const ending of this.endings.splice(0)) ending(error ? new Error(error) : undefined);
  }
}

/**
 * The counts are static so that they outlive the instances: after `close` has unmounted the kit,
 * `models` can still tell whether the models created were disposed.
 */
class KitModel extends ScreenModel {
  static created = 0;
  static disposed = 0;
  /**
   * Unset until `initState` runs, hence the `!`; nothing may read it before then.
   */
  holdoff!: FormFieldController<string>;

  initState() {
    KitModel.created += 1;
    // Deliberately none of the drop-down's options (Auto, Normal, Single), so the first render
    // already has the drop-down bound to a value outside its list.
    this.holdoff = new FormFieldController<string>('not an option');
  }

  dispose() {
    KitModel.disposed += 1;
    // The model made this controller, so it releases it too.
    this.holdoff.dispose();
  }
}

/**
 * One per button, so that ending one button's run leaves the others pending.
 */
const actions = { natural: new PendingActions(), fixed: new PendingActions(), icon: new PendingActions() };
const changes: Array<string | null> = [];
const errors: string[] = [];
// Gathers failures that nothing caught, such as a run ended with an error that the button lets
// through. A reason without a message is recorded as the text "undefined".
window.addEventListener('unhandledrejection', (event) => errors.push(String(event.reason?.message)));

const buttonOptions: ButtonOptions = {
  height: 40,
  color: theme.primary,
  textStyle: override(theme.titleSmall, { fontFamily: 'Inter Tight', color: '#ffffff', fontSize: 18 }),
  elevation: 3,
  borderSide: { color: theme.secondary, width: 1 },
  padding: { start: 24, end: 24 },
  borderRadius: 8,
};

/**
 * Handles from inside React to the harness below. `Kit` sets all three each time it renders, so
 * they are undefined until its first render, and they keep their last values after it unmounts.
 */
let model: KitModel | undefined;
let dialogs: Dialogs | undefined;
let redrawKit: (() => void) | undefined;

function Kit() {
  const kitModel = useCreateModel(() => new KitModel());
  model = kitModel;
  dialogs = useDialogs();
  // The number itself is never shown; changing it is what makes `Kit` render again.
  const [, setRedraws] = useState(0);
  // Counts up from the latest state, so several calls before one render still leave a new number.
  redrawKit = () => setRedraws((n) => n + 1);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'flex-start' }}>
      <ButtonWidget text="Criar Relatório" onPressed={actions.natural.run} options={buttonOptions} />
      <ButtonWidget
        text="Salvar"
        onPressed={actions.fixed.run}
        options={{ ...buttonOptions, width: 200, borderRadius: { topStart: 20, bottomEnd: 20 } }}
      />
      <div data-testid="narrow" style={{ width: 150 }}>
        <ButtonWidget
          text="Salvar e Gerar Relatório Agora Mesmo"
          onPressed={() => {}}
          options={{ ...buttonOptions, width: 150 }}
        />
      </div>
      <div data-testid="medium" style={{ width: 150 }}>
        <ButtonWidget text="Novo Relatório" onPressed={() => {}} options={{ ...buttonOptions, width: 150 }} />
      </div>
      <AppIconButton
        icon={<LanguageIcon sx={{ fontSize: 30 }} />}
        iconColor={theme.primary}
        ariaLabel="language"
        onPressed={actions.icon.run}
      />
      <div style={{ width: '100%' }}>
        <DropDown
          controller={kitModel.holdoff}
          options={['Auto', 'Normal', 'Single']}
          onChanged={(value) => changes.push(value)}
          textStyle={override(theme.bodyMedium, { fontFamily: 'Inter' })}
          hintText="Escolha..."
          icon={<ArrowDropDownIcon sx={{ color: theme.secondaryText }} />}
          height={40}
          margin={{ start: 12, top: 4, end: 8, bottom: 4 }}
          ariaLabel="holdoff"
        />
      </div>
      <Gallery />
    </div>
  );
}

function Gallery() {
  // `extra` is spread last so that it can replace the defaults: the app logo's `cover` wins over
  // `contain`, while the footer picture, which passes nothing, keeps `contain`.
  const picture = (file: string, width: number, height: number, extra: object = {}) => (
    <img
      src={`/assets/images/${file}`}
      alt={file}
      style={{ width, height, objectFit: 'contain', ...extra }}
    />
  );
  return (
    <div data-testid="gallery" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
      {picture('Logo_Tavex.png', 200, 80, { borderRadius: 8 })}
      {picture('Tavex_branco.png', 100, 180)}
      <div style={{ background: theme.primary, padding: 8, display: 'flex', gap: 12, alignItems: 'center' }}>
        {picture('appLogo.png', 45, 25, { borderRadius: 8, objectFit: 'cover' })}
        {picture('brasil.png', 35, 25, { objectFit: 'fill' })}
        {picture('ingles.jpg', 35, 25, { objectFit: 'fill' })}
      </div>
      {picture('rodape.png', 358, 28)}
    </div>
  );
}

/**
 * The providers stay mounted whichever way `shown` goes; only the kit is swapped for the
 * paragraph, which unmounts it and its model.
 */
function App({ shown }: { shown: boolean }) {
  return (
    <ThemeProvider theme={buildMuiTheme('pt')}>
      <DialogsProvider>{shown ? <Kit /> : <p>closed</p>}</DialogsProvider>
    </ThemeProvider>
  );
}

const root = createRoot(document.getElementById('root')!);
// `close` renders into this same root, so React updates the existing tree instead of building a
// second one.
root.render(<App shown />);

const harness = {
  started: (name: keyof typeof actions) => actions[name].started,
  end: (name: keyof typeof actions, error?: string) => actions[name].end(error),
  // A copy, as with `errors`, so that the caller's list does not grow with later changes.
  changes: () => [...changes],
  errors: () => [...errors],
  setHoldoff: (value: string | null) => {
    // Writes to the controller directly, not through the drop-down's menu, to exercise the path
    // from value holder to display.
    model!.holdoff.value = value;
  },
  models: () => ({ created: KitModel.created, disposed: KitModel.disposed }),
  redraw: () => redrawKit!(),
  close: () => root.render(<App shown={false} />),
  // "Sim" closes with a value and "Não" with none, so the two answers can be told apart.
  ask: () =>
    dialogs!.showDialog<string>((close) => (
      <div style={{ padding: 24 }}>
        <p>Excluir?</p>
        <button onClick={() => close('sim')}>Sim</button>
        <button onClick={() => close()}>Não</button>
      </div>
    )),
  preloadDialogs,
  /** Shows a bottom message and tells whether it is on the page two frames later. */
  snackWithinTwoFrames: (text: string) => {
    harness.snack(text);
    // The message is looked for in the second animation frame after the call, and the result is
    // false if it is not there yet. The search covers the text of the whole body, so `text` must
    // differ from everything already shown: "Salvar" would be found on a button at once.
    return new Promise<boolean>((resolve) =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => resolve(document.body.textContent?.includes(text) ?? false)),
      ),
    );
  },
  snack: (text: string) =>
    dialogs!.showSnackBar(text, {
      color: theme.success,
      durationMs: 2500,
      textStyle: override(theme.bodyMedium, { fontFamily: 'Inter', color: '#ffffff', fontWeight: 600 }),
    }),
};

export type KitHarness = typeof harness;

window.kitHarness = harness;
