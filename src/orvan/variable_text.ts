/** A text in both interface languages, as `getVariableText` takes it. */
export interface VariableText {
  readonly portugueseText: string;
  readonly englishText: string;
}
