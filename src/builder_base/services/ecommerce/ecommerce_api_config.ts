import { GlobalValue } from '../../state/root_scope';

/** The e-commerce service's settings; this app sells nothing. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
  readonly consumerKey: string;
}

export const ecommerceApiConfigValue = new GlobalValue<EcommerceApiConfig | undefined>(
  'ecommerceApiConfig',
  () => undefined,
);
