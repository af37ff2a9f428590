/*
 * Shows the kit's dialogs and bottom sheets over a grey backdrop, and supplies the DialogStage
 * that other specimen files use for the same purpose. DialogStage builds a router with one screen,
 * waits until that screen is on the stack, then calls the given opener once with the navigator and
 * the texts. The local helper wraps an opener into a specimen function. Language is read from the
 * page address, both for the holder given to the widgets and for the language dialog.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { type ReactElement, useEffect, useState } from 'react';
import { TextConfig } from '../../../src/theme/text-config';
import type { AppLocale } from '../../../src/l10n/app-locale';
import type { AppLocalizations } from '../../../src/l10n/app-localizations';
import { useAppLocalizations } from '../../../src/l10n/localization-context';
import type { Auth } from '../../../src/sign-in-record/auth';
import type { AppHolders } from '../../../src/providers/app-holders';
import type { AppNavigator } from '../../../src/routes/app-navigator';
import { AppRouter } from '../../../src/routes/app-router';
import { NavigatorView } from '../../../src/ui/app/navigator-view';
import { showAppAlertDialog } from '../../../src/ui/kit/app-alert-dialog-widget';
import { showAppBottomSheet } from '../../../src/ui/kit/app-bottom-sheet-widget';
import { showAppLanguageDialog } from '../../../src/ui/kit/app-language-dialog-widget';
import { showAppQrDialog } from '../../../src/ui/kit/app-qr-dialog-widget';
import { HoldersContext } from '../../../src/ui/kit/holders-context';
import { showMessageDialog } from '../../../src/ui/kit/message-dialog-widget';
import { ChangeNotifier } from '../../../src/utils/change-notifier';
import { SCREENS } from '../../../src/routes/route-table';

/** Grey blocks standing for a screen under the overlay. */
function BackdropScreen() {
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12 }}>
      {Array.from({ length: 12 }, (_, index) => (
        <div key={index} style={{ height: 40, borderRadius: 4, background: '#e5e5e5' }} />
      ))}
    </div>
  );
}

/** The language holder's part the sheet uses, on the gallery's own language. */
class GalleryLanguage extends ChangeNotifier {
  /**
   * The public parameter makes the locale a field that readers of the holder can see.
   */
  constructor(public locale: AppLocale) {
    super();
  }

  async changeLanguage(locale: AppLocale): Promise<void> {
    // Set before the listeners are told, so they read the new locale when they are called.
    this.locale = locale;
    this.notifyListeners();
  }
}

/**
 * Follows the same rules as localeOf in gallery.tsx, which can't be imported because loading it
 * draws the page; a new language must be added in both. A missing or unknown tag gives English.
 */
function galleryLocale(): AppLocale {
  const tag = new URLSearchParams(location.search).get('lang');
  if (tag === 'zh') return { languageCode: 'zh' };
  if (tag === 'zh-TW') return { languageCode: 'zh', countryCode: 'TW' };
  return { languageCode: 'en' };
}

/**
 * Returns nothing, so an opener starts its overlay without waiting for the result.
 */
type Opener = (navigator: AppNavigator, l10n: AppLocalizations) => void;

/** A navigation stack with one screen, and the overlay opened over it. */
export function DialogStage({ open }: { readonly open: Opener }) {
  const l10n = useAppLocalizations();
  // Built once and kept in state. A router made on each draw would lose its stack, and the overlay
  // with it.
  const [{ router, holders }] = useState(() => {
    // Only the sign-in fields needed for this stage, with an empty permission list; the cast hides
    // the rest of Auth, so a route that reads more needs more here.
    const auth = { isComplete: true, currentStore: { permissions: [] } } as unknown as Auth;
    const stage = new AppRouter(auth);
    stage.screens.attach('SplashRoute', BackdropScreen);
    const languageProvider = new GalleryLanguage(galleryLocale());
    return { router: stage, holders: { languageProvider } as unknown as AppHolders };
  });
  // Specimens pass a new arrow function on each draw, and keeping the first one stops that from
  // running the effect again. The wrapping arrow is needed because useState calls a function it is
  // given, so passing the opener directly would run it during the draw.
  const [firstOpen] = useState(() => open);
  // A change of texts runs this again, and the entries check then keeps a second overlay from
  // opening.
  useEffect(() => {
    // Opened once over the screen, however often the gallery draws.
    if (router.navigator.entries.length > 0) return;
    // The opener runs only after the base screen has replaced the stack, so the overlay has
    // something beneath it and isn't removed by the replacement.
    void router.navigator
      .replaceAll([SCREENS.SplashRoute.to()])
      .then(() => firstOpen(router.navigator, l10n));
  }, [router, firstOpen, l10n]);
  return (
    <HoldersContext.Provider value={holders}>
      <NavigatorView router={router} />
    </HoldersContext.Provider>
  );
}

/**
 * Judges the language by the Cancel label itself. Rewording that label in the Chinese texts would
 * switch these specimens to English.
 */
const isZh = (l10n: AppLocalizations) => l10n.dialogCancel === '取消';

/**
 * Gives back a function, not an element, so nothing is built until the gallery picks the specimen.
 * Inside DialogStage the same name means the local router.
 */
function stage(open: Opener): () => ReactElement {
  return () => <DialogStage open={open} />;
}

export const specimens = {
  'alert-dialog-cancel': stage((navigator, l10n) => {
    void showAppAlertDialog(navigator, {
      title: l10n.appUpdateTitle,
      text: l10n.appUpdateText,
      showCancel: true,
    });
  }),
  'alert-dialog-destructive': stage((navigator, l10n) => {
    // These words are written here in two languages, as they don't come from the app's texts.
    void showAppAlertDialog(navigator, {
      title: isZh(l10n) ? '删除商品' : 'Remove Item',
      text: isZh(l10n)
        ? '确定要从购物车中删除此商品吗？'
        : 'Are you sure you want to remove this item from the cart?',
      confirmLabel: isZh(l10n) ? '删除' : 'Remove',
      showCancel: true,
      isDestructive: true,
    });
  }),
  'message-dialog': stage((navigator, l10n) => {
    // The message follows isZh, while the button's label comes from the app's texts. The text
    // style is spread last in the button's style, so its settings win over the ones before it.
    void showMessageDialog(navigator, {
      message: isZh(l10n)
        ? '订单已成功提交，订单编号为 SO-10482。'
        : 'The order was placed successfully. Its number is SO-10482.',
      icon: (
        <IonIcon
          icon={checkmarkCircleOutline}
          style={{ fontSize: 24, color: 'var(--tv-green-normal)', flex: 'none' }}
        />
      ),
      width: 300,
      radius: 8,
      children: [
        <button
          key="ok"
          type="button"
          style={{
            alignSelf: 'flex-end',
            minHeight: 48,
            border: 'none',
            background: 'none',
            color: 'var(--ion-color-primary)',
            ...TextConfig.heading.two,
          }}
        >
          {l10n.dialogConfirm}
        </button>,
      ],
    });
  }),
  'qr-dialog': stage((navigator) => {
    void showAppQrDialog(navigator, {
      data: 'PK-7301-4482',
      caption: 'PK-7301-4482',
      captionStyle: 'heading.two',
    });
  }),
  'qr-dialog-long-caption': stage((navigator) => {
    // Unlike the specimen above, the caption differs from the encoded data, so the two can be told
    // apart.
    void showAppQrDialog(navigator, {
      data: 'https://example.test/pickup/7301-4482',
      caption:
        'A pickup code with a caption long enough to need three lines, so the second one ' +
        'ends in an ellipsis and the third never shows below it',
      captionStyle: 'body.two',
    });
  }),
  'language-dialog': stage((navigator) => {
    // A separate holder from the one DialogStage provides: a language picked in this dialog
    // changes only this object and leaves the page's texts as they are.
    void showAppLanguageDialog(navigator, new GalleryLanguage(galleryLocale()));
  }),
  'bottom-sheet-short': stage((navigator, l10n) => {
    void showAppBottomSheet<string>(navigator, {
      // Tapping a row hands its label to close as the sheet's string result, which is dropped here
      // because the promise is not awaited.
      content: (close) => (
        <div style={{ padding: '16px 0 8px' }}>
          {[l10n.orderStatusOpen, l10n.orderStatusPaid, l10n.orderStatusCompleted].map((name) => (
            <button
              key={name}
              type="button"
              onClick={() => close(name)}
              style={{
                display: 'block',
                width: '100%',
                minHeight: 48,
                padding: '0 16px',
                border: 'none',
                background: 'none',
                textAlign: 'start',
                ...TextConfig.body.one,
              }}
            >
              {name}
            </button>
          ))}
        </div>
      ),
    });
  }),
  'bottom-sheet-tall': stage((navigator, l10n) => {
    // Padding and border alone make each row 29 pixels high, so 30 rows need at least 870, more
    // than the 640 and 800 pixel screens that shoot.ts uses. The list therefore can't fit without
    // scrolling.
    void showAppBottomSheet<string>(navigator, {
      tall: true,
      title: l10n.languageSheetTitle,
      content: (
        <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
          {Array.from({ length: 30 }, (_, index) => (
            <li
              key={index}
              style={{
                padding: '14px 16px',
                borderBottom: '1px solid var(--tv-space-normal)',
                ...TextConfig.body.two,
              }}
            >
              {`${l10n.collectionAllProduct} ${index + 1}`}
            </li>
          ))}
        </ul>
      ),
    });
  }),
};
