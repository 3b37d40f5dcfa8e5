import { createElement, type ReactNode } from 'react';

import { Sizes } from '@/design/sizes';
import type { DialogRouteArgument } from '@/routes/dialog_route';
import { RootRoutes } from '@/routes/root_routes';
import { useScreenContext, type ScreenContext } from '@/routes/screen_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import type { LoadingProgress } from './loading_progress';
import { uiWidget } from './ui_widgets';

/** The dialogs every part of the app shows. All of them are routes of the root stack. */
export class UiHelper {
  private static instance: UiHelper | undefined;

  static getInstance(): UiHelper {
    UiHelper.instance ??= new UiHelper();
    return UiHelper.instance;
  }

  private constructor() {}

  /**
   * Shows `child` as a dialog that neither a tap outside nor the back button closes;
   * completes when code has popped it off the root stack.
   */
  async showUndismissibleDialog(context: ScreenContext, child: ReactNode): Promise<void> {
    const argument: DialogRouteArgument = { child, dismissible: false };
    await context.rootNavigator.pushInternal(RootRoutes.dialog, argument);
  }

  /** A dialog with the optional title and text and one "Okay" that closes it. */
  showApiResponseDialog(context: ScreenContext, title?: string, content?: string): Promise<void> {
    const AppDialog = uiWidget('AppDialog');
    return this.showUndismissibleDialog(
      context,
      <AppDialog
        title={title}
        content={content}
        actions={<CloseButton label="Okay" />}
        radius={Sizes.s}
      />,
    );
  }

  /**
   * Shows the loading dialog ("Loading" followed by "..") and completes at once; the
   * caller closes it by popping the root stack.
   */
  async showLoadingDialog(
    context: ScreenContext,
    text: string = 'Loading',
    progress?: LoadingProgress,
  ): Promise<void> {
    const LoadingDialog = uiWidget('LoadingDialog');
    this.showUndismissibleDialog(
      context,
      <LoadingDialog text={`${text}..`} progress={progress} />,
    ).catch((error: unknown) => debugLog(`loading dialog not shown: ${errorText(error)}`));
  }
}

/** A flat button that closes the dialog it sits in. */
function CloseButton({ label }: { label: string }) {
  const { rootNavigator } = useScreenContext();
  return createElement(uiWidget('FlatButton'), { label, onPress: () => rootNavigator.pop() });
}
