import { ProductLabelPosition } from '../../../constants/enums';

/** A corner of the badge's square, each axis a fraction of the side from the top left. */
export type TriangleCorner = readonly [x: number, y: number];

/** How a triangle badge is cut from its square and where its text goes. */
export interface TriangleBadgeConfig {
  /** The triangle's three corners. */
  readonly pathClipper: readonly [TriangleCorner, TriangleCorner, TriangleCorner];
  /** Where the square text box sits in the badge's square. */
  readonly textContainerPosition: ProductLabelPosition;
  /** The text box's turn about its own centre, in radians; positive is clockwise. */
  readonly textRotationAngle: number;
  /** The text box's side for the badge's side. */
  readonly textContainerSize: (side: number) => number;
  /** Where the text sits in its box. */
  readonly textPosition: ProductLabelPosition;
}

const QUARTER_TURN = Math.PI / 4;

/** Half the square's diagonal. */
const halfDiagonal = (side: number) => Math.sqrt(2 * side * side) / 2;
// A corner badge's text runs along the diagonal, so its box is a little longer.
const cornerBox = (side: number) => halfDiagonal(side) + 10;

// The triangles as corners of the unit square.
const TOP_LEFT_PATH = [
  [0, 0],
  [1, 0],
  [0, 1],
] as const;
const TOP_CENTER_PATH = [
  [0, 0],
  [1, 0],
  [0.5, 1],
] as const;
const TOP_RIGHT_PATH = [
  [0, 0],
  [1, 0],
  [1, 1],
] as const;
const CENTER_LEFT_PATH = [
  [0, 0],
  [0, 1],
  [1, 0.5],
] as const;
const CENTER_RIGHT_PATH = [
  [1, 0],
  [0, 0.5],
  [1, 1],
] as const;
const BOTTOM_LEFT_PATH = [
  [0, 0],
  [0, 1],
  [1, 1],
] as const;
const BOTTOM_RIGHT_PATH = [
  [1, 0],
  [1, 1],
  [0, 1],
] as const;
/** Pointing up, full width along the bottom. */
const UPWARD_PATH = [
  [0.5, 0],
  [0, 1],
  [1, 1],
] as const;

const P = ProductLabelPosition;

const topLeft: TriangleBadgeConfig = {
  pathClipper: TOP_LEFT_PATH,
  textContainerPosition: P.center,
  textRotationAngle: -QUARTER_TURN,
  textContainerSize: cornerBox,
  textPosition: P.topLeft,
};

const topCenter: TriangleBadgeConfig = {
  pathClipper: TOP_CENTER_PATH,
  textContainerPosition: P.topCenter,
  textRotationAngle: 0,
  textContainerSize: halfDiagonal,
  textPosition: P.topCenter,
};

const topRight: TriangleBadgeConfig = {
  pathClipper: TOP_RIGHT_PATH,
  textContainerPosition: P.center,
  textRotationAngle: QUARTER_TURN,
  textContainerSize: cornerBox,
  textPosition: P.topRight,
};

const centerLeft: TriangleBadgeConfig = {
  pathClipper: CENTER_LEFT_PATH,
  textContainerPosition: P.centerLeft,
  textRotationAngle: 0,
  textContainerSize: halfDiagonal,
  textPosition: P.centerLeft,
};

// The centre and bottom-centre badges are the same upward triangle, text at its base.
const upward: TriangleBadgeConfig = {
  pathClipper: UPWARD_PATH,
  textContainerPosition: P.bottomCenter,
  textRotationAngle: 0,
  textContainerSize: halfDiagonal,
  textPosition: P.bottomCenter,
};

const centerRight: TriangleBadgeConfig = {
  pathClipper: CENTER_RIGHT_PATH,
  textContainerPosition: P.centerRight,
  textRotationAngle: 0,
  textContainerSize: halfDiagonal,
  textPosition: P.centerRight,
};

const bottomLeft: TriangleBadgeConfig = {
  pathClipper: BOTTOM_LEFT_PATH,
  textContainerPosition: P.center,
  textRotationAngle: QUARTER_TURN,
  textContainerSize: cornerBox,
  textPosition: P.bottomLeft,
};

// The lower-right half, its text along the diagonal at the bottom-right corner: the
// mirror of the top-left badge, so that a bottom-right label is drawn in that corner.
const bottomRight: TriangleBadgeConfig = {
  pathClipper: BOTTOM_RIGHT_PATH,
  textContainerPosition: P.center,
  textRotationAngle: -QUARTER_TURN,
  textContainerSize: cornerBox,
  textPosition: P.bottomRight,
};

/** One triangle badge configuration per position. */
export const TriangleProductLabelConfig = {
  topLeft,
  topCenter,
  topRight,
  centerLeft,
  center: upward,
  centerRight,
  bottomLeft,
  bottomCenter: upward,
  bottomRight,
} as const satisfies Record<ProductLabelPosition['name'], TriangleBadgeConfig>;

/** The triangle badge of a position; an unknown position gets the top-left one. */
export function getTriangleProductLabelConfig(position: ProductLabelPosition): TriangleBadgeConfig {
  const configs: Readonly<Record<string, TriangleBadgeConfig>> = TriangleProductLabelConfig;
  return configs[position.name] ?? topLeft;
}
