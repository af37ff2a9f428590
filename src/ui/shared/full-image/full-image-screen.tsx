import { arrowBackOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { setStatusBarHidden } from '../../../configs/platform/system-bars';
import { runDetached } from '../../../utils/debug-log';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { useScreen } from '../../kit/navigation/entry-context';
import { FullImageDots } from './full-image-dots';
import { FullImagePicture, SHOWN_SCALE } from './full-image-picture';
import { IconButton } from '../../kit/icon-button';
import './full-image-screen.css';
import { SCREENS } from '../../../routes/route-table';

/** The largest zoom, as a multiple of the picture's own size. */
const MAX_SCALE = 2;

/** The status bar stays hidden while the calling view is shown. */
function useStatusBarHidden() {
  useEffect(() => {
    runDetached(setStatusBarHidden(true));
    return () => runDetached(setStatusBarHidden(false));
  }, []);
}

/**
 * One picture, or a gallery to swipe through, full screen on black and zoomable. It
 * opens on the tapped picture; a swiped-to page starts unzoomed.
 */
export function FullImageScreen() {
  const { args } = useScreen(SCREENS.FullImageRoute);
  const { close } = useScreen(SCREENS.FullImageRoute);
  const l10n = useAppLocalizations();
  useStatusBarHidden();

  const isGallery = args.images.length > 0;
  const pictures = isGallery ? args.images : [args.imageUrl];
  // An address that is not in the gallery opens its first page.
  const firstPage = Math.max(0, pictures.indexOf(args.imageUrl));
  const [position, setPosition] = useState(firstPage);
  const [transition, setTransition] = useState(0);

  return (
    <div className="full-image-screen">
      <Swiper
        className="full-image-screen__gallery"
        modules={[Zoom]}
        // The pages' shared zoom: from the picture's starting size up to twice its own.
        zoom={{ minRatio: 1, maxRatio: MAX_SCALE / SHOWN_SCALE }}
        initialSlide={firstPage}
        onProgress={(swiper, progress) => {
          // Without a measured width Swiper reports no real progress.
          if (swiper.width > 0) setPosition(progress * (pictures.length - 1));
        }}
        onSlideChange={(swiper) => setPosition(swiper.activeIndex)}
        onSetTransition={(_swiper, duration) => setTransition(duration)}
      >
        {pictures.map((url, index) => (
          <SwiperSlide key={`${index}:${url}`} zoom>
            <FullImagePicture url={url} alt={l10n.fullImagePicture(index + 1, pictures.length)} />
          </SwiperSlide>
        ))}
      </Swiper>
      <IconButton
        icon={arrowBackOutline}
        label={l10n.chromeBack}
        className="full-image-screen__back"
        onPress={() => close()}
      />
      {isGallery && (
        <footer className="full-image-screen__footer">
          <FullImageDots count={pictures.length} position={position} transition={transition} />
        </footer>
      )}
    </div>
  );
}
