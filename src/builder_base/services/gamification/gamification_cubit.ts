import { Cubit } from '../../state/cubit';
import { AdReporter } from '../ads/ad_reporter/ad_reporter';

/** Gamification is off in this app. */
export class GamificationDisabledState {}

export class GamificationCubit extends Cubit<GamificationDisabledState> {
  /** Gamification reports through the event reporter, which must exist already. */
  readonly reporter: AdReporter;

  constructor() {
    super(new GamificationDisabledState());
    this.reporter = AdReporter.instance;
  }
}
