// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ProductLabelPosition as P,
  type ProductLabelPosition,
  ProductLabelShape as Shape,
} from '../../../constants/enums';
import { ProductLabelWidget } from './product-label-widget';
import { type LabelFixture, productLabel } from './product-test-fixtures';

// Unmounts after each test what it rendered, so the document-wide `screen` queries in the content
// tests find only the label drawn there.
afterEach(cleanup);

/**
 * Compared with the `src` attribute as written, not with the resolved address that the `src`
 * property would give.
 */
const DEFAULT = 'assets/images/default.jpg';

/**
 * Renders one label with fixed bounds of 80 and 120, so the usual size of 96 passes through
 * unchanged. `badge` is cast to an element, but it is null when the widget draws nothing; a test
 * of that case has to look at `container` instead.
 */
function draw(label: LabelFixture, size = 96, isDetail = false) {
  const { container } = render(
    <ProductLabelWidget
      productLabel={productLabel(label)}
      size={size}
      minSize={80}
      maxSize={120}
      isDetail={isDetail}
    />,
  );
  // Looks the element up at the moment of the call and gives null when it is absent, so call it
  // before any `cleanup()`.
  const part = (name: string) => container.querySelector<HTMLElement>(name);
  return {
    container,
    outer: part('.product-label-widget'),
    badge: part('.product-label-widget__badge') as HTMLElement,
    part,
  };
}

describe('ProductLabelWidget size and scale', () => {
  it('draws a top-centre bar 96 wide and 28 high, 16 below the top, text 16, shrunk to the top centre', () => {
    const { outer, badge, part } = draw({
      position: P.topCenter,
      shape: Shape.rectangle,
      name: 'SALE',
    });
    // The width stays at the full side because the shrinking is done by the transform alone: 96 at
    // a factor of about 0.435 is seen as roughly 41.7 pixels.
    expect(badge.style.width).toBe('96px');
    expect(badge.style.transform).toBe('scale(0.4347826086956522)');
    expect(badge.style.transformOrigin).toBe('50% 0%');
    expect(outer?.style.justifyContent).toBe('center');
    expect(outer?.style.alignItems).toBe('flex-start');
    const bar = part('.product-rectangle-shape-label-widget__bar') as HTMLElement;
    // The height is 96 * 7 / 24 = 28. The top row has an alignment `y` of 0, which gives the bar
    // its 16 pixel margin above and none below.
    expect([
      bar.style.width,
      bar.style.height,
      bar.style.marginTop,
      bar.style.marginBottom,
    ]).toEqual(['96px', '28px', '16px', '0px']);
    const text = part('.product-rectangle-shape-label-widget__text') as HTMLElement;
    expect(text.style.fontSize).toBe('16px');
    expect(text.style.fontWeight).toBe('700');
    expect(text.textContent).toBe('SALE');
  });

  // Each row holds a title, a label, the detail flag and the expected transform. Off the detail
  // screen a circle has its own factor, 0.4, while the bar, triangle and picture share another. On
  // the detail screen the circle and the bar both get one third, so there the flag outweighs the
  // shape. Writing `1 / 3` in the template gives the same digits as a number the widget prints
  // itself.
  it.each<[string, LabelFixture, boolean, string]>([
    ['a circle', { position: P.topLeft, shape: Shape.circle }, false, 'scale(0.4)'],
    ['a bar', { position: P.topLeft, shape: Shape.rectangle }, false, 'scale(0.4347826086956522)'],
    [
      'a triangle',
      { position: P.topLeft, shape: Shape.triangle },
      false,
      'scale(0.4347826086956522)',
    ],
    [
      'a picture',
      { position: P.topLeft, image: 'https://media.test/new.png' },
      false,
      'scale(0.4347826086956522)',
    ],
    [
      'a circle on the detail screen',
      { position: P.topLeft, shape: Shape.circle },
      true,
      `scale(${1 / 3})`,
    ],
    [
      'a bar on the detail screen',
      { position: P.topLeft, shape: Shape.rectangle },
      true,
      `scale(${1 / 3})`,
    ],
  ])('scales %s by its factor', (_, label, isDetail, transform) => {
    expect(draw(label, 96, isDetail).badge.style.transform).toBe(transform);
  });

  // A size above 120 comes down to it, one below 80 goes up to it, and 100 is kept. The width is
  // read before scaling, so the shape's factor plays no part.
  it.each([
    [130, '120px'],
    [60, '80px'],
    [100, '100px'],
  ])('holds a size of %d within the bounds: %s', (size, side) => {
    expect(draw({ position: P.center, shape: Shape.circle }, size).badge.style.width).toBe(side);
  });
});

describe('ProductLabelWidget placement', () => {
  // The columns are the position, `justify-content` for the horizontal place, `align-items` for
  // the vertical place, and the transform origin. The origin has to name the same point as the two
  // flex values: a 96 pixel badge in the top-left corner that shrank to 41.7 around its own centre
  // would end up about 27 pixels away from both edges.
  it.each<[ProductLabelPosition, string, string, string]>([
    [P.topLeft, 'flex-start', 'flex-start', '0% 0%'],
    [P.topCenter, 'center', 'flex-start', '50% 0%'],
    [P.topRight, 'flex-end', 'flex-start', '100% 0%'],
    [P.centerLeft, 'flex-start', 'center', '0% 50%'],
    [P.center, 'center', 'center', '50% 50%'],
    [P.centerRight, 'flex-end', 'center', '100% 50%'],
    [P.bottomLeft, 'flex-start', 'flex-end', '0% 100%'],
    [P.bottomCenter, 'center', 'flex-end', '50% 100%'],
    [P.bottomRight, 'flex-end', 'flex-end', '100% 100%'],
  ])('puts a %s badge at that point and shrinks it towards it', (position, x, y, origin) => {
    for (const shape of [Shape.rectangle, Shape.circle, Shape.triangle]) {
      const { outer, badge } = draw({ position, shape, name: 'NEW' });
      expect([outer?.style.justifyContent, outer?.style.alignItems]).toEqual([x, y]);
      expect(badge.style.transformOrigin).toBe(origin);
      // `afterEach` runs only once the whole loop is over, so each shape is unmounted here, after
      // its styles have been read.
      cleanup();
    }
  });

  it.each<[ProductLabelPosition, string, string]>([
    [P.topLeft, '16px', '0px'],
    [P.topRight, '16px', '0px'],
    [P.centerLeft, '0px', '0px'],
    [P.centerRight, '0px', '0px'],
    [P.bottomLeft, '0px', '16px'],
    [P.bottomCenter, '0px', '16px'],
  ])('keeps a %s bar %s from the top and %s from the bottom', (position, top, bottom) => {
    // Only the rows touching an edge get a margin: `y` of 0 puts it above, `y` of 1 below, and the
    // middle row has neither.
    const bar = draw({ position, shape: Shape.rectangle }).part(
      '.product-rectangle-shape-label-widget__bar',
    ) as HTMLElement;
    expect([bar.style.marginTop, bar.style.marginBottom]).toEqual([top, bottom]);
  });

  it('draws a bottom-right triangle in the bottom-right corner, its text turned along the diagonal', () => {
    const { outer, part } = draw({ position: P.bottomRight, shape: Shape.triangle, name: 'HOT' });
    expect([outer?.style.justifyContent, outer?.style.alignItems]).toEqual([
      'flex-end',
      'flex-end',
    ]);
    const triangle = part('.product-triangle-shape-label-widget') as HTMLElement;
    // The corners are top right, bottom right and bottom left, which leaves the long side running
    // from bottom left up to top right.
    expect(triangle.style.clipPath).toBe('polygon(100% 0%, 100% 100%, 0% 100%)');
    const box = part('.product-triangle-shape-label-widget__box') as HTMLElement;
    // Minus a quarter of pi turns the box 45 degrees anticlockwise, so the text rises from left to
    // right, parallel to that long side.
    expect(box.style.transform).toBe('rotate(-0.7853981633974483rad)');
    // The text sits at the box's bottom-right, towards the badge's corner.
    expect([box.style.justifyContent, box.style.alignItems]).toEqual(['flex-end', 'flex-end']);
  });

  it('draws the centre and bottom-centre triangles alike inside their squares', () => {
    // Takes the markup inside the badge, not the badge itself, whose transform origin differs
    // between the two positions (50% 50% and 50% 100%). It must be read before the cleanup removes
    // it.
    const inner = (position: ProductLabelPosition) => {
      const { part } = draw({ position, shape: Shape.triangle, name: 'TOP' });
      const html = part('.product-label-widget__badge')?.innerHTML;
      cleanup();
      return html;
    };
    expect(inner(P.center)).toBe(inner(P.bottomCenter));
  });

  it('centres the text box of a corner triangle and turns it by the quarter turn', () => {
    const box = draw({ position: P.topRight, shape: Shape.triangle }).part(
      '.product-triangle-shape-label-widget__box',
    ) as HTMLElement;
    // Half the square's diagonal plus 10: 135.76 / 2 + 10 = 77.88 for a side of 96. Centring that
    // box leaves (96 - 77.88) / 2 = 9.06 on the left. Both are compared to five decimals, as they
    // are parsed back from style text.
    const side = Math.sqrt(2 * 96 * 96) / 2 + 10;
    expect(parseFloat(box.style.width)).toBeCloseTo(side, 5);
    expect(parseFloat(box.style.left)).toBeCloseTo((96 - side) / 2, 5);
    expect(box.style.transform).toBe('rotate(0.7853981633974483rad)');
  });
});

describe('ProductLabelWidget content', () => {
  it('draws a picture label, and the default picture when it fails', () => {
    draw({ position: P.topRight, image: 'https://media.test/new.png', name: 'New' });
    // The label's name becomes the picture's alternative text, which is what the role query
    // matches.
    const picture = screen.getByRole('img', { name: 'New' });
    expect(picture.getAttribute('src')).toBe('https://media.test/new.png');
    // The failure is fired by hand. The picture is then looked up again instead of reusing
    // `picture`, so the check holds even if the element was replaced.
    fireEvent.error(picture);
    expect(screen.getByRole('img', { name: 'New' }).getAttribute('src')).toBe(DEFAULT);
  });

  it('draws the default picture for a picture label without an address', () => {
    // This label has no name to search by, so the picture is found by its tag.
    const { container } = draw({ position: P.topRight, image: '' });
    expect(container.querySelector('img')?.getAttribute('src')).toBe(DEFAULT);
  });

  it('draws nothing for a text label without its configuration', () => {
    // Without a shape the fixture leaves `labelConfig` unset, `badgeContent` returns null, and the
    // widget stops before drawing even its outer element.
    expect(draw({ position: P.topLeft, name: 'Lost' }).container.innerHTML).toBe('');
  });

  it('draws an empty shape for a label without a text', () => {
    const { part } = draw({ position: P.center, shape: Shape.circle });
    expect(part('.product-circle-shape-label-widget__text')?.textContent).toBe('');
    // The fixture's default background, 0xe0, 0x24, 0x1a, in decimal.
    expect(part('.product-circle-shape-label-widget')?.style.background).toBe('rgb(224, 36, 26)');
  });
});
