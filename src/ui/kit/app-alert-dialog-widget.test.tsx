// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../../l10n/app-locale';
import { dialogPresenter } from '../app/dialog-presenter';
import { AppAlertDialogWidget, showAppAlertDialog } from './app-alert-dialog-widget';
import { mountOverlayStage } from '../../test-support/overlay-test-stage';

// Tests the confirmation dialog on an overlay stage, where a callback receives the navigator,
// opens the dialog and leaves its result to be awaited. The tests press buttons, tap the veil or
// go back, then check which overlays remain and what the result resolves with. Cancelling gives
// undefined and the built-in confirm gives true; a caller's own onConfirm replaces the built-in
// one, and closing is then up to that caller.
afterEach(cleanup);

const question = { title: 'Remove Item', text: 'Remove it from the cart?' };

describe('AppAlertDialogWidget', () => {
  it('without Cancel survives a tap outside and the back action; only its action closes it', async () => {
    const stage = await mountOverlayStage();
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    const { result } = await stage.open((navigator) =>
      showAppAlertDialog(navigator, { ...question, confirmLabel: 'Ok', onConfirm }),
    );

    const dialog = screen.getByRole('alertdialog', { name: 'Remove Item' });
    expect(dialog).toHaveProperty(
      'textContent',
      expect.stringContaining('Remove it from the cart?'),
    );
    // The exact list shows that no Cancel button is rendered, since this spec sets neither
    // showCancel nor a cancel label.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Ok']);

    // The tap is refused by barrierDismissible being false and the back action by the missing
    // Cancel. One check after both is enough, because a close by either would empty the list.
    await user.click(stage.veil());
    await stage.back();
    expect(stage.overlays()).toEqual(['dialog']);

    // Confirming runs the caller's action and nothing else: the dialog stays open.
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(stage.overlays()).toEqual(['dialog']);

    // The caller's action closes it first, then acts.
    const order: string[] = [];
    // The dialog hands its close function to onConfirm. The overlays are read in the same
    // callback, right after close(), so the entry must be gone at once and not on a later tick; a
    // caller can then navigate without the dialog on top.
    onConfirm.mockImplementation((close: () => void) => {
      close();
      order.push(`closed: ${stage.overlays().length === 0}`);
    });
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(order).toEqual(['closed: true']);
    // close() was called without a value, so the result is undefined although the button was
    // confirmed. A caller with its own onConfirm can't tell confirming from cancelling by this
    // result alone.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('with Cancel closes as Cancel on the back action, and on Cancel, without confirming', async () => {
    const stage = await mountOverlayStage();
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    const spec = { ...question, showCancel: true, isDestructive: true, onConfirm };

    const byBack = await stage.open((navigator) => showAppAlertDialog(navigator, spec));
    // A Cancel button makes only the back action dismissible; a tap outside is still refused.
    await user.click(stage.veil());
    expect(stage.overlays()).toEqual(['dialog']);
    await stage.back();
    await expect(byBack.result).resolves.toBeUndefined();
    expect(stage.overlays()).toEqual([]);

    const byCancel = await stage.open((navigator) => showAppAlertDialog(navigator, spec));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(byCancel.result).resolves.toBeUndefined();
    // The same spec, and so the same spy, served both dialogs: this covers the back action and the
    // Cancel button together.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(stage.overlays()).toEqual([]);
  });

  it('holds the back action itself without Cancel, however its overlay was opened', async () => {
    const stage = await mountOverlayStage();
    // Opened directly with backDismissible true, which showAppAlertDialog would not pass for a
    // dialog without Cancel. The overlay itself now permits going back, so only the widget's own
    // back handler, which returns true without calling close, can keep the dialog open.
    await stage.open((navigator) =>
      navigator.showOverlay({
        kind: 'dialog',
        barrierDismissible: false,
        backDismissible: true,
        render: (close) => (
          <AppAlertDialogWidget
            title="Out of stock"
            content="The item is sold out."
            isDestructive={false}
            showCancel={false}
            onConfirm={() => close()}
            close={() => close()}
          />
        ),
      }),
    );
    await stage.back();
    expect(stage.overlays()).toEqual(['dialog']);
  });

  it('without an action of the caller, confirming closes it with true', async () => {
    const stage = await mountOverlayStage();
    const { result } = await stage.open((navigator) =>
      showAppAlertDialog(navigator, { ...question, showCancel: true }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // With no onConfirm in the spec, the confirm button calls close(true).
    await expect(result).resolves.toBe(true);
  });

  // Both Chinese rows share the same Cancel text and differ only in the confirm label, so that
  // label is what shows that the country code is taken into account.
  it.each<[string, AppLocale, string, string]>([
    ['English', { languageCode: 'en' }, 'Cancel', 'Confirm'],
    ['simplified Chinese', { languageCode: 'zh' }, '取消', '确定'],
    ['traditional Chinese', { languageCode: 'zh', countryCode: 'TW' }, '取消', '確定'],
  ])('labels its buttons in %s by default', async (_name, locale, cancel, confirm) => {
    const stage = await mountOverlayStage(locale);
    await stage.open((navigator) =>
      showAppAlertDialog(navigator, { ...question, showCancel: true }),
    );
    // Comparing the whole array also fixes the order: Cancel first, then the confirm button.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      cancel,
      confirm,
    ]);
  });

  it('is what the dialog presenter shows for code outside the screens', async () => {
    const stage = await mountOverlayStage();
    const presenter = dialogPresenter(stage.navigator);

    // The callback ignores the navigator it is given, because the presenter already holds the
    // stage's own.
    const expired = await stage.open(() => presenter.alert({ ...question, confirmLabel: 'Ok' }));
    await stage.back();
    expect(stage.overlays()).toEqual(['dialog']);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(expired.result).resolves.toBe(true);

    // A Cancel label of its own gives a Cancel button that the back action stands for.
    const named = await stage.open(() =>
      presenter.alert({ ...question, confirmLabel: 'Ok', cancelLabel: 'Not now' }),
    );
    expect(screen.getByRole('button', { name: 'Not now' })).toBeTruthy();
    // Goes back through the navigator directly; void drops what back returns, so act gets a
    // callback without a result.
    await act(() => void stage.navigator.back());
    await expect(named.result).resolves.toBeUndefined();
  });
});
