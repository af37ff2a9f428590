import { LoadingType } from '../../constants/enums';
import { StateHolder } from '../base/state-holder';

/** One part of the customer holder: a holder of its own, with its own flags and listeners. */
export abstract class HolderPart extends StateHolder {
  /** Lowers the lazy flag, as the customer holder's full reset does. */
  resetLazyLoading(): void {
    this.loadingFlags?.set(LoadingType.lazy, false);
  }
}
