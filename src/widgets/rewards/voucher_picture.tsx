import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/widgets/common/app_icon';
import { RemoteImage } from '@/widgets/common/remote_image';

/**
 * A voucher's picture in a 16:9 box: a blank box while it loads, and a grey gift icon when
 * there is none or it fails to load, never an empty hole.
 */
export function VoucherPicture({ url }: { url: string | undefined }): ReactElement {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const missing = url == null || url === '' || failedUrl === url;
  return (
    <View style={styles.box}>
      {missing ? (
        <View testID="voucher-picture-error" style={styles.centre}>
          <AppIcon name="cardGiftcard" size={48} color="#BDBDBD" />
        </View>
      ) : (
        <RemoteImage
          testID="voucher-picture"
          uri={url}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailedUrl(url)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
