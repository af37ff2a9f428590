import { newLocalId } from '../../utils/local-id';
/** A picture as the image picker hands it over. */
export interface PickedFile {
  /** The file's path on the device; the upload names the part by its last segment. */
  readonly path: string;
  /** An address the web view can show it from. */
  readonly webPath?: string;
}

/** One picture picked for upload; the identifier keeps two picks of the same file apart. */
export class UploadImage {
  readonly id: string = newLocalId();

  constructor(public file: PickedFile) {}
}
