// The search field's typeface is the one face the list draws that the home does not: asked for with
// the list's code, so that opening the list neither waits for it nor lays the screen out again when
// it comes.
const SEARCH_FIELD_FACE = '400 16px Inter';

/** Starts loading the typefaces the report list needs beyond the home's. */
export function loadReportListTypefaces(): void {
  // A face that cannot be had leaves the list drawn in the fallback typeface, as it would be anyway.
  document.fonts.load(SEARCH_FIELD_FACE).catch(() => undefined);
}
