import type { Content } from 'pdfmake/interfaces';

// The page is set in the standard Helvetica font, which writes text in the WinAnsi encoding. A
// character outside it would be written as a broken code that garbles the rest of its line. A text
// holding such a character is set whole in an embedded fallback typeface that has it; a character
// that no font of the page has is shown as "?".

export const helvetica = 'Helvetica';

/** An embedded typeface for the texts Helvetica cannot show, in regular and bold. */
export interface FallbackFont {
  /** Its family name in the document's font table. */
  readonly family: string;
  has(codePoint: number): boolean;
}

/** The characters WinAnsi has beyond Latin-1. */
const winAnsiExtras = new Set([...'ƒ–—‘’‚“”„†‡•…€‰‹›ˆ™ŒœŠšŸŽž˜‐‑\u202f'].map((char) => char.codePointAt(0)));

function isWinAnsi(code: number): boolean {
  return (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || winAnsiExtras.has(code);
}

function isControl(code: number): boolean {
  return code < 0x20 || (code >= 0x7f && code < 0xa0);
}

/** The text with "?" for every character `has` refuses; control characters other than line breaks dropped. */
function shownWith(text: string, has: (code: number) => boolean): string {
  return Array.from(text, (char) => {
    const code = char.codePointAt(0)!;
    if (char === '\n' || (!isControl(code) && has(code))) return char;
    return isControl(code) ? '' : '?';
  }).join('');
}

/** The text with "?" for every character Helvetica cannot show; control characters other than line breaks dropped. */
export function helveticaText(text: string): string {
  return shownWith(text, isWinAnsi);
}

/**
 * The font a typed-in text is set in: the fallback typeface when the text holds a character that
 * only the fallback has, Helvetica otherwise (so that ordinary texts keep the page's own font).
 */
export function fontOfText(text: string, fallback: FallbackFont | null): string {
  if (!fallback) return helvetica;
  const needsFallback = Array.from(text).some((char) => {
    const code = char.codePointAt(0)!;
    return !isWinAnsi(code) && !isControl(code) && fallback.has(code);
  });
  return needsFallback ? fallback.family : helvetica;
}

/** The text as `font` shows it: Helvetica and the fallback typeface show "?" for what they lack. */
export function textInFont(text: string, font: string, fallback: FallbackFont | null): string {
  if (font === helvetica) return helveticaText(text);
  if (fallback && font === fallback.family) return shownWith(text, (code) => fallback.has(code));
  return text;
}

type Node = Content | Record<string, unknown> | Node[];

/** The content with every text made showable by the font it is set in. */
export function withShowableText(content: Content, fallback: FallbackFont | null): Content {
  const visit = (node: Node, inherited: string): Node => {
    if (typeof node === 'string') return textInFont(node, inherited, fallback);
    if (Array.isArray(node)) return node.map((child) => visit(child as Node, inherited));
    if (typeof node !== 'object' || node === null) return node;
    const record = node as Record<string, unknown>;
    const own = typeof record.font === 'string' ? record.font : inherited;
    const copy: Record<string, unknown> = { ...record };
    if ('text' in record) copy.text = visit(record.text as Node, own);
    if ('stack' in record) copy.stack = visit(record.stack as Node, own);
    if ('columns' in record) copy.columns = visit(record.columns as Node, own);
    if (record.table && typeof record.table === 'object') {
      const table = record.table as { body: Node[][] };
      copy.table = { ...table, body: table.body.map((cells) => cells.map((cell) => visit(cell, own))) };
    }
    return copy;
  };
  return visit(content, helvetica) as Content;
}
