import { Cubit } from '../../state/cubit';
import { GlobalAudioPlayerState } from './global_audio_player_state';

export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }

  /** Forgets a "stopped" status once the user moves on to another screen. */
  clearStoppedStatus(): void {
    const status = this.state.status === 'stopped' ? '' : this.state.status;
    this.emit(new GlobalAudioPlayerState(status));
  }
}
