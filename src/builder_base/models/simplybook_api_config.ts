/** Appointment-booking service settings; this app books nothing, so all are empty. */
export class SimplybookApiConfig {
  constructor(
    readonly enabled: boolean = false,
    readonly company: string = '',
    readonly login: string = '',
    readonly apiKey: string = '',
    readonly secretKey: string = '',
    readonly serviceUrl: string = '',
    readonly apiUrl: string = '',
  ) {}
}
