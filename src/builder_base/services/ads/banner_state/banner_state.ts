/** The banner strip's states; the strip only ever has the initial one. */
export abstract class BannerState {}

export class BannerStateInitial extends BannerState {}
