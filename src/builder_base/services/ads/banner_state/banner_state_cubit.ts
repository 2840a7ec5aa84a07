import { Cubit } from '../../../state/cubit';
import { BannerStateInitial } from './banner_state';
import type { BannerState } from './banner_state';

/** Created with a banner strip and closed with it; nothing emits another state. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
