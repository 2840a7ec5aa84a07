/** The process-wide function through which the framework prints debug text. */
export type DebugPrintCallback = (text: string) => void;

const printToConsole: DebugPrintCallback = (text) => {
  console.log(text);
};

let current: DebugPrintCallback = printToConsole;

export function debugPrint(text: string): void {
  current(text);
}

/** Replaces the hook; start-up installs a silent one so no debug text reaches the log. */
export function replaceDebugPrint(next: DebugPrintCallback): void {
  current = next;
}

/** A hook that ignores its arguments and prints nothing. */
export const silentDebugPrint: DebugPrintCallback = () => undefined;

/** For tests: puts the console printer back. */
export function resetDebugPrintForTests(): void {
  current = printToConsole;
}
