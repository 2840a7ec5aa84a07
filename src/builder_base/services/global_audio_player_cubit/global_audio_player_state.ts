/** The global audio player's state; this app plays nothing, so the status stays empty. */
export class GlobalAudioPlayerState {
  constructor(readonly status: string = '') {}
}
