/** Browser history that pages of other sites shown in the app's frames added (the web only). */
export interface FrameHistory {
  /** `frame`'s page of another site added `count` entries by following its own links. */
  joined(frame: object, count: number): void;
  /** The frame is gone. */
  forget(frame: object): void;
  readonly hasJoinedEntries: boolean;
  /**
   * Steps the browser back to the app's entry before the frames' pages, as the app's own
   * back (the router then closes the screen). `alreadyStepped`: steps the browser took
   * into those entries itself. False when no frame added entries: nothing was done.
   */
  stepBackPastFrames(alreadyStepped?: number): boolean;
}
