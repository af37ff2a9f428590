// The full-image and image-upload screens, loaded together in one chunk when first shown.
export { FullImageScreen } from './full-image/full-image-screen';
export { UploadImageScreen } from './upload-image/upload-image-screen';
