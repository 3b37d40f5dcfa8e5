import { Keyboard } from 'react-native';

import type { JsonBody } from '@/config/api_client';
import { NetworkHelper } from '@/helpers/network_helper';
import { UiHelper } from '@/helpers/ui_helper';
import { getAppSettings } from '@/platform/app_settings/app_settings';
import { getPhotoPicker, type TakenPhoto } from '@/platform/photo_picker/photo_picker';
import type { ParticipateCampaignProvider } from '@/providers/rewards/participate_campaign_provider';
import type { ScreenContext } from '@/routes/screen_context';
import { ApiService } from '@/services/api_service';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { NumberText } from '@/utils/number_text';
import { parseDouble } from '@/utils/parse_double';
import { PermissionHandlerUtil } from '@/services/permission_handler_util';
import { ValidationUtil } from '@/utils/validation_util';
import { TextEditingController } from '@/providers/text_editing_controller';
import { uiWidget } from '@/helpers/ui_widgets';

/** The picker's quality, 30 on its 0-100 scale. */
export const RECEIPT_QUALITY = 0.3;

/**
 * The longest side a receipt photo keeps. At quality 30 a 12-megapixel photo is still
 * around a megabyte (several from larger sensors); at 2048 pixels it is a tenth of that,
 * and a receipt's print stays legible.
 */
export const RECEIPT_MAX_SIDE = 2048;

const validation = ValidationUtil.getInstance();

/** The campaign entry form's operations. */
export class ParticipateCampaignLogic {
  /** Set while a submission runs, from the button to its last dialog. */
  private entering = false;

  constructor(private readonly provider: ParticipateCampaignProvider) {}

  /** One value slot per campaign field, in the campaign's order, none filled yet. */
  initialize(): void {
    const provider = this.provider;
    provider.selectedBrandCategoryIds = [];
    provider.campaignFieldValues.clear();
    for (const field of provider.campaignDetails.campaignFields ?? []) {
      // A field the server sent without an id could not be sent back; it is not offered.
      if (field?.id == null) continue;
      provider.campaignFieldValues.set(field.id, undefined);
      provider.campaignFieldControllers.set(field.id, new TextEditingController());
    }
  }

  onPurchaseAmountFocus(hasFocus: boolean): void {
    this.provider.purchaseAmountFocusNode.hasFocus = hasFocus;
  }

  /** The member scrolls the form: the amount field gives up the focus and the keyboard closes. */
  onFormScroll(): void {
    if (this.provider.purchaseAmountFocusNode.hasFocus) Keyboard.dismiss();
  }

  /**
   * The platform's parser takes "NaN" and "Infinity" too; neither is an amount, nor is a
   * number too large for a double.
   */
  validatePurchaseAmount = (text: string | null | undefined): string | undefined => {
    const notDouble = validation.validateIsDouble('Purchase Amount', text);
    if (notDouble !== undefined) return notDouble;
    const amount = parseDouble(text) as number;
    if (!Number.isFinite(amount)) return 'Purchase Amount is not valid';
    if (!(amount > 0)) return 'Purchase Amount must be more than 0';
    return undefined;
  };

  validateCampaignField = (fieldName: string, text: string | null | undefined) =>
    validation.validateFieldIsNotEmpty(fieldName, text);

  validateOutlet = (storeId: number | undefined) =>
    validation.validateDropdownIsSelected('Purchase Outlet', storeId);

  onStoreChanged(storeId: number): void {
    this.provider.selectedStoreId = storeId;
    this.provider.refresh();
  }

  /** Ticking appends, unticking removes: ticked again, a category moves to the end. */
  onBrandCategoryToggled(id: number): void {
    const provider = this.provider;
    const ids = provider.selectedBrandCategoryIds;
    provider.selectedBrandCategoryIds = ids.includes(id)
      ? ids.filter((ticked) => ticked !== id)
      : [...ids, id];
    provider.refresh();
  }

  onSavePurchaseAmount = (text: string): void => {
    this.provider.purchaseAmount = parseDouble(text) ?? 0.0;
  };

  onSaveCampaignField(id: number, text: string): void {
    this.provider.campaignFieldValues.set(id, text);
  }

  /**
   * Checks the form, asks for the camera, takes the receipt photo and sends the entry; the
   * success page takes the loading dialog's place. Nothing is sent while a check fails,
   * without the permission or without a photo, and a refused entry keeps the form filled.
   */
  async enterCampaign(): Promise<void> {
    const context = this.provider.context;
    if (context === undefined || this.entering) return;
    this.entering = true;
    try {
      await this._enterCampaign(context);
    } finally {
      this.entering = false;
    }
  }

  private async _enterCampaign(context: ScreenContext): Promise<void> {
    const provider = this.provider;
    Keyboard.dismiss();
    if (!provider.formKey.validate()) return;
    provider.formKey.save();

    const permission = await PermissionHandlerUtil.getInstance().getCameraPermission();
    if (permission !== 'granted') {
      await this._showPermissionDialog(context);
      return;
    }
    const cameraText = provider.campaignDetails.cameraText;
    const ParticipateCampaignDialog = uiWidget('ParticipateCampaignDialog');
    await UiHelper.getInstance().showUndismissibleDialog(
      context,
      <ParticipateCampaignDialog
        content={
          cameraText != null && cameraText !== ''
            ? cameraText
            : 'Please scan your receipt when the camera launches'
        }
        choices={[{ label: 'Continue' }]}
      />,
    );

    let photo: TakenPhoto | undefined;
    try {
      photo = await getPhotoPicker().takePhoto({
        quality: RECEIPT_QUALITY,
        maxSide: RECEIPT_MAX_SIDE,
      });
    } catch (error) {
      // A camera that fails to open or to save is reported like any other failure.
      await NetworkHelper.getInstance().showapiCallErrorDialog(context, error);
      return;
    }
    if (photo === undefined) return;
    const taken = photo;

    // No "Retry": the runner's retry would run the request with its own defaults, closing
    // the success page as if it were the loading dialog, and a time-out after the server
    // took the entry would send the purchase twice. The form stays filled for another go.
    await NetworkHelper.getInstance().callApi(context, {
      popLoadingIndicator: false,
      request: async () => {
        await ApiService.getInstance().enterCampaign(this.submissionBody(taken), () => {});
        context.rootNavigator.pushReplacementNamed('/success-screen').catch((error: unknown) => {
          // Nothing took the loading dialog's place: close it rather than leave it up.
          debugLog(`success page not opened: ${errorText(error)}`);
          context.rootNavigator.pop();
        });
      },
    });
  }

  /** The entry as the server takes it; keys in this order. */
  submissionBody(photo: TakenPhoto): JsonBody {
    const provider = this.provider;
    const id = provider.campaignDetails.id;
    if (id == null) throw new Error('The campaign has no id');
    const storeId = provider.selectedStoreId;
    return {
      campaignId: NumberText.integer(id),
      storeLocationId: storeId === undefined ? 'null' : NumberText.integer(storeId),
      brandCategoryIdList: [...provider.selectedBrandCategoryIds],
      purchaseAmount: NumberText.decimal(provider.purchaseAmount),
      receiptImage: photo.base64,
      fileName: photo.fileName ?? baseName(photo.uri),
      campaignFieldsForSubmission: [...provider.campaignFieldValues].map(([fieldId, value]) => ({
        id: NumberText.integer(fieldId),
        value: value ?? null,
      })),
    };
  }

  private async _showPermissionDialog(context: ScreenContext): Promise<void> {
    const ParticipateCampaignDialog = uiWidget('ParticipateCampaignDialog');
    const settings = getAppSettings();
    await UiHelper.getInstance().showUndismissibleDialog(
      context,
      <ParticipateCampaignDialog
        title="OCUREL EYEWEAR requires your camera permission in order to scan receipts."
        content="You may enable the permission in Settings > OCUREL EYEWEAR > camera"
        choices={[
          { label: 'Cancel' },
          // Where no settings page can be opened, the text alone says where to go.
          ...(settings.canOpen
            ? [
                {
                  label: 'Open Settings',
                  onChosen: () => {
                    settings
                      .open()
                      .catch((error: unknown) =>
                        debugLog(`settings not opened: ${errorText(error)}`),
                      );
                  },
                },
              ]
            : []),
        ]}
      />,
    );
  }
}

/** The last element of a file's path or address, without a query or fragment. */
function baseName(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}
