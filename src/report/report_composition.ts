import type { ReportValues } from '../records/structs/relatorio_struct';
import type { PdfDocumentDefinition, PdfEngine } from './pdf_engine';
import { pageMargin, sheet } from './report_layout';
import { reportProperties } from './report_properties';
import { reportIssueTexts } from './report_issue_texts';
import { serviceInstant, type ReportIssue } from './report_issue';
import { withShowableText } from './text_fonts';
import {
  bodySize,
  buildReportBackground,
  buildReportPage,
  voidColour,
  type ReportImageName,
} from './report_page';

/** The page's images as PNG or JPEG bytes: the oscillogram already inverted, the rest as they are. */
export type ReportImages = Readonly<Record<ReportImageName, Uint8Array>>;

/**
 * The one-page A4 document of a report, with the texts the user typed in at `enteredSize`. Content
 * that would run past the page is dropped, never carried to a second page. Throws a `ReportError`
 * when the values cannot make a page. Its dates are the issue's (without one, the service's), never
 * the clock's, so that one report makes the same bytes on every print.
 */
export function buildReportDocument(
  values: ReportValues,
  images: ReportImages,
  engine: Pick<PdfEngine, 'metrics' | 'impedanceFont' | 'fallbackFont'>,
  enteredSize = bodySize,
  issue?: ReportIssue,
): PdfDocumentDefinition {
  const imageSizes = Object.fromEntries(
    Object.entries(images).map(([name, bytes]) => [name, engine.metrics.imageSize(bytes)]),
  ) as Record<ReportImageName, { width: number; height: number }>;
  return {
    pageSize: { width: sheet.width, height: sheet.height },
    pageOrientation: 'portrait',
    pageMargins: pageMargin,
    maxPagesNumber: 1,
    info: reportProperties(values, issue ?? { issuedAt: serviceInstant(values) }),
    ...(issue?.voided && {
      watermark: {
        text: reportIssueTexts(values.lang).voidMark(),
        color: voidColour,
        opacity: 0.35,
        bold: true,
        fontSize: 110,
        angle: -50,
      },
    }),
    defaultStyle: { font: 'Helvetica', fontSize: 10 },
    images: { ...images },
    background: buildReportBackground(imageSizes),
    content: withShowableText(
      buildReportPage({
        values,
        imageSizes,
        impedanceFont: engine.impedanceFont,
        fallbackFont: engine.fallbackFont,
        metrics: engine.metrics,
        enteredSize,
        issue,
      }),
      engine.fallbackFont,
    ),
  };
}

/**
 * Sizes for the typed-in texts of a page too full for the body size, largest first. The last is the
 * smallest that still reads well in print; a page that overflows even then loses its end.
 */
export const shrunkEnteredSizes: readonly number[] = [9.5, 9, 8.5, 8, 7.5, 7, 6.5, 6];

/** Raised by the layout of a page that runs onto a second one, before anything is written. */
class PageOverflow extends Error {}

/** The document, stopped in its layout when it takes more than one page. */
function stoppedOnOverflow(definition: PdfDocumentDefinition): PdfDocumentDefinition {
  return {
    ...definition,
    // The footer is told how many pages the layout took; stopping there spares writing a page that
    // is thrown away. It adds nothing to a page that fits.
    footer: (_page, pageCount) => {
      if (pageCount > 1) throw new PageOverflow();
      return null;
    },
  };
}

/**
 * The report's PDF, always one page. A page whose content runs past its end is laid out again with
 * the typed-in texts a step smaller, until everything fits; labels, numbers, the result and the
 * signature keep their sizes. A page that fits is laid out once, exactly as it is composed.
 */
export async function renderReport(
  values: ReportValues,
  images: ReportImages,
  engine: PdfEngine,
  issue?: ReportIssue,
): Promise<Uint8Array> {
  const smallest = shrunkEnteredSizes[shrunkEnteredSizes.length - 1];
  for (const enteredSize of [bodySize, ...shrunkEnteredSizes.slice(0, -1)]) {
    try {
      return await engine.render(
        stoppedOnOverflow(buildReportDocument(values, images, engine, enteredSize, issue)),
      );
    } catch (error) {
      if (!(error instanceof PageOverflow)) throw error;
    }
  }
  return engine.render(buildReportDocument(values, images, engine, smallest, issue));
}
