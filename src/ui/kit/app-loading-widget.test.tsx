// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLoadingWidget } from './app-loading-widget';
import { LOCALES, renderInLanguage } from './chrome-test-render';

afterEach(cleanup);

/**
 * The input is uncontrolled: its text lives in the DOM node alone, so it survives only if the
 * wrapper keeps the same node when the veil comes and goes.
 */
function Screen({ isLoading, onPay }: { readonly isLoading: boolean; readonly onPay: () => void }) {
  return (
    <AppLoadingWidget isLoading={isLoading}>
      <input aria-label="Remark" />
      <button type="button" onClick={onPay}>
        Pay
      </button>
    </AppLoadingWidget>
  );
}

describe('AppLoadingWidget', () => {
  it('lets taps through while hidden and stops them while shown, keeping what it covers', async () => {
    const user = userEvent.setup();
    const onPay = vi.fn();
    const view = await renderInLanguage(<Screen isLoading={false} onPay={onPay} />);
    // `queryByRole` gives null where `getByRole` would throw, which makes absence something to
    // assert.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    await user.type(screen.getByRole('textbox', { name: 'Remark' }), 'by noon');
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(onPay).toHaveBeenCalledTimes(1);

    view.rerender(<Screen isLoading onPay={onPay} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // user-event refuses to click where the computed style has `pointer-events: none`, so the
    // rejection is itself the proof that the covered button is blocked.
    await expect(user.click(screen.getByRole('button', { name: 'Pay' }))).rejects.toThrow(
      /pointer-events/,
    );
    // Still one call, the one made before the veil came up.
    expect(onPay).toHaveBeenCalledTimes(1);

    // The covered screen is the same one afterwards, not drawn anew.
    view.rerender(<Screen isLoading={false} onPay={onPay} />);
    expect(screen.getByRole('textbox', { name: 'Remark' })).toHaveProperty('value', 'by noon');
    // The count going from one to two shows that the block is lifted together with the veil.
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(onPay).toHaveBeenCalledTimes(2);
  });

  it.each([
    [LOCALES.en, 'Loading'],
    [LOCALES.zh, '加载中'],
    [LOCALES.zhTw, '載入中'],
  ])('shows the page background at 60%% with the loading picture (%o)', async (locale, name) => {
    await renderInLanguage(<Screen isLoading onPay={() => {}} />, locale);
    const veil = screen.getByRole('progressbar', { name });
    // The style is set inline, so jsdom can read it without the style sheet; the last figure is
    // the widget's default opacity.
    expect(veil.style.background).toBe('rgba(246, 246, 246, 0.6)');
    expect(veil.querySelector('img')?.getAttribute('src')).toBe('assets/images/loading_image.png');
  });
});
