/** A reference to one card: the card `cardKey` of the activity whose route is `activityRoute`. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly cardKey: string,
  ) {}
}
