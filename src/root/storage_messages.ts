// What the user is told when the device does not keep the data.
import type { PreferencesWriteError } from '../platform/preferences';
import type { BilingualText } from '../texts/bilingual_text';
import { kTranslationsMap as texts } from '../texts/localizations';
import {
  writeErrorMessage as notSavedMessage,
  moveWaitsForRoomMessage as moveWaitsMessage,
} from '../texts/messages';

const causes: Record<Exclude<PreferencesWriteError['kind'], 'stale'>, BilingualText> = {
  quota: texts.storageFullOfApp,
  unavailable: texts.browserRefusedWrite,
};

export function writeErrorMessage(kind: Exclude<PreferencesWriteError['kind'], 'stale'>): BilingualText {
  return notSavedMessage(causes[kind]);
}

/** The stored reports could not be moved to the current layout: the device lacks `bytes` of room. */
export function moveWaitsForRoomMessage(bytes: number): BilingualText {
  return moveWaitsMessage(Math.ceil(bytes / 1_000_000));
}
