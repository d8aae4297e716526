import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { DialogProps } from '@mui/material/Dialog';
import type { TextStyle } from './app_theme';
import { loadAllTexts } from '../texts/texts_in_use';
import { preloadableScreen } from './navigation/preloadable_screen';

export type CloseDialog<T> = (answer?: T) => void;

export interface SnackBarOptions {
  /** Fill colour; absent: the standard dark message colour. */
  readonly color?: string;
  /** Absent: 4 seconds. */
  readonly durationMs?: number;
  /** Style of the text (e.g. white semi-bold). */
  readonly textStyle?: TextStyle;
  /** A button at the message's end; pressing it runs `onPressed` and removes the message. */
  readonly action?: { readonly label: string; readonly onPressed: () => void };
}

export interface DialogOptions {
  /** Extra settings of the dialog's frame, e.g. a transparent paper for a dialog that draws its own box. */
  readonly paperSx?: NonNullable<DialogProps['slotProps']>['paper'];
  /** "alertdialog" for a dialog that needs the user's attention before anything else. Default "dialog". */
  readonly role?: 'dialog' | 'alertdialog';
  /** Whether a tap outside or the back key closes the dialog (with no answer). Default true. */
  readonly dismissible?: boolean;
  /**
   * Called once the closed dialog has left the screen, its hold on the focus released; the focus then
   * stays where this puts it instead of going back where it was.
   */
  readonly onClosed?: () => void;
}

export interface Dialogs {
  /** Shows a modal dialog; resolves with the answer given to `close`, or undefined when dismissed. */
  showDialog<T = unknown>(
    render: (close: CloseDialog<T>) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined>;
  /** Shows a bottom message; a new one replaces the one on screen. Text is shown as text, never markup. */
  showSnackBar(text: string, options?: SnackBarOptions): void;
  /** Removes the bottom message on screen, if any. */
  hideSnackBar(): void;
}

export interface OpenDialog {
  readonly id: number;
  readonly render: (close: CloseDialog<unknown>) => ReactNode;
  readonly options: DialogOptions;
  readonly close: CloseDialog<unknown>;
  /** Called by the layer once the closed dialog's closing transition is over: it then goes. */
  readonly exited: () => void;
  readonly open: boolean;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly text: string;
  readonly options: SnackBarOptions;
  /** False while the message slides away; its text stays until then. */
  readonly open: boolean;
}

// What draws dialogs and bottom messages loads with the first of them (or is fetched ahead): the app
// starts with none on screen.
// A dialog may say anything: the whole texts table comes with it.
const loadDialogLayer = () =>
  Promise.all([import('./dialog_layer'), loadAllTexts()]).then(([layer]) => layer);
// Once fetched, the layer is drawn at once: a lazy one would hold its first message back for a few
// hundred milliseconds, however long ago its code came.
const { Screen: DialogLayer, preload: preloadDialogLayer } = preloadableScreen(() =>
  loadDialogLayer().then((m) => m.DialogLayer),
);

/**
 * Fetches the code that draws dialogs and bottom messages, so that the first one waits on no download;
 * resolves once it is in. A fetch that fails is left for the first dialog to try again.
 */
export function preloadDialogs(): Promise<void> {
  return preloadDialogLayer();
}

const DialogsContext = createContext<Dialogs | null>(null);

export function DialogsProvider({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const [snackBar, setSnackBar] = useState<ShownSnackBar | null>(null);
  const nextId = useRef(0);

  const showDialog = useCallback(
    <T,>(render: (close: CloseDialog<T>) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> =>
      new Promise<T | undefined>((resolve) => {
        const id = ++nextId.current;
        let answered = false;
        const close: CloseDialog<T> = (answer) => {
          if (answered) return;
          answered = true;
          resolve(answer);
          // A closed dialog stays while MUI plays its closing transition, which ends by calling `exited`.
          setDialogs((list) => list.map((d) => (d.id === id ? { ...d, open: false } : d)));
        };
        const exited = () => setDialogs((list) => list.filter((d) => d.id !== id));
        setDialogs((list) => [
          ...list,
          {
            id,
            render: render as OpenDialog['render'],
            options,
            close: close as CloseDialog<unknown>,
            exited,
            open: true,
          },
        ]);
      }),
    [],
  );

  const showSnackBar = useCallback((text: string, options: SnackBarOptions = {}) => {
    setSnackBar({ id: ++nextId.current, text, options, open: true });
  }, []);

  const hideSnackBar = useCallback(() => setSnackBar((shown) => shown && { ...shown, open: false }), []);

  const value = useMemo<Dialogs>(
    () => ({ showDialog, showSnackBar, hideSnackBar }),
    [showDialog, showSnackBar, hideSnackBar],
  );

  return (
    <DialogsContext.Provider value={value}>
      {children}
      {(dialogs.length > 0 || snackBar) && (
        <Suspense fallback={null}>
          <DialogLayer dialogs={dialogs} snackBar={snackBar} hideSnackBar={hideSnackBar} />
        </Suspense>
      )}
    </DialogsContext.Provider>
  );
}

export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogsContext);
  if (!dialogs) throw new Error('useDialogs needs a DialogsProvider above it.');
  return dialogs;
}
