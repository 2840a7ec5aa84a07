export { Bloc, Cubit } from './cubit';
export type { EventHandler, StateListener } from './cubit';
export { valueEquals } from './equality';
export type { ExcludesFieldsFromEquality } from './equality';
export type { HolderLookup } from './react';
export { BlocProvider, useBlocInstance, useBlocListener, useBlocSelection, useBlocState, useHolderLookup, useHolderState } from './react';
