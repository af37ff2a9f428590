// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pinOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomerImageType } from '../../constants/enums';
import { renderInLanguage } from './chrome-test-render';
import { CustomerImageWidget } from './customer-image-widget';
import { EditInfoCardWidget } from './edit-info-card-widget';
import { PersistentFooterButtonWidget } from './persistent-footer-button-widget';
import { StickyCheckoutButtonWidget } from './sticky-checkout-button-widget';

/**
 * `vi.mock` is moved above the imports, so a plain constant would not be set yet when its factory
 * needs it; `vi.hoisted` moves this value up along with it.
 */
const { screenSize } = vi.hoisted(() => ({
  screenSize: { width: 360, height: 640, devicePixelRatio: 2 },
}));
// Widgets that take their metrics from this hook now see a screen 360 wide, whatever size jsdom's
// window has, so the pixel widths expected below stay fixed.
vi.mock('./use-screen-metrics', () => ({ useScreenMetrics: () => screenSize }));

afterEach(cleanup);

const DEFAULT = 'assets/images/default.jpg';

describe('StickyCheckoutButtonWidget', () => {
  it('shows the count and subtotal before the action, and presses', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    await renderInLanguage(
      <StickyCheckoutButtonWidget
        label="3 item(s)"
        summary="₱ 1,250.00"
        actionText="CHECKOUT"
        width={328}
        onPressed={onPressed}
      />,
    );
    // The name is put together from the button's content in reading order, so this one query
    // checks the label, the summary and the action as well as their sequence.
    const button = screen.getByRole('button', { name: '3 item(s) ₱ 1,250.00 CHECKOUT' });
    // The number passed as `width` ends up as an inline pixel width, which can be read without any
    // layout.
    expect(button.style.width).toBe('328px');
    await user.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('shows the label alone before the action without a summary', async () => {
    await renderInLanguage(
      <StickyCheckoutButtonWidget
        label="Checkout"
        actionText="₱ 9.00"
        width={276}
        onPressed={() => {}}
      />,
    );
    // Without a summary the label moves into the summary's element. The lookup is by class because
    // the button's name would not tell which element holds the text.
    expect(document.querySelector('.sticky-checkout-button-widget__summary')?.textContent).toBe(
      'Checkout',
    );
    expect(screen.getByRole('button').style.width).toBe('276px');
  });
});

describe('PersistentFooterButtonWidget', () => {
  it('presses, and is disabled without an action', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    await renderInLanguage(
      <>
        <PersistentFooterButtonWidget label="CONFIRM" onPressed={onPressed} />
        <PersistentFooterButtonWidget label="APPLY" />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // Leaving out `onPressed` is enough to disable the button; no separate flag is passed.
    expect((screen.getByRole('button', { name: 'APPLY' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });
});

describe('EditInfoCardWidget', () => {
  it('calls its edit action from the pencil', async () => {
    const user = userEvent.setup();
    const onEdit = vi.fn();
    await renderInLanguage(
      <EditInfoCardWidget
        icon={pinOutline}
        child={<p>12 Rizal Ave</p>}
        onEdit={onEdit}
        footer={<p>Default</p>}
      />,
    );
    // The pencil has no visible text, so it is found by the name that the default test language
    // gives it.
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onEdit).toHaveBeenCalledOnce();
    expect(screen.getByText('Default')).toBeTruthy();
  });

  it('keeps the room of a hidden pencil, which takes no taps', async () => {
    const onEdit = vi.fn();
    await renderInLanguage(<EditInfoCardWidget child={<p>Ana</p>} onEdit={onEdit} hideEdit />);
    // Role queries pass over elements hidden from assistive tech, so null here does not mean that
    // the pencil is gone; the class lookup on the next line shows that it still takes up its room.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    const pencil = document.querySelector('.edit-info-card-widget__edit') as HTMLButtonElement;
    expect(pencil.disabled).toBe(true);
    // `fireEvent` sends the click straight to the element, without user-event's own checks on
    // whether it can be clicked. What keeps `onEdit` from running is therefore the disabled state.
    fireEvent.click(pencil);
    expect(onEdit).not.toHaveBeenCalled();
  });

  it("shows the caller's tick and hands its change back", async () => {
    const user = userEvent.setup();
    const onCheckboxChanged = vi.fn();
    await renderInLanguage(
      <EditInfoCardWidget
        child={<p>Walk-in</p>}
        onEdit={() => {}}
        showCheckbox
        checkboxValue={false}
        onCheckboxChanged={onCheckboxChanged}
        checkboxLabel="Use this channel"
      />,
    );
    const box = screen.getByRole('checkbox', { name: 'Use this channel' });
    await user.click(box);
    // The callback gets the next value, true, because the box was false. The value stays with the
    // caller, who has to pass it back in for the tick to change.
    expect(onCheckboxChanged).toHaveBeenCalledWith(true);
  });

  it('tints a picture asset grey through a mask', async () => {
    await renderInLanguage(
      <EditInfoCardWidget svgIcon="assets/images/client-channel.svg" child="x" onEdit={() => {}} />,
    );
    // The picture is handed to the style sheet through a custom property, so the test reads that
    // property on the element; the mask itself is not seen here.
    const icon = document.querySelector<HTMLElement>('.edit-info-card-widget__svg-icon');
    expect(icon?.style.getPropertyValue('--edit-info-card-widget-icon')).toBe(
      'url("assets/images/client-channel.svg")',
    );
  });
});

describe('CustomerImageWidget', () => {
  // Reads the inline width of the widget's root. It is a function because the element exists only
  // after a render.
  const side = () => (document.querySelector('.customer-image-widget') as HTMLElement).style.width;

  it.each([
    [CustomerImageType.listing, undefined, '59px'],
    [CustomerImageType.detail, undefined, '103px'],
    [CustomerImageType.detail, 120, '120px'],
  ])('is %s wide with size %s on a 360-unit screen: %s', async (type, size, width) => {
    // On the mocked 360-wide screen the type alone gives 59 or 103 pixels. The third case passes
    // 120 and gets exactly 120, so an explicit size wins over the type and is not scaled.
    await renderInLanguage(<CustomerImageWidget type={type} size={size} imageUrl="" />);
    expect(side()).toBe(width);
  });

  it('shows the default picture for an empty address without loading anything', async () => {
    await renderInLanguage(<CustomerImageWidget type={CustomerImageType.listing} imageUrl="" />);
    // All images in the document are listed, so the test also fails if a second one with an empty
    // address is rendered beside the default.
    expect([...document.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual(
      [DEFAULT],
    );
  });

  it('shows the default picture in place of a photo that fails', async () => {
    await renderInLanguage(
      <CustomerImageWidget
        type={CustomerImageType.detail}
        imageUrl="https://media.test/ana.jpg"
        alt="Ana"
      />,
    );
    // The error event is sent by hand, since jsdom does not fetch pictures by default and the
    // failure would never come by itself.
    fireEvent.error(screen.getByRole('img', { name: 'Ana' }));
    // The image is looked up again instead of reusing the first element, which may have been
    // replaced; finding it by "Ana" shows that the alternative text is kept.
    expect(screen.getByRole('img', { name: 'Ana' }).getAttribute('src')).toBe(DEFAULT);
  });
});
