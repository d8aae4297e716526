import type { PointGroup } from 'signature_pad';
import { base64ToBytes } from '../records/base64';
import { currentVersion } from '../records/storage_versions';

/** Everything typed, chosen, picked and drawn on the report form at one moment. */
export interface ReportDraft {
  /** Text fields by model member (`tfEquipNome`). */
  readonly texts: Readonly<Record<string, string>>;
  /** Drop-down values by model member (`dropImpedanciaValue`); null for no choice. */
  readonly choices: Readonly<Record<string, string | null>>;
  readonly incertezaExpandida: number;
  /** The picked oscillogram; null when none is picked. */
  readonly image: { readonly name: string | null; readonly bytes: Uint8Array } | null;
  readonly strokes: readonly PointGroup[];
}

/** A draft as its stored text gives it: the picture's bytes are stored apart, under `picture.id`. */
export interface DraftText {
  /** The draft; its image only when the text holds the picture itself, as drafts once did. */
  readonly draft: ReportDraft;
  readonly picture: { readonly name: string | null; readonly id: string } | null;
  /** The tab whose form the draft is; null for a draft written before each tab kept its own. */
  readonly owner: string | null;
}

const VERSION = currentVersion('draft');

/**
 * The draft's text, which names its picture `pictureId` (the picture's bytes are stored apart) and
 * the tab whose form it is.
 */
export function encodeReportDraft(draft: ReportDraft, pictureId: string, owner: string): string {
  return JSON.stringify({
    version: VERSION,
    tab: owner,
    texts: draft.texts,
    choices: draft.choices,
    incertezaExpandida: Number.isFinite(draft.incertezaExpandida) ? draft.incertezaExpandida : null,
    image: draft.image && { name: draft.image.name, picture: pictureId },
    strokes: draft.strokes,
  });
}

/** The draft a text holds; throws, saying what is wrong, when it holds none. */
export function decodeReportDraft(text: string): DraftText {
  const value: unknown = JSON.parse(text);
  const draft = object(value, 'draft');
  if (draft.version !== VERSION) throw new Error(`unknown draft version ${String(draft.version)}`);
  const image = draft.image === null ? null : object(draft.image, 'image');
  const name = typeof image?.name === 'string' ? image.name : null;
  // A draft written before pictures were stored apart holds its picture as Base64.
  const inline = image !== null && 'base64' in image;
  return {
    draft: {
      texts: record(draft.texts, 'texts', (v) => typeof v === 'string'),
      choices: record(draft.choices, 'choices', (v) => typeof v === 'string' || v === null),
      // Infinity has no JSON form: it was stored as null.
      incertezaExpandida: draft.incertezaExpandida === null ? Infinity : finite(draft.incertezaExpandida),
      image: inline ? { name, bytes: base64ToBytes(string(image.base64, 'image')) } : null,
      strokes: list(draft.strokes, 'strokes').map(stroke),
    },
    picture: image && !inline ? { name, id: nonEmpty(image.picture, 'picture') } : null,
    owner: draft.tab === undefined ? null : nonEmpty(draft.tab, 'tab'),
  };
}

/** The draft with the bytes of the picture its text names; without them, the draft without a picture. */
export function withPicture({ draft, picture }: DraftText, bytes: Uint8Array | undefined): ReportDraft {
  if (!picture) return draft;
  return { ...draft, image: bytes ? { name: picture.name, bytes } : null };
}

type Json = Record<string, unknown>;

function object(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`${what} is no object`);
  return value as Json;
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new Error(`${what} is no list`);
  return value;
}

function string(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`${what} is no text`);
  return value;
}

function nonEmpty(value: unknown, what: string): string {
  if (string(value, what) === '') throw new Error(`${what} is empty`);
  return value as string;
}

function finite(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error('a number is not finite');
  return value;
}

function record<T>(value: unknown, what: string, valid: (v: unknown) => v is T): Record<string, T>;
function record(value: unknown, what: string, valid: (v: unknown) => boolean): Record<string, unknown> {
  const entries = Object.entries(object(value, what));
  if (!entries.every(([, v]) => valid(v))) throw new Error(`${what} holds a value of the wrong type`);
  return Object.fromEntries(entries);
}

function stroke(value: unknown): PointGroup {
  const group = object(value, 'stroke');
  return {
    points: list(group.points, 'points').map((p) => {
      const point = object(p, 'point');
      return {
        x: finite(point.x),
        y: finite(point.y),
        time: finite(point.time),
        pressure: finite(point.pressure),
      };
    }),
    penColor: string(group.penColor, 'pen colour'),
    dotSize: finite(group.dotSize),
    minWidth: finite(group.minWidth),
    maxWidth: finite(group.maxWidth),
    velocityFilterWeight: finite(group.velocityFilterWeight),
    compositeOperation: string(group.compositeOperation, 'composite operation') as GlobalCompositeOperation,
  };
}
