import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListen } from '@/providers/change_notifier';
import { LoadingFlag } from '@/providers/loading_flag';
import type { StoreLocationProvider } from '@/providers/stores/store_location_provider';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { LoadingWidget } from '@/widgets/common/loading_widget';
import { StoreAppBar } from '@/widgets/stores/store_app_bar';
import { StoreDetailsListWidget } from '@/widgets/stores/store_details_list_widget';
import { StoreLoadingIndicatorWidget } from '@/widgets/stores/store_loading_indicator_widget';

/** "Locations": the stores of one outlet partner. */
export function StoreLocationScreen({
  provider,
}: {
  provider: StoreLocationProvider;
}): ReactElement {
  useListen(provider);
  const context = useScreenContext();

  useEffect(() => {
    provider.setContext(context);
  });

  return (
    <View style={styles.page}>
      <StoreAppBar title="Locations" />
      {provider.loadingFlag === LoadingFlag.success ? (
        <StoreDetailsListWidget stores={provider.stores} />
      ) : (
        <LoadingWidget
          flag={provider.loadingFlag}
          loadingWidget={<StoreLoadingIndicatorWidget />}
          errorText={provider.errorMessage}
          onRefresh={() => {
            void provider.logic.getStores(true);
            provider.refresh();
          }}
        />
      )}
    </View>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.listBackgroundColor },
});
