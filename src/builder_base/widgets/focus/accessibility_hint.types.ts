import type React from 'react';

/** What a control carries so assistive technology reads `hint` after its name and role. */
export interface AccessibilityHint {
  /** Spread onto the control. */
  readonly controlProps: Record<string, string>;
  /** Rendered beside the control (nothing where the platform reads the hint from the control). */
  readonly element: React.ReactNode;
}

/** The hint of one control; `id` is unique on the screen (React's `useId`). */
export type AccessibilityHintOf = (hint: string, id: string) => AccessibilityHint;
