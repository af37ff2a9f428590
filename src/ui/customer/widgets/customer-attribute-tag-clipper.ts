/** How far in the point of the label shape reaches, in pixels. */
const NOTCH = 8;

/**
 * The tag's label shape pointing right, for a tag of width w and height h: (0, 0),
 * (w − 8, 0), (w, h / 2), (w, h − 8), (w − 8, h), (0, h). As a clip path it follows the
 * tag whatever its size.
 */
export const TAG_CLIP_PATH = `polygon(0 0, calc(100% - ${NOTCH}px) 0, 100% 50%, 100% calc(100% - ${NOTCH}px), calc(100% - ${NOTCH}px) 100%, 0 100%)`;
