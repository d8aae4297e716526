// pdfmake's standard-font container modules ship without type declarations.
declare module 'pdfmake/build/standard-fonts/Helvetica' {
  import type { TFontContainer } from 'pdfmake/interfaces';

  const container: TFontContainer & { standardFonts: unknown[] };
  export default container;
}
