import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import type { VoucherModel } from '@/models/response/voucher_model';
import { useScreenContext, type ScreenContext } from '@/routes/screen_context';
import { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
import { WebViewRouteModel } from '@/routes/web_view_route_model';
import { colourToCss } from '@/utils/colour_to_css';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { StringUtil } from '@/utils/string_util';
import { PictureCard } from '@/widgets/common/picture_card';
import { VoucherPicture } from './voucher_picture';

const TAG_TEXT = 'CORPORATE';
const TAG_FONT = 0xffffffff;
const TAG_BACKGROUND = 0xfff44336;

// Each colour replaced by its luminance 0.2126 R + 0.7152 G + 0.0722 B: the weights of the
// CSS grayscale() filter, which React Native draws on Android and in the browser.
const greyscale: ViewStyle = { filter: 'grayscale(1)' };

export interface VoucherWidgetProps {
  index: number;
  voucher: VoucherModel;
  /** Called with the member's new voucher list when the voucher page closes with one. */
  onVoucherListChanged: (vouchers: VoucherModel[]) => void;
  /** The list the voucher is in, passed on to its page and its redemption. */
  tabName: string;
}

/**
 * One voucher card: its picture with an optional tag and its name. A redeemed voucher is
 * drawn in grey and does not react; one with a link opens the web page, any other its
 * voucher page.
 */
export const VoucherWidget = memo(function VoucherWidget({
  index,
  voucher,
  onVoucherListChanged,
  tabName,
}: VoucherWidgetProps): ReactElement {
  const context = useScreenContext();
  const redeemed = voucher.isRedeemed === true;
  return (
    <PictureCard
      title={voucher.name ?? ''}
      picture={
        <>
          <VoucherPicture url={voucher.imageUrl} />
          {voucher.hasTag === true && <VoucherTag voucher={voucher} />}
        </>
      }
      disabled={redeemed}
      onPress={() => onVoucherTap(context, { index, voucher, onVoucherListChanged, tabName })}
      style={redeemed && greyscale}
      testID={redeemed ? 'voucher-card-redeemed' : 'voucher-card'}
    />
  );
});

function VoucherTag({ voucher }: { voucher: VoucherModel }): ReactElement {
  const strings = StringUtil.getInstance();
  const font = strings.hexColourFormatter(voucher.tagFontColour) ?? TAG_FONT;
  const background = strings.hexColourFormatter(voucher.tagBackgroundColour) ?? TAG_BACKGROUND;
  return (
    <View testID="voucher-tag" style={[styles.tag, { backgroundColor: colourToCss(background) }]}>
      <Text style={[styles.tagText, { color: colourToCss(font) }]}>
        {voucher.tagText ?? TAG_TEXT}
      </Text>
    </View>
  );
}

async function openVoucher(
  context: ScreenContext,
  { index, voucher, onVoucherListChanged, tabName }: VoucherWidgetProps,
): Promise<void> {
  if (voucher.isRedeemed === true) return;
  if (voucher.hasLink === true) {
    await context.rootNavigator.pushNamed(
      '/webview',
      new WebViewRouteModel({ title: voucher.name, url: voucher.siteUrl }),
    );
    return;
  }
  const result = await context.rootNavigator.pushNamed(
    '/voucher-detail',
    new VoucherDetailRouteModel({ index, voucher, tabName }),
  );
  if (Array.isArray(result)) onVoucherListChanged(result as VoucherModel[]);
}

function onVoucherTap(context: ScreenContext, props: VoucherWidgetProps): void {
  openVoucher(context, props).catch((error: unknown) =>
    debugLog(`voucher not opened: ${errorText(error)}`),
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: Sizes.xs,
    right: Sizes.xs,
    paddingHorizontal: Sizes.xs,
    paddingVertical: Sizes.xxs,
    borderRadius: Sizes.xxs,
  },
  tagText: { fontFamily: AppFonts.face(600), fontSize: 11 },
});
