import type { ReportValues } from '../custom_code/actions/report_values';
import type { PdfDocumentDefinition, PdfEngine } from './pdf_engine';
import { withHelveticaText } from './helvetica_text';
import { pageMargin, sheet } from './report_layout';
import { buildReportBackground, buildReportPage, type ReportImageName } from './report_page';

/** The page's images as PNG or JPEG bytes: the oscillogram already inverted, the rest as they are. */
export type ReportImages = Readonly<Record<ReportImageName, Uint8Array>>;

/**
 * The one-page A4 document of a report. Content that would run past the page is dropped, never
 * carried to a second page. Throws a `ReportError` when the values cannot make a page.
 */
export function buildReportDocument(
  values: ReportValues,
  images: ReportImages,
  engine: Pick<PdfEngine, 'metrics' | 'impedanceFont'>,
): PdfDocumentDefinition {
  const imageSizes = Object.fromEntries(
    Object.entries(images).map(([name, bytes]) => [name, engine.metrics.imageSize(bytes)]),
  ) as Record<ReportImageName, { width: number; height: number }>;
  return {
    pageSize: { width: sheet.width, height: sheet.height },
    pageOrientation: 'portrait',
    pageMargins: pageMargin,
    maxPagesNumber: 1,
    defaultStyle: { font: 'Helvetica', fontSize: 10 },
    images: { ...images },
    background: buildReportBackground(imageSizes),
    content: withHelveticaText(
      buildReportPage({ values, imageSizes, impedanceFont: engine.impedanceFont, metrics: engine.metrics }),
    ),
  };
}
