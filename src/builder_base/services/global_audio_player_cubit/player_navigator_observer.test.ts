/*
 * Checks that the observer empties a "stopped" status on navigation, leaves other statuses as they
 * are and does not touch a player already closed. A small subclass exposes `emit`, so a test can
 * put the player in a chosen status first.
 */
import { GlobalAudioPlayerCubit } from './global_audio_player_cubit';
import { GlobalAudioPlayerState } from './global_audio_player_state';
import { PlayerNavigatorObserver } from './player_navigator_observer';

class SettableAudioPlayerCubit extends GlobalAudioPlayerCubit {
  set(status: string) {
    this.emit(new GlobalAudioPlayerState(status));
  }
}

describe('PlayerNavigatorObserver', () => {
  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
    ['', ''],
  ])('turns the status "%s" into "%s" on a push and on a pop', (status, expected) => {
    for (const notify of ['didPush', 'didPop'] as const) {
      const player = new SettableAudioPlayerCubit();
      player.set(status);
      new PlayerNavigatorObserver(player)[notify]();
      expect(player.state.status).toBe(expected);
    }
  });

  // `clearStoppedStatus` emits a newly built state even for an unchanged status, so this pins that
  // listeners don't hear of it.
  it('emits no state when the status stays as it was', () => {
    const player = new SettableAudioPlayerCubit();
    player.set('playing');
    const seen: string[] = [];
    player.listen((state) => seen.push(state.status));
    new PlayerNavigatorObserver(player).didPush();
    expect(seen).toEqual([]);
  });

  it('leaves a closed player alone', () => {
    const player = new GlobalAudioPlayerCubit();
    player.close();
    expect(() => new PlayerNavigatorObserver(player).didPop()).not.toThrow();
  });
});
