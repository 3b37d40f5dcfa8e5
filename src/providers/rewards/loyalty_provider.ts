import { ProviderBase } from '@/providers/provider_base';

/** The loyalty page's app-wide state; its fields come with the loyalty page. */
export class LoyaltyProvider extends ProviderBase {}
