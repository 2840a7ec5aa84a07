import type { KeyActivationProps } from './key_activation.types';

export type { ActivationKey } from './key_activation.types';

/** A phone's keyboard, D-pad or switch presses a focused control through the accessibility action. */
export const keyActivationProps: KeyActivationProps = () => ({});
