import type { Content, CustomTableLayout, TableCell } from 'pdfmake/interfaces';
import type { ReportValues } from '../records/structs/relatorio_struct';
import { formatFixed, formatInteger, formatShortest } from './number_formats';
import type { LayoutMetrics } from './pdf_engine';
import { ReportError } from './report_error';
import {
  cellPadding,
  contentWidth,
  fitInside,
  footerPixelsPerInch,
  gap,
  lineWidth,
  oscillogramBox,
  oscillogramPadding,
  placeFitted,
  resultRowHeight,
  sheet,
  type Placement,
  type Size,
} from './report_layout';
import { fieldLabels, isEnglishReport, reportTexts } from './report_texts';
import { fontOfText, helvetica, textInFont, type FallbackFont } from './text_fonts';
import { kTranslationsMap } from '../texts/localizations';
import { verificationCode, type ReportIssue } from './report_issue';
import { reportIssueTexts } from './report_issue_texts';

/** Names of the page's images in the document's image table. */
export const reportImageNames = {
  oscillogram: 'oscillogram',
  signature: 'signature',
  logo: 'logo',
  footer: 'footer',
  watermark: 'watermark',
} as const;

export type ReportImageName = keyof typeof reportImageNames;

export interface ReportPageInput {
  readonly values: ReportValues;
  /** Pixel sizes of the page's images. */
  readonly imageSizes: Readonly<Record<ReportImageName, Size>>;
  /** Font family of the impedance label. */
  readonly impedanceFont: string;
  /** The typeface for typed-in texts Helvetica cannot show; without it they show "?" for what it lacks. */
  readonly fallbackFont: FallbackFont | null;
  readonly metrics: LayoutMetrics;
  /** Size of the texts the user typed in, the body size unless the page has to shrink them to fit. */
  readonly enteredSize?: number;
  /** What the page states of the report's issue; without it, the report's values alone. */
  readonly issue?: ReportIssue;
}

export const bodySize = 10;

function boxLayout(padding: number): CustomTableLayout {
  return {
    hLineWidth: () => lineWidth,
    vLineWidth: () => lineWidth,
    hLineColor: () => 'black',
    vLineColor: () => 'black',
    paddingLeft: () => padding,
    paddingRight: () => padding,
    paddingTop: () => padding,
    paddingBottom: () => padding,
  };
}

const gridLayout = boxLayout(cellPadding);

/** A bordered box as wide as its place; `height` fixes its outer height. */
function box(content: Content, options: { padding?: number; height?: number } = {}): Content {
  const padding = options.padding ?? cellPadding;
  return {
    table: {
      widths: ['*'],
      heights: options.height === undefined ? undefined : [options.height - 2 * (padding + lineWidth)],
      body: [[content as TableCell]],
    },
    layout: boxLayout(padding),
  };
}

/** Boxes side by side, equal shares of the width. */
function row(...boxes: Content[]): Content {
  return { columns: boxes.map((stack) => ({ width: '*', stack: [stack] })), columnGap: 0 };
}

function spaced(content: Content): Content {
  return { stack: [content], margin: [0, gap, 0, 0] };
}

/** A text of the page: its fixed part at the body size, then what the user typed in at its own size. */
interface PageText {
  readonly fixed?: string;
  readonly entered?: string;
  readonly font?: string;
}

/** A piece of a text in one font and size; an unset one is the surrounding text's. */
interface Piece {
  readonly text: string;
  readonly font?: string;
  readonly fontSize?: number;
}

/**
 * The pieces of a text, each showable by its font: one piece while both parts share font and size.
 * The typed-in part is set in the fallback typeface when it has a character only that one has.
 */
function pieces(text: PageText, fallback: FallbackFont | null, enteredSize?: number): Piece[] {
  const font = text.font ?? helvetica;
  const enteredFont = font === helvetica ? fontOfText(text.entered ?? '', fallback) : font;
  const fixed = textInFont(text.fixed ?? '', font, fallback);
  const entered = textInFont(text.entered ?? '', enteredFont, fallback);
  if (entered === '' || (enteredFont === font && enteredSize === undefined))
    return [{ text: fixed + entered }];
  const typed: Piece = {
    text: entered,
    ...(enteredFont === font ? {} : { font: enteredFont }),
    ...(enteredSize === undefined ? {} : { fontSize: enteredSize }),
  };
  return fixed === '' ? [typed] : [{ text: fixed }, typed];
}

/** The pieces as pdfmake takes them: one plain text where there is one piece of the text's own style. */
function inlines(parts: readonly Piece[]): string | (string | Piece)[] {
  const plain = (piece: Piece) => piece.font === undefined && piece.fontSize === undefined;
  if (parts.length === 1 && plain(parts[0])) return parts[0].text;
  return parts.map((piece) => (plain(piece) ? piece.text : piece));
}

/** How the page sets its texts: the engine's measures, and the pieces a text is made of. */
interface TextLayout {
  readonly metrics: LayoutMetrics;
  pieces(text: PageText): Piece[];
}

/**
 * A table with every line drawn whose columns are as wide as their widest one-line text, all
 * scaled by one factor so that the table fills the content width.
 */
function grid(
  rows: readonly (readonly PageText[])[],
  alignment: 'left' | 'center',
  layout: TextLayout,
): Content {
  const shown = rows.map((cells) => cells.map((cell) => ({ font: cell.font, parts: layout.pieces(cell) })));
  const oneLineWidth = (cell: (typeof shown)[number][number]) =>
    cell.parts.reduce(
      (sum, piece) =>
        sum +
        layout.metrics.textWidth(piece.text, {
          font: piece.font ?? cell.font ?? helvetica,
          fontSize: piece.fontSize ?? bodySize,
        }),
      0,
    );
  const columns = shown[0].length;
  const natural = Array.from({ length: columns }, (_, column) =>
    Math.max(...shown.map((cells) => oneLineWidth(cells[column]))),
  );
  const room = contentWidth - columns * 2 * cellPadding - (columns + 1) * lineWidth;
  const total = natural.reduce((sum, width) => sum + width, 0);
  const widths = natural.map((width) => (total > 0 ? (width * room) / total : room / columns));
  return {
    table: {
      widths,
      body: shown.map((cells) => cells.map((cell) => ({ text: inlines(cell.parts), font: cell.font }))),
    },
    layout: gridLayout,
    alignment,
  };
}

function instrumentName(nome: string, english: boolean): string {
  const pieces = nome.split('/');
  if (!english) return pieces[0];
  if (pieces.length < 2) {
    throw new ReportError('instrumentNameWithoutEnglish', {
      pt: `O instrumento "${nome}" não tem nome em inglês: escreva o nome em português, "/" e o nome em inglês.`,
      en: `The instrument "${nome}" has no English name: write the Portuguese name, "/" and the English name.`,
    });
  }
  return pieces[1];
}

/** The page's content, top to bottom. */
export function buildReportPage(input: ReportPageInput): Content {
  const { values: v, metrics, fallbackFont } = input;
  const enteredSize = input.enteredSize ?? bodySize;
  const typedSize = enteredSize === bodySize ? undefined : enteredSize;
  const layout: TextLayout = { metrics, pieces: (text) => pieces(text, fallbackFont, typedSize) };
  const t = reportTexts(v.lang);
  const label = fieldLabels(v.lang);
  const english = isEnglishReport(v.lang);
  if (v.instruments.length < 2) {
    throw new ReportError('tooFewInstruments', kTranslationsMap.reportNeedsTwoInstruments);
  }
  const [first, second] = v.instruments;
  const typed = (entered: string): PageText => ({ entered });
  const labelled = (fixed: string, entered: string): PageText => ({ fixed, entered });
  const fixedTexts = (...texts: string[]): PageText[] => texts.map((fixed) => ({ fixed }));
  const instrumentRow = (
    sequence: string,
    instrument: (typeof v.instruments)[number],
    uncertainty: string,
  ): PageText[] => [
    { fixed: sequence },
    typed(instrumentName(instrument.nome, english)),
    typed(instrument.serialNumber),
    typed(instrument.certificado),
    typed(instrument.validade),
    { fixed: uncertainty },
    { fixed: formatInteger(instrument.coeficiente) },
  ];
  const text = (fixed: string, entered: string) => inlines(layout.pieces({ fixed, entered }));

  const signature = fitInside(input.imageSizes.signature, { width: 80, height: 35 });
  const oscillogram = fitInside(input.imageSizes.oscillogram, oscillogramBox);
  const { issue } = input;
  const issueTexts = reportIssueTexts(v.lang);
  const revision = issue && issue.revision > 0 ? issueTexts.revision(issue.revision) : '';
  const underTitle: Content[] = [];
  if (issue?.replaces) {
    const { reportNumber, issuedOn, reason } = issue.replaces;
    underTitle.push({ text: text('', issueTexts.replaces(reportNumber, issuedOn, reason)) });
  }
  if (issue?.voided)
    underTitle.push({
      text: text('', issueTexts.voided(issue.voided.reason)),
      bold: true,
      color: voidColour,
    });
  const issueNotes: Content[] = issue
    ? [
        ...issue.expiredCertificates.map((expired) => ({
          text: issueTexts.expired(instrumentName(expired.nome, english), expired.validade),
        })),
        { text: issueTexts.code(verificationCode(issue.digest)), bold: true },
      ]
    : [];

  return [
    {
      text: inlines(
        pieces({ fixed: label.reportNumber, entered: `${v.reportNumber}${revision}` }, fallbackFont),
      ),
      fontSize: 14,
      bold: true,
    },
    ...underTitle,
    spaced(
      row(
        box({ text: text(`${label.costumer}\n`, v.costumer.nome) }),
        box({ text: text(`${t.address}\n`, v.costumer.endereco) }),
      ),
    ),
    box({ text: text(label.equipName, v.equipName) }),
    grid(
      [
        [
          labelled(label.equipBrand, v.equipBrand),
          labelled(label.equipModel, v.equipModel),
          labelled(label.equipSerieN, v.equipSerieN),
        ],
        [
          labelled(label.operador, v.operador.nome),
          { fixed: label.equipTemp + formatFixed(v.equipTemp, 2) },
          { fixed: label.equipHumid + formatFixed(v.equipHumid, 2) },
        ],
        [
          labelled(label.equipLocalS, v.equipLocalS),
          labelled(label.equipDate, v.equipDate),
          labelled(label.equipTime, v.equipTime),
        ],
      ],
      'left',
      layout,
    ),
    spaced(box({ text: label.instruments, bold: true })),
    grid(
      [
        fixedTexts(
          t.sequence,
          t.instrument,
          t.instrumentSerial,
          t.certificate,
          t.validity,
          t.uncertainty,
          t.coverage,
        ),
        instrumentRow('1', first, formatShortest(first.incertezaMedicao)),
        instrumentRow('2', second, formatFixed(second.incertezaMedicao, 3)),
      ],
      'center',
      layout,
    ),
    spaced(
      row(
        box({ text: t.method, bold: true }),
        box({ text: label.methodCovFac + formatInteger(v.methodCovFac), bold: true }),
      ),
    ),
    grid(
      [
        [
          { fixed: label.methodBand },
          { fixed: label.methodSampleR },
          { fixed: label.methodInput, font: input.impedanceFont },
        ],
        [{ fixed: formatInteger(v.methodBand) }, typed(v.methodSampleR), typed(v.methodInput)],
        fixedTexts(label.methodVertical, label.methodHorizon, label.methodResolution),
        fixedTexts(
          formatFixed(v.methodVertical, 2),
          formatShortest(v.methodHorizon),
          formatFixed(v.methodResolution, 1),
        ),
      ],
      'left',
      layout,
    ),
    box({ text: t.trigger, bold: true }),
    grid(
      [
        fixedTexts(label.confTriggerL, label.confTriggerM, label.confHoldoff),
        [{ fixed: formatFixed(v.confTriggerL, 1) }, typed(v.confTriggerM), typed(v.confHoldoff)],
      ],
      'left',
      layout,
    ),
    spaced(box({ text: t.result, bold: true, alignment: 'center' })),
    row(
      box(
        {
          image: reportImageNames.oscillogram,
          ...oscillogram,
          margin: [
            (oscillogramBox.width - oscillogram.width) / 2,
            (oscillogramBox.height - oscillogram.height) / 2,
            0,
            0,
          ],
        },
        { padding: oscillogramPadding, height: resultRowHeight },
      ),
      box(
        {
          stack: [
            { text: label.resultT },
            {
              text: `\n\nt = ${formatFixed(v.resultT, 2)} ± ${formatFixed(v.resultNs, 2)} ns`,
              fontSize: 20,
              bold: true,
            },
          ],
          alignment: 'center',
        },
        { height: resultRowHeight },
      ),
    ),
    box({
      stack: [
        { text: label.resultNotes, bold: true },
        ...(v.resultNotes === '' ? [] : [{ text: text('', v.resultNotes) }]),
      ],
    }),
    spaced(
      box({
        stack: [
          { text: label.base64Signature, bold: true },
          {
            image: reportImageNames.signature,
            ...signature,
            margin: [(80 - signature.width) / 2, (35 - signature.height) / 2, 0, (35 - signature.height) / 2],
          },
        ],
      }),
    ),
    box({ text: text(label.operador, `${v.operador.nome} ${v.operador.registro}`) }),
    spaced({ text: t.footnote1 }),
    { text: t.footnote2 },
    ...issueNotes,
  ];
}

/** The colour of a voided report's mark and reason. */
export const voidColour = '#c62828';

/** The frame of the background layer: the sheet less 5 pt on every side. */
const frame: Placement = { x: 5, y: 5, width: sheet.width - 10, height: sheet.height - 10 };

/** The background: logo at the top, footer image at the bottom left, watermark a little below the centre. */
export function buildReportBackground(imageSizes: Readonly<Record<ReportImageName, Size>>): Content {
  const logo = placeFitted(imageSizes.logo, {
    x: frame.x + (frame.width - 120) / 2,
    y: frame.y + 10,
    width: 120,
    height: 50,
  });
  const footer = imageSizes.footer;
  // Drawn at the pixels per inch it is made at; what would stick out of the frame is cut off.
  const footerShown = {
    width: Math.min((footer.width * 72) / footerPixelsPerInch, frame.width),
    height: Math.min((footer.height * 72) / footerPixelsPerInch, frame.height - 5),
  };
  const block = { width: 560, height: 600 };
  const blockX = frame.x + (frame.width - block.width) / 2;
  const blockY = frame.y + (frame.height - block.height) / 2;
  const watermark = placeFitted(imageSizes.watermark, {
    x: blockX + 80,
    y: blockY + 120,
    width: 400,
    height: 400,
  });
  return [
    { image: reportImageNames.logo, width: logo.width, height: logo.height, absolutePosition: logo },
    {
      image: reportImageNames.footer,
      cover: { ...footerShown, align: 'left', valign: 'bottom' },
      absolutePosition: { x: frame.x, y: frame.y + frame.height - 5 - footerShown.height },
    },
    {
      image: reportImageNames.watermark,
      width: watermark.width,
      height: watermark.height,
      absolutePosition: watermark,
    },
  ];
}
