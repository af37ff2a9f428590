import { useEffect, useRef, useState } from 'react';
import { deviceActions } from '../../configs/platform/device-actions';
import { checkIsTablet } from '../../utils/device-type';
import { runDetached } from '../../utils/debug-log';
import { useHolders } from '../kit/holders-context';
import { useHolderAction } from '../kit/use-holder-action';
import { LoyaltyPointsLandscapeScreen } from './screens/landscape/loyalty-points-landscape-screen';
import { LoyaltyPointsPortraitScreen } from './screens/portrait/loyalty-points-portrait-screen';

function lock(orientation: 'landscape' | 'portrait'): void {
  // A failed lock only goes to the debug log: the counter works in either orientation.
  runDetached(deviceActions().lockOrientation(orientation));
}

/**
 * The loyalty counter: the tablet form in landscape or the phone form in portrait, chosen
 * once by the device's physical size, so turning the device keeps the form and its work.
 * Opening starts the counter afresh and loads the store's setting and the country codes;
 * leaving gives the rest of the app its portrait back.
 */
export function LoyaltyPointsScreen() {
  const { loyaltyPointsProvider: holder } = useHolders();
  const run = useHolderAction();
  // Read when the counter opens; a later one (a language change) does not start it again.
  const runOnOpen = useRef(run);
  const [isTablet] = useState(() => checkIsTablet());

  useEffect(() => {
    const run = runOnOpen.current;
    lock(isTablet ? 'landscape' : 'portrait');
    holder.reset();
    void run(() => holder.getStorePointSetting());
    holder.resetCountries();
    void run(() => holder.getCountries());
    return () => {
      lock('portrait');
      // The tablet leaves nothing behind; the phone is started afresh on its next visit.
      if (isTablet) holder.reset();
    };
    // Once per visit: the holder and the form do not change while the counter is open.
  }, [holder, isTablet]);

  return isTablet ? <LoyaltyPointsLandscapeScreen /> : <LoyaltyPointsPortraitScreen />;
}
