/*
 * Collects gallery pictures in local state until the user submits them or leaves. A tap on the add
 * tile asks the device's picker for one picture, and what comes back is wrapped with an id and
 * appended; the thumbnails report that id to have a picture removed. Nothing is uploaded here:
 * closing the screen settles the pusher's promise with the list or with undefined. Picker errors
 * are sorted by their text and stay within the screen.
 */
import { IonIcon } from '@ionic/react';
import { addOutline, arrowBackOutline } from 'ionicons/icons';
import { useState } from 'react';
import { deviceActions } from '../../../configs/platform/device-actions';
import { AdaptiveSize } from '../../../helpers/adaptive-size';
import { debugLog } from '../../../utils/debug-log';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { UploadImage } from '../../../models/common/upload-image';
import { AppBarButtonWidget } from '../../kit/app-bar-button-widget';
import { AppBarWidget } from '../../kit/app-bar-widget';
import { useRouter, useScreen } from '../../kit/navigation/entry-context';
import { PersistentFooterButtonWidget } from '../../kit/persistent-footer-button-widget';
import { useScreenMetrics } from '../../kit/use-screen-metrics';
import { UploadImageThumbnail } from './upload-image-thumbnail';
import './upload-image-screen.css';
import { SCREENS } from '../../../routes/route-table';
import { Pressable } from '../../kit/pressable';

/**
 * A cancelled pick passes silently, a denied one shows a message, and a failed one goes only to
 * the debug log.
 */
type PickRefusal = 'cancelled' | 'denied' | 'failed';

/** The picker's own words tell a cancelled pick and a refused permission from a fault. */
function refusalOf(message: string): PickRefusal {
  // Tested first, so a message that mentions both a cancel and a permission counts as cancelled
  // and shows nothing.
  if (/cancel/i.test(message)) return 'cancelled';
  // "User denied access to photos" matches here, while "No app to pick photos" matches neither
  // test and falls through to failed.
  if (/denied|permission/i.test(message)) return 'denied';
  return 'failed';
}

/**
 * Pictures picked from the gallery one at a time, shown as thumbnails that can be
 * removed; Submit hands the list to the pusher, leaving any other way hands nothing.
 */
export function UploadImageScreen() {
  const { args } = useScreen(SCREENS.UploadImageRoute);
  const { close } = useScreen(SCREENS.UploadImageRoute);
  const router = useRouter();
  const l10n = useAppLocalizations();
  const screen = useScreenMetrics();
  // In pick order, newest last; the thumbnails' numbering and the submitted list both follow it.
  const [images, setImages] = useState<readonly UploadImage[]>([]);

  // Handles the picker's rejection itself, since the add tile starts it without awaiting it.
  const pick = async () => {
    try {
      // The system's photo picker needs no storage permission; the camera plugin asks for
      // any that an older system wants, and a refusal comes back as an error.
      const files = await deviceActions().pickImages(1);
      // An empty pick changes nothing, so the list keeps its identity and no render follows.
      if (files.length === 0) return;
      // Appends to the state as it is now, not as it was when the picker opened, so a change made
      // during the wait is kept. Each file gets its own UploadImage, which keeps two picks of the
      // same file apart.
      setImages((current) => [...current, ...files.map((file) => new UploadImage(file))]);
    } catch (error) {
      // A rejection need not be an Error; anything else is turned into text so that it can still
      // be sorted.
      const message = error instanceof Error ? error.message : String(error);
      const refusal = refusalOf(message);
      if (refusal === 'denied') {
        router.messages.show({ kind: 'text', text: l10n.uploadImagePermissionDenied });
      } else if (refusal === 'failed') {
        debugLog(`Camera error: ${message}`);
      }
    }
  };

  // Goes by id rather than position, because the positions shift after each removal.
  const remove = (id: string) => setImages((current) => current.filter((image) => image.id !== id));

  // The add tile is 160 design units square and a thumbnail 124, both scaled to the screen's
  // width.
  const tile = AdaptiveSize.width(screen, 160);
  const thumbnail = AdaptiveSize.width(screen, 124);
  return (
    <div className="upload-image-screen">
      <AppBarWidget
        title={args.title}
        isPrimary={false}
        leading={
          <AppBarButtonWidget
            icon={arrowBackOutline}
            label={l10n.chromeBack}
            tone="primary"
            onClick={() => close()}
          />
        }
      />
      <div className="upload-image-screen__body">
        <Pressable
          className="upload-image-screen__add"
          style={{ width: tile, height: tile }}
          aria-label={l10n.uploadImageAdd}
          onPress={() => void pick()}
        >
          <IonIcon
            icon={addOutline}
            aria-hidden="true"
            style={{ fontSize: AdaptiveSize.width(screen, 48) }}
          />
        </Pressable>
        {images.length > 0 && (
          <ul className="upload-image-screen__thumbnails" style={{ height: thumbnail }}>
            {images.map((image, index) => (
              <UploadImageThumbnail
                key={image.id}
                image={image}
                size={thumbnail}
                label={l10n.uploadImagePicked(index + 1)}
                removeLabel={l10n.uploadImageRemove(index + 1)}
                onRemove={remove}
              />
            ))}
          </ul>
        )}
      </div>
      <footer className="upload-image-screen__footer">
        <PersistentFooterButtonWidget
          label={l10n.uploadImageSubmit}
          onPressed={() => close(images)}
        />
      </footer>
    </div>
  );
}
