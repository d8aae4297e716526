/**
 * An instrument's name holds its Portuguese and English names around "/". A name without "/" has no
 * English piece and is shown whole in both languages.
 */
export function instrumentDisplayName(nome: string, languageCode: string): string {
  const pieces = (nome === '' ? 'nome' : nome).split('/');
  if (languageCode === 'en' && pieces.length > 1) return pieces[1];
  return pieces[0];
}
