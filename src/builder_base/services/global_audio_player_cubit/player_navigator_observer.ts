import type { NavigatorObserver } from '../../navigation/route_observers';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit';

/** Clears a "stopped" player status on every push and pop. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(private readonly player: GlobalAudioPlayerCubit) {}

  didPush(): void {
    this.clear();
  }

  didPop(): void {
    this.clear();
  }

  private clear(): void {
    if (!this.player.isClosed) this.player.clearStoppedStatus();
  }
}
