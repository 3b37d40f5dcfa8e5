import { memo, type CSSProperties, type KeyboardEvent, type ReactElement } from 'react';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import type { StoreModel } from '@/models/response/store_model';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { webStyleClasses } from '@/widgets/common/web_style_classes';
import { webViewStyle } from '@/widgets/common/web_view_style';
import {
  directionsLabel,
  openDirections,
  storeCardLines,
  type StoreCardLine,
} from './store_card_lines';
import { withAddressBreaks } from './store_contact_row';
import { AppLogoPicture, StoreIcon } from './store_icons';
import { useStorePicture, useStorePictureSize } from './use_store_picture';

/**
 * The store card of the web build, drawn with the browser's own elements: the same lines,
 * labels and look as the phone's card, at a fraction of react-native-web's cost per element.
 * A keystroke in the directory's search can mount a screenful of cards at once.
 */
export const StoreDetailsCard = memo(function StoreDetailsCard({
  store,
}: {
  store: StoreModel;
}): ReactElement {
  const context = useScreenContext();
  const theme = ThemeUtil.getInstance().getTheme();
  const size = useStorePictureSize();
  return (
    <div className={classes.card} data-testid="store-card">
      <StorePicture url={store.imageUrl} size={size} />
      <div className={classes.details}>
        <div dir="auto" className={classes.name}>
          {store.name}
        </div>
        <div dir="auto" className={classes.address}>
          {store.address1}
        </div>
        {storeCardLines(store, context).map((line) => (
          <ContactLine key={line.key} line={line} />
        ))}
      </div>
      <button
        type="button"
        aria-label={directionsLabel(store)}
        className={classes.mapButton}
        onClick={() => openDirections(context, store)}
      >
        <StoreIcon name="place" size={28} color={theme.accentColor} />
      </button>
    </div>
  );
});

/** A contact line: a link to the matching app, or plain text a screen reader still names. */
function ContactLine({ line }: { line: StoreCardLine }): ReactElement {
  const { onPress } = line;
  const text = line.address === true ? withAddressBreaks(line.text) : line.text;
  const colour = { color: line.colour ?? mutedColour };
  if (onPress === undefined) {
    return (
      <div aria-label={line.label} aria-disabled="true" className={classes.line}>
        <div className={classes.icon}>{line.icon}</div>
        <div dir="auto" className={classes.lineText} style={colour}>
          {text}
        </div>
      </div>
    );
  }
  // A link without an address: Enter works as on the browser's own links.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') onPress();
  };
  return (
    <div
      role="link"
      tabIndex={0}
      aria-label={line.label}
      className={classes.link}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      <div className={classes.icon}>{line.icon}</div>
      <div dir="auto" className={classes.lineText} style={colour}>
        {text}
      </div>
    </div>
  );
}

/** The store's picture, or the app's logo when there is none or it does not load. */
function StorePicture({ url, size }: { url: string | undefined; size: number }): ReactElement {
  const picture = useStorePicture(url);
  return (
    <div className={classes.picture} style={{ width: size, height: size }}>
      {picture.shown === undefined ? (
        <AppLogoPicture size={size} />
      ) : (
        <img
          data-testid="store-picture"
          src={picture.shown}
          alt=""
          draggable={false}
          className={classes.image}
          onError={picture.failed}
        />
      )}
    </div>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();
const mutedColour = appTheme.mutedColor;
const bodyText2 = appTheme.textTheme.bodyText2;

const view = webViewStyle;
// react-native-web's own default for a text, which the phone card's look rests on.
const text: CSSProperties = {
  margin: 0,
  padding: 0,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  fontSize: bodyText2.fontSize,
  fontFamily: bodyText2.fontFamily,
  color: String(bodyText2.color),
};
const row: CSSProperties = {
  ...view,
  flexDirection: 'row',
  alignItems: 'center',
  padding: '3px 0',
};

const classes = webStyleClasses('store-card', {
  card: {
    ...view,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: appTheme.colorScheme.surface,
    padding: `${Sizes.s}px ${Sizes.xm}px`,
    marginBottom: Sizes.xs,
  },
  picture: {
    ...view,
    borderRadius: Sizes.xxs,
    overflow: 'hidden',
    backgroundColor: appTheme.colorScheme.surface,
  },
  image: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  details: { ...view, flex: 1, minWidth: 0, margin: `0 ${Sizes.s}px` },
  name: {
    ...text,
    fontSize: appTheme.textTheme.bodyText1.fontSize,
    fontFamily: AppFonts.face(700),
    color: String(appTheme.textTheme.bodyText1.color),
    marginBottom: 2,
  },
  address: { ...text, color: appTheme.colorScheme.onSurface, marginBottom: Sizes.xxs },
  line: row,
  link: { ...row, cursor: 'pointer' },
  icon: { ...view, width: 20 },
  lineText: { ...text, flex: 1, minWidth: 0 },
  mapButton: {
    ...view,
    padding: Sizes.xxs,
    background: 'none',
    cursor: 'pointer',
    font: 'inherit',
  },
});
