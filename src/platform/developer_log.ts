/** The platform's developer log: distinct from the console log and from crash reports. */
export interface DeveloperLog {
  log(message: string): void;
}

export const consoleDeveloperLog: DeveloperLog = {
  log: (message) => {
    console.debug(`[developer] ${message}`);
  },
};
