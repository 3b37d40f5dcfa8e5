import type { ReactElement } from 'react';

import { ProvidedScreen } from '@/providers/provided_screen';
import { ReferralVouchersProvider } from '@/providers/rewards/referral_vouchers_provider';
import { VoucherDetailProvider } from '@/providers/rewards/voucher_detail_provider';
import type { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
import { ReferralVouchersScreen } from './referral_vouchers_screen';
import { VoucherDetailScreen } from './voucher_detail_screen';

/** The rewards area's screens, each with its own new state holder. */
export const RewardsScreens = {
  getVoucherDetailScreen(args: VoucherDetailRouteModel): ReactElement {
    return (
      <ProvidedScreen create={() => new VoucherDetailProvider()}>
        {(provider) => <VoucherDetailScreen provider={provider} routeArgs={args} />}
      </ProvidedScreen>
    );
  },

  getReferralVouchersScreen(): ReactElement {
    return (
      <ProvidedScreen create={() => new ReferralVouchersProvider()}>
        {(provider) => <ReferralVouchersScreen provider={provider} />}
      </ProvidedScreen>
    );
  },
};
