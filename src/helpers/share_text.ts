import { getShareSheet } from '@/platform/share_sheet/share_sheet';
import { ToastMessages } from './toast_messages';

/**
 * Offers a link through the platform's share sheet. Where there is none (most desktop
 * browsers) the link goes to the clipboard, and the member is told so.
 */
export async function shareText(text: string): Promise<void> {
  if ((await getShareSheet().share(text)) === 'copied') {
    ToastMessages.getInstance().show('Link copied');
  }
}
