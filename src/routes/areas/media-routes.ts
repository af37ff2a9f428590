// The argument records of the picture viewer, the picture upload and the document viewer.

export interface FullImageRouteArgs {
  readonly imageTag: string;
  readonly imageUrl: string;
  readonly images: readonly string[];
}

export interface UploadImageRouteArgs {
  readonly title: string;
}

export interface PdfViewerRouteArgs {
  readonly title: string;
  readonly pdfBytes: Uint8Array;
  /** The name offered when the user saves the file; always a safe file name. */
  readonly filename: string;
}
