import type { Content } from 'pdfmake/interfaces';

// The standard Helvetica font writes text in the WinAnsi encoding. A character outside it would be
// written as a broken code that garbles the rest of its line, so it is shown as "?" instead.

/** The characters WinAnsi has beyond Latin-1. */
const winAnsiExtras = new Set([...'ƒ–—‘’‚“”„†‡•…€‰‹›ˆ™ŒœŠšŸŽž˜‐‑\u202f'].map((char) => char.codePointAt(0)));

function isWinAnsi(code: number): boolean {
  return (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || winAnsiExtras.has(code);
}

/** The text with "?" for every character Helvetica cannot show; control characters other than line breaks dropped. */
export function helveticaText(text: string): string {
  return Array.from(text, (char) => {
    const code = char.codePointAt(0)!;
    if (char === '\n' || isWinAnsi(code)) return char;
    return code < 0x20 || (code >= 0x7f && code < 0xa0) ? '' : '?';
  }).join('');
}

type Node = Content | Record<string, unknown> | Node[];

/** The content with every text that is set in Helvetica made showable by it. */
export function withHelveticaText(content: Content, font = 'Helvetica'): Content {
  const visit = (node: Node, inherited: string): Node => {
    if (typeof node === 'string') return inherited === 'Helvetica' ? helveticaText(node) : node;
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
  return visit(content, font) as Content;
}
