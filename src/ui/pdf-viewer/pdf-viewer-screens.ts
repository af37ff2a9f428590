// The document viewer, in a chunk of its own; its PDF library loads when a document opens.
export { PdfViewerScreen } from './pdf-viewer-screen';
