/** Keeps the release of a drag from also counting as a tap on whatever lies under the pointer. */
export type SwallowClickAfterDrag = () => void;
