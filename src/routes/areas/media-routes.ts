import type { UploadImage } from '../../models/common/upload-image';
import { AppRoute } from '../app-route';
import { type Keyed, RouteArgs } from '../route-args';

// The routes of the picture viewer, the picture upload and the document viewer, with their argument records.

export class FullImageRouteArgs extends RouteArgs {
  protected readonly recordName = 'FullImageRouteArgs';
  readonly imageTag: string;
  readonly imageUrl: string;
  readonly images: readonly string[];

  constructor({
    key,
    imageTag,
    imageUrl,
    images = [],
  }: Keyed & { imageTag: string; imageUrl: string; images?: readonly string[] }) {
    super(key);
    this.imageTag = imageTag;
    this.imageUrl = imageUrl;
    this.images = images;
  }

  protected fields() {
    return [
      ['imageTag', this.imageTag],
      ['imageUrl', this.imageUrl],
      ['images', this.images],
    ] as const;
  }
}

export class FullImageRoute extends AppRoute<never, FullImageRouteArgs> {
  readonly routeName = 'FullImageRoute';
}

export class UploadImageRouteArgs extends RouteArgs {
  protected readonly recordName = 'UploadImageRouteArgs';
  readonly title: string;

  constructor({ key, title }: Keyed & { title: string }) {
    super(key);
    this.title = title;
  }

  protected fields() {
    return [['title', this.title]] as const;
  }
}

export class UploadImageRoute extends AppRoute<readonly UploadImage[], UploadImageRouteArgs> {
  readonly routeName = 'UploadImageRoute';
}

export class PdfViewerRouteArgs extends RouteArgs {
  protected readonly recordName = 'PdfViewerRouteArgs';
  readonly title: string;
  readonly pdfBytes: Uint8Array;
  /** The name offered when the user saves the file; always a safe file name. */
  readonly filename: string;

  constructor({
    key,
    title,
    pdfBytes,
    filename,
  }: Keyed & { title: string; pdfBytes: Uint8Array; filename: string }) {
    super(key);
    this.title = title;
    this.pdfBytes = pdfBytes;
    this.filename = filename;
  }

  protected fields() {
    return [
      ['title', this.title],
      ['pdfBytes', this.pdfBytes],
      ['filename', this.filename],
    ] as const;
  }
}

export class PdfViewerRoute extends AppRoute<never, PdfViewerRouteArgs> {
  readonly routeName = 'PdfViewerRoute';
}
