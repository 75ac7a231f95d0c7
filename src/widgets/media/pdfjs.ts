import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// PDF.js, loaded only when a PDF is opened. Its worker is a file of the app
// itself, and no string is evaluated as code.

GlobalWorkerOptions.workerSrc = workerUrl;

export type PdfDocument = PDFDocumentProxy;

export function openPdf(data: Uint8Array): Promise<PdfDocument> {
  // PDF.js takes the buffer over; hand it a copy so the cached bytes stay usable.
  return getDocument({ data: data.slice(), isEvalSupported: false }).promise;
}
