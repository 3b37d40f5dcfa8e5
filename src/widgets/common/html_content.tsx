import { RenderHTML, type MixedStyleDeclaration } from '@native-html/render';
import { memo, useMemo, useState, type ReactElement } from 'react';
import { type LayoutChangeEvent, View, useWindowDimensions } from 'react-native';

import { AppFonts } from '@/design/app_fonts';
import { debugLog } from '@/utils/debug_log';
import { isOpenableLink } from '@/utils/is_openable_link';

// Server text is shown, never run: these elements and everything inside them are dropped.
const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'noscript',
  'template',
  'video',
  'audio',
];

// The renderer drops a font family it was not told about.
const SYSTEM_FONTS = [300, 400, 500, 600, 700].map((weight) => AppFonts.face(weight));

/**
 * An HTML fragment from the server (terms, descriptions) drawn as native text. Links go to
 * `onLinkPress` only when they are web, e-mail or telephone addresses; other links do
 * nothing. Scripts, frames, forms and event attributes are never run or shown.
 */
export const HtmlContent = memo(function HtmlContent({
  html,
  onLinkPress,
  baseStyle,
}: {
  html: string;
  onLinkPress?: (href: string) => void;
  baseStyle?: MixedStyleDeclaration;
}): ReactElement {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          if (isOpenableLink(href)) onLinkPress?.(href);
          else debugLog(`link refused: ${href.slice(0, 80)}`);
        },
      },
    }),
    [onLinkPress],
  );
  const style = useMemo(
    () => ({ fontFamily: AppFonts.face(400), fontSize: 14, color: '#000000', ...baseStyle }),
    [baseStyle],
  );
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout}>
      <RenderHTML
        source={source}
        contentWidth={width ?? window.width}
        baseStyle={style}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={renderersProps}
        systemFonts={SYSTEM_FONTS}
        enableExperimentalMarginCollapsing
        defaultTextProps={{ selectable: false }}
      />
    </View>
  );
});
