/*
 * Builds gallery entries for product labels, product rows and cart controls, with sample data
 * chosen to reach their edge cases. Loading the module first reads the language from the address
 * and puts a peso store on the shared Auth, so both are settled before an entry renders. The
 * entries then compose the app's widgets inside Page, a scrolling column, and pass them inline SVG
 * pictures and texts picked by say. State is kept just where a control needs an answering caller:
 * the quantity in Stepper and the tick in CartControls.
 */
import Decimal from 'decimal.js';
import { personOutline, locationOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { TextConfig } from '../../../src/theme/text-config';
import { locator } from '../../../src/configs/service-locator';
import {
  CustomerImageType,
  ProductLabelPosition,
  type ProductLabelPosition as Position,
  ProductLabelShape,
  ProductType,
} from '../../../src/constants/enums';
import { enumValues } from '../../../src/constants/enum-member';
import { Auth } from '../../../src/sign-in-record/auth';
import { Store } from '../../../src/sign-in-record/store';
import { PriceRange } from '../../../src/models/product/price-range';
import { asJsonObject, decodeJson } from '../../../src/utils/json';
import { setUpLocator } from '../../../src/ui/app/set-up-locator';
import { CustomerImageWidget } from '../../../src/ui/kit/customer-image-widget';
import { EditInfoCardWidget } from '../../../src/ui/kit/edit-info-card-widget';
import { PersistentFooterButtonWidget } from '../../../src/ui/kit/persistent-footer-button-widget';
import { ProductImageWidget } from '../../../src/ui/shared/product/product-image-widget';
import { ProductLabelWidget } from '../../../src/ui/shared/product/product-label-widget';
import { ProductMinMaxWidget } from '../../../src/ui/shared/product/product-min-max-widget';
import { ProductPriceWidget } from '../../../src/ui/shared/product/product-price-widget';
import { productLabel } from '../../../src/ui/shared/product/product-test-fixtures';
import { QuantityButtonWidget } from '../../../src/ui/shared/product/quantity-button-widget';
import { StickyCheckoutButtonWidget } from '../../../src/ui/kit/sticky-checkout-button-widget';

/**
 * A prefix test, so 'zh' and 'zh-CN' both count as Chinese; with no lang parameter the optional
 * call gives undefined and the result is false.
 */
const isChinese = new URLSearchParams(location.search).get('lang')?.startsWith('zh') ?? false;
/**
 * The language is fixed when the module loads, so changing it takes a reload with another lang
 * value.
 */
const say = (english: string, chinese: string) => (isChinese ? chinese : english);

// Prices read the current store's currency: a peso store with two decimals.
if (!locator.isRegistered(Auth)) setUpLocator();
// Runs at module load, before a price can render. The Auth is the locator's shared one, so other
// code on the same page that reads its current store sees this store as well. It replaces the
// whole store, and the JSON sets nothing but the currency.
locator.get(Auth).currentStore = Store.fromJson(
  asJsonObject(decodeJson('{"store_currency": {"symbol_left": "₱", "decimal_places": 2}}')),
);

/** A product picture drawn in place: a tinted square with a cup. */
function picture(color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">` +
    `<rect width="100%" height="100%" fill="${color}"/>` +
    `<circle cx="200" cy="210" r="90" fill="#fff" opacity="0.85"/></svg>`;
  // The colour's '#' must be escaped, or the URL would end there and the rest of the SVG would be
  // read as a fragment.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const TEA = picture('#BCEFB9');
const COFFEE = picture('#FFE5CC');
/**
 * Serves as a label's own image in MixedLabels, not as a product picture.
 */
const BADGE = picture('#007CE0');
/**
 * Taken from the enum itself, so a position added there gets a tile in each label grid without a
 * change here.
 */
const POSITIONS = enumValues(ProductLabelPosition);

/**
 * The page is exactly as tall as the window and scrolls inside itself, so a long specimen does not
 * stretch the document.
 */
function Page({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ height: '100vh', overflow: 'auto', background: 'var(--tv-space-light)' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        {children}
      </div>
    </div>
  );
}

const caption = { ...TextConfig.body.two, color: 'var(--tv-set-lighter)' } as const;

/** Nine tiles, one per position, each with a label of the shape. */
function LabelGrid({ shape, name }: { readonly shape: ProductLabelShape; readonly name: string }) {
  // Even indexes get the tea picture and odd ones the coffee picture. With three tiles to a row
  // this makes a checkerboard: 0, 2, 4, 6 and 8 are tea, so neighbours differ and a label is seen
  // on both grounds.
  return (
    <Page>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, max-content)', gap: 12 }}>
        {POSITIONS.map((position, index) => (
          <div key={position.name} style={{ display: 'grid', gap: 4, justifyItems: 'start' }}>
            <ProductImageWidget
              imageUrl={index % 2 === 0 ? TEA : COFFEE}
              productLabel={productLabel({ position, shape, name })}
            />
            <span style={caption}>{position.name}</span>
          </div>
        ))}
      </div>
    </Page>
  );
}

/** Three labels at once over one square, as the detail screen's carousel carries one. */
function DetailBadges() {
  // The tuple type is needed: without it the inner arrays would be inferred as arrays of a union,
  // and the destructuring in the map below would lose which element is the position, the shape or
  // the name.
  const labels: [Position, ProductLabelShape, string][] = [
    [ProductLabelPosition.topLeft, ProductLabelShape.triangle, say('NEW', '新品')],
    [ProductLabelPosition.topRight, ProductLabelShape.circle, '-20%'],
    [ProductLabelPosition.bottomRight, ProductLabelShape.triangle, say('HOT', '热卖')],
  ];
  // The 32 is Page's padding of 16 on both sides. A window 360 wide gives 328, the upper limit,
  // and one 320 wide gives 288. The width is read during render, so a resize alone does not update
  // it.
  const side = Math.min(328, window.innerWidth - 32);
  // The relative box is what absolutely positioned content inside it is placed against. Picture,
  // box and the three size props of a label share one side, so they must change together. The
  // position's name is the React key, which requires the positions in the list to differ.
  return (
    <div style={{ position: 'relative', width: side, height: side }}>
      <img src={TEA} alt="" style={{ width: side, height: side, display: 'block' }} />
      {labels.map(([position, shape, name]) => (
        <ProductLabelWidget
          key={position.name}
          productLabel={productLabel({ position, shape, name, background: [0x12, 0xd2, 0xbb] })}
          size={side}
          minSize={side}
          maxSize={side}
          isDetail
        />
      ))}
    </div>
  );
}

/**
 * Puts unusual labels side by side: one drawn from an image, one whose image is a bare file name
 * that the specimen does not supply, and a long text squeezed into a circle. DetailBadges follows
 * below at the larger size.
 */
function MixedLabels() {
  return (
    <Page>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        <ProductImageWidget
          imageUrl={COFFEE}
          productLabel={productLabel({ position: ProductLabelPosition.topRight, image: BADGE })}
        />
        <ProductImageWidget
          imageUrl={TEA}
          productLabel={productLabel({ position: ProductLabelPosition.bottomLeft, image: 'x.png' })}
        />
        <ProductImageWidget
          imageUrl={TEA}
          productLabel={productLabel({
            position: ProductLabelPosition.center,
            shape: ProductLabelShape.circle,
            name: say('Limited offer today', '今日限时特价优惠'),
          })}
        />
      </div>
      <DetailBadges />
    </Page>
  );
}

/** A caller that keeps each quantity the stepper proposes. */
function Stepper(props: {
  readonly initial: number;
  /**
   * The upper limit given to the stepper itself, independent of the maximum that the surrounding
   * tile prints.
   */
  readonly maximum: number;
  readonly isInvalid?: boolean;
  readonly isDisabled?: boolean;
}) {
  // The initial quantity is read on the first render alone; a later change of the prop does not
  // move the stepper. Nothing here clamps it, so a start above a product's limit is possible: the
  // second product tile starts at 12 while its printed maximum is 10.
  const [quantity, setQuantity] = useState(props.initial);
  return (
    <QuantityButtonWidget
      quantity={quantity}
      maximum={props.maximum}
      minimum={1}
      onChanged={setQuantity}
      isInvalid={props.isInvalid}
      isDisabled={props.isDisabled}
    />
  );
}

interface TileProps {
  readonly name: string;
  readonly image: ReactNode;
  readonly price: ReactNode;
  /**
   * These two limits feed just the minimum and maximum caption. The stepper arrives ready made
   * with its own, so a tile can print a maximum of 0 while its stepper goes up to 40, as the first
   * one does.
   */
  readonly minimum: number;
  readonly maximum: number;
  readonly stepper: ReactNode;
  /**
   * Tints the row's background and nothing else; the stepper's invalid look must be switched on
   * separately through isInvalid.
   */
  readonly isOutOfRange?: boolean;
}

/** A product row as the lists and the cart lay one out. */
function Tile({ name, image, price, minimum, maximum, stepper, isOutOfRange }: TileProps) {
  // The zero minimum width lets the text column shrink below its content. A flex item otherwise
  // refuses to, and a long name or price would push the row wider than the page.
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        padding: 12,
        borderRadius: 8,
        background: isOutOfRange ? 'var(--tv-red-lighter)' : '#fff',
      }}
    >
      {image}
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: 4 }}>
        <span style={TextConfig.heading.two}>{name}</span>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
          {price}
          <div style={{ display: 'grid', gap: 4, justifyItems: 'end' }}>
            {stepper}
            <ProductMinMaxWidget minimum={minimum} maximum={maximum} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Goes through the JSON reader, so the range is built by the same fromJson step as one read from
 * data.
 */
const teaRange = PriceRange.fromJson(asJsonObject(decodeJson('{"min": 88.5, "max": 1250}')));

/**
 * Covers three situations: a group product priced by a range from 88.5 to 1250; a wholesale
 * product with an eight-digit price whose quantity of 12 is over the maximum of 10; and a sold-out
 * one with an overlay and a disabled stepper. In the second, the red row and the invalid stepper
 * are set by hand to match the numbers, since Tile does not compare them.
 */
function ProductTiles() {
  return (
    <Page>
      <Tile
        name={say('Oolong tea, loose leaf', '乌龙茶（散装）')}
        image={
          <ProductImageWidget
            imageUrl={TEA}
            productLabel={productLabel({
              position: ProductLabelPosition.topLeft,
              shape: ProductLabelShape.triangle,
              name: say('NEW', '新品'),
            })}
          />
        }
        price={
          <ProductPriceWidget
            price={new Decimal('1250')}
            priceRange={teaRange}
            productType={ProductType.group}
          />
        }
        minimum={3}
        maximum={0}
        stepper={<Stepper initial={3} maximum={40} />}
      />
      <Tile
        name={say('Arabica beans 1 kg', '阿拉比卡咖啡豆 1 公斤')}
        image={
          <ProductImageWidget
            imageUrl={COFFEE}
            productLabel={productLabel({
              position: ProductLabelPosition.topCenter,
              shape: ProductLabelShape.rectangle,
              name: say('SALE', '特价'),
            })}
          />
        }
        price={
          <ProductPriceWidget
            price={new Decimal('12345678.9')}
            productType={ProductType.product}
            showSecondLine
            isWholesale
          />
        }
        minimum={5}
        maximum={10}
        stepper={<Stepper initial={12} maximum={9999} isInvalid />}
        isOutOfRange
      />
      <Tile
        name={say('Matcha tin', '抹茶罐')}
        image={
          <ProductImageWidget imageUrl={TEA} showOverlay overlayText={say('Sold Out', '售罄')} />
        }
        price={
          <ProductPriceWidget
            price={new Decimal('420')}
            productType={ProductType.product}
            showSecondLine
          />
        }
        minimum={0}
        maximum={10}
        stepper={<Stepper initial={1} maximum={1} isDisabled />}
      />
    </Page>
  );
}

function CartControls() {
  // Starts ticked and follows the checkbox, which shows what this state says; without the setter a
  // press would change nothing here.
  const [ticked, setTicked] = useState(true);
  // The customer pictures run through a loading image in both sizes, an empty address and a host
  // under the reserved .invalid domain, which cannot resolve. The checkout bar appears twice, the
  // second time with longer texts in a narrower width, 276 against 328, to show how it copes when
  // space is short. The last footer button is given no press handler, unlike the one before it.
  return (
    <Page>
      <EditInfoCardWidget
        icon={personOutline}
        child={
          <div style={TextConfig.body.two}>
            <div style={TextConfig.heading.two}>Maria Santos</div>
            <div>+63 917 555 0101</div>
            <div>maria.santos@example.test</div>
          </div>
        }
        onEdit={() => {}}
      />
      <EditInfoCardWidget
        icon={locationOutline}
        child={
          <div style={TextConfig.body.two}>
            {say(
              '12 Rizal Avenue, Barangay San Antonio, Makati City, Metro Manila 1203, Philippines',
              '菲律宾马尼拉大都会马卡蒂市圣安东尼奥区黎刹大道12号 1203',
            )}
          </div>
        }
        onEdit={() => {}}
        hideEdit
        footer={<span style={caption}>{say('Default', '默认')}</span>}
      />
      <EditInfoCardWidget
        showCheckbox
        checkboxValue={ticked}
        onCheckboxChanged={setTicked}
        checkboxLabel={say('Walk-in', '到店')}
        child={<div style={TextConfig.body.one}>{say('Walk-in', '到店')}</div>}
        onEdit={() => {}}
      />
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <CustomerImageWidget type={CustomerImageType.detail} imageUrl={COFFEE} />
        <CustomerImageWidget type={CustomerImageType.listing} imageUrl={TEA} />
        <CustomerImageWidget type={CustomerImageType.listing} imageUrl="" />
        <CustomerImageWidget
          type={CustomerImageType.listing}
          imageUrl="https://media.invalid/x.jpg"
        />
      </div>
      <StickyCheckoutButtonWidget
        label={say('3 item(s)', '3 件商品')}
        summary="₱ 1,250.00"
        actionText={say('CHECKOUT', '结账')}
        width={328}
        onPressed={() => {}}
      />
      <StickyCheckoutButtonWidget
        label={say('128 item(s)', '128 件商品')}
        summary="₱ 12,345,678.90"
        actionText={say('CHECKOUT', '结账')}
        width={276}
        onPressed={() => {}}
      />
      <PersistentFooterButtonWidget label={say('CONFIRM', '确定')} onPressed={() => {}} />
      <PersistentFooterButtonWidget label={say('APPLY', '应用')} />
    </Page>
  );
}

/**
 * The values are functions, so an entry's elements are created when it is called and not while the
 * module loads. The three label entries differ just in shape and text.
 */
export const specimens = {
  'product-labels-rectangle': () => (
    <LabelGrid shape={ProductLabelShape.rectangle} name={say('SALE', '特价')} />
  ),
  'product-labels-circle': () => <LabelGrid shape={ProductLabelShape.circle} name="-20%" />,
  'product-labels-triangle': () => (
    <LabelGrid shape={ProductLabelShape.triangle} name={say('HOT', '热卖')} />
  ),
  'product-labels-mixed': () => <MixedLabels />,
  'product-tiles': () => <ProductTiles />,
  'cart-controls': () => <CartControls />,
};
