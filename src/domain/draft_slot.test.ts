/*
 * Checks which draft slot a newly opened form takes and whether the open tabs must be known first.
 * Each row runs the same slots through `chooseDraftSlot` and `needsOpenTabs`, since the second
 * must answer true whenever the first would depend on `isOpen`.
 */
import { describe, expect, it } from 'vitest';
import { chooseDraftSlot, needsOpenTabs, type DraftSlotView } from './draft_slot';

const slot = (key: string, owner: string | null, held = true): DraftSlotView => ({ key, owner, held });
const free = (key: string) => slot(key, null, false);
/**
 * Only "other" counts as open, so the owner "closed" stands for a tab that is gone.
 */
const open = new Set(['other']);
const isOpen = (tab: string) => open.has(tab);

describe('the draft slot of a form opened in tab "me"', () => {
  it.each<[string, DraftSlotView[], { key: string; restore: boolean }, boolean]>([
    ['nothing stored yet', [free('d1')], { key: 'd1', restore: false }, false],
    [
      'its own draft, after a reload',
      [slot('d1', 'other'), slot('d2', 'me')],
      { key: 'd2', restore: true },
      false,
    ],
    ['a draft from before tabs kept their own', [slot('d1', null)], { key: 'd1', restore: true }, false],
    ["a closed tab's draft", [slot('d1', 'other'), slot('d2', 'closed')], { key: 'd2', restore: true }, true],
    [
      "an open tab's draft: never, a free slot instead",
      [slot('d1', 'other'), free('d2')],
      { key: 'd2', restore: false },
      true,
    ],
    [
      "an open tab's draft and no free slot: a new one",
      [slot('d1', 'other')],
      { key: 'new', restore: false },
      true,
    ],
  ])('%s', (_, slots, chosen, asks) => {
    expect(chooseDraftSlot(slots, 'me', isOpen, 'new')).toEqual(chosen);
    // An own or ownerless draft settles the matter without the tab list, so no question is needed
    // even beside another tab's draft.
    expect(needsOpenTabs(slots, 'me')).toBe(asks);
  });
});
