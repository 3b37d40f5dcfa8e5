import { ApiClient } from '@/config/api_client';
import type { ApiResponse, JsonBody, OnError } from '@/config/api_client';
import type { CancelToken } from '@/config/cancel_token';
import type { QueryParameters } from '@/config/query_encoder';
import { ResponseBody } from '@/config/response_body';
import { JsonDecodingError } from '@/models/json_decoding_error';
import { JsonReader } from '@/models/json_reader';
import type { JsonDecode, JsonList } from '@/models/json_reader';
import { AppUserModel } from '@/models/response/app_user_model';
import { CampaignDetailsModel } from '@/models/response/campaign_details_model';
import { EStampCampaignModel } from '@/models/response/e_stamp_campaign_model';
import { EStampModel } from '@/models/response/e_stamp_model';
import { GetStoreDirectoryResponseModel } from '@/models/response/get_store_directory_response_model';
import { HomeModel } from '@/models/response/home_model';
import { NotificationModel } from '@/models/response/notification_model';
import { PopUpBannerModel } from '@/models/response/pop_up_banner_model';
import { PromotionModel } from '@/models/response/promotion_model';
import { StoreModel } from '@/models/response/store_model';
import { UserModel } from '@/models/response/user_model';
import { VoucherModel } from '@/models/response/voucher_model';
import { NumberText } from '@/utils/number_text';

/**
 * The catalogue of the REST server's endpoints. Each method knows its verb, its path
 * (letter for letter: the server's paths are case-sensitive and some are misspelt on the
 * server side), how its parameters travel and how the body becomes a record.
 *
 * Awaited methods complete with the decoded value and fail with any error. Callback
 * methods hand request failures to `onError` with ApiClient's message; a body that does not
 * decode calls neither handler and fails the method's own promise.
 */
export class ApiService {
  private static instance: ApiService | undefined;

  static getInstance(): ApiService {
    ApiService.instance ??= new ApiService();
    return ApiService.instance;
  }

  private constructor() {}

  private get client(): ApiClient {
    return ApiClient.getInstance();
  }

  // ---- Sign-in, registration and phone confirmation

  /** `body`: {"username", "password"} as typed. */
  async loginUser(body: JsonBody): Promise<UserModel> {
    return UserModel.fromJson((await this.client.post('/api/auth/login', body)).data);
  }

  /** `body`: the encoding of the registration screen's RegisterRequestModel. */
  async registerUserOtp(body: JsonBody): Promise<UserModel> {
    return UserModel.fromJson((await this.client.post('/api/auth/registerOtp', body)).data);
  }

  /** Any successful status counts; the body is not read. */
  async sendPhoneNumberOtp(
    queryParameters: QueryParameters,
    onSuccess: () => void,
    onError: OnError,
  ): Promise<void> {
    await this.client.get(
      '/api/auth/TriggerConfirmPhoneActivation',
      queryParameters,
      undefined,
      () => onSuccess(),
      onError,
    );
  }

  /** {"refCode", "userInputRefCode", "phoneNumber", "phoneActivation"}. */
  async verifyPhoneNumberOtp(queryParameters: QueryParameters): Promise<UserModel> {
    return UserModel.fromJson(
      bodyOf(await this.client.get('/api/auth/ConfirmPhone', queryParameters)),
    );
  }

  // ---- Password reset

  /** {"username"}: the mobile number typed on the reset screen. */
  async sendForgotPasswordOtpEmail(
    parameters: QueryParameters,
    onSuccess: (message: string) => void,
    onError: OnError,
  ): Promise<void> {
    await this.client.get(
      '/api/auth/forgetpassword',
      parameters,
      undefined,
      (response) => onSuccess(ResponseBody.successMessage(response.data, 'Email sent')),
      onError,
    );
  }

  /** {"username", "emailActivation"} (lower-case e); `onSuccess` gets the reset token. */
  async verifyResetPassword(
    parameters: QueryParameters,
    onSuccess: (token: string) => void,
    onError: OnError,
  ): Promise<void> {
    await this.client.get(
      '/api/auth/confirmForgetPassword',
      parameters,
      undefined,
      (response) => onSuccess(tokenOf(response, 'confirmForgetPassword answer')),
      onError,
    );
  }

  /** {"username", "token", "password"}. */
  async resetPassword(
    parameters: QueryParameters,
    onSuccess: (message: string) => void,
    onError: OnError,
  ): Promise<void> {
    await this.client.get(
      '/api/auth/SetNewPassword',
      parameters,
      undefined,
      (response) =>
        onSuccess(
          ResponseBody.successMessage(
            response.data,
            'Password has been changed. Please login using your new password',
          ),
        ),
      onError,
    );
  }

  // ---- E-mail change

  /** {"email"}; completes with the change token. */
  async changeNewEmail(parameters: QueryParameters): Promise<string> {
    return tokenOf(
      await this.client.get('/api/auth/ChangeNewEmail', parameters),
      'ChangeNewEmail answer',
    );
  }

  /** {"email", "EmailActivation" (capital E), "token"}; completes with the updated profile. */
  async verifyNewEmail(parameters: QueryParameters): Promise<AppUserModel> {
    return AppUserModel.fromJson(
      bodyOf(await this.client.get('/api/auth/ConfirmNewEmail', parameters)),
    );
  }

  // ---- Profile and push token

  /** `body`: the encoding of the edited AppUserModel, every key present. */
  async updateUserData(
    body: JsonBody,
    onSuccess: (user: AppUserModel) => void,
    onError: OnError,
  ): Promise<void> {
    await this.client.put(
      '/api/user/updateprofile',
      body,
      (response) => onSuccess(AppUserModel.fromJson(response.data)),
      onError,
    );
  }

  /** The token travels in the query only; the request has no body and the answer is not read. */
  async registerFcmToken(fcmToken: string): Promise<void> {
    await this.client.post('/api/user/setfirebasetoken', undefined, { token: fcmToken });
  }

  // ---- Home feed, loyalty page and pop-up banner

  /**
   * The cancel handle is accepted and deliberately not attached: the home request is never
   * cancelled, so a home screen that goes away still lets its request finish.
   */
  async getHomeData(
    cancelToken: CancelToken | undefined,
    onSuccess: (home: HomeModel) => void,
    onError: OnError,
  ): Promise<void> {
    void cancelToken;
    await this.client.get(
      '/homesliders',
      { model: '1' },
      undefined,
      (response) => onSuccess(HomeModel.fromJson(response.data)),
      onError,
    );
  }

  async getPromotionData(
    onSuccess: (promotion: PromotionModel) => void,
    onError: OnError,
  ): Promise<void> {
    await this.client.get(
      '/promotionpage',
      undefined,
      undefined,
      (response) => onSuccess(PromotionModel.fromJson(response.data)),
      onError,
    );
  }

  async getPopUpBanner(cancelToken?: CancelToken): Promise<PopUpBannerModel> {
    return PopUpBannerModel.fromJson(
      bodyOf(await this.client.get('/api/Campaign/GetPopUpBanner', undefined, cancelToken)),
    );
  }

  // ---- Vouchers

  /** {"voucherId"}: a voucher code. */
  async getVoucher(parameters: QueryParameters): Promise<VoucherModel> {
    return VoucherModel.fromJson(
      bodyOf(await this.client.get('/api/voucher/getvoucher', parameters)),
    );
  }

  /** {"voucherId", "refId"} of an incoming link. */
  async getDynamicLinkVoucher(queryParameters: QueryParameters): Promise<VoucherModel> {
    return VoucherModel.fromJson(
      bodyOf(await this.client.get('/api/voucher/getVoucher', queryParameters)),
    );
  }

  /** {"tabName", "voucherId", "storeId"}; completes with the member's vouchers afterwards. */
  async redeemVoucher(parameters: QueryParameters): Promise<JsonList<VoucherModel>> {
    return listOf(
      bodyOf(await this.client.get('/api/voucher/redeemvoucher', parameters)),
      VoucherModel.fromJson,
      'VoucherModel',
    );
  }

  /** {"qr"}: the scanned store code; completes with the member's vouchers afterwards. */
  async redeemVoucherQr(queryParameters: QueryParameters): Promise<JsonList<VoucherModel>> {
    return listOf(
      bodyOf(await this.client.get('/api/voucher/redeemVoucherQr', queryParameters)),
      VoucherModel.fromJson,
      'VoucherModel',
    );
  }

  /** {"voucherQr", "redirectTo"}; completes with the body exactly as sent: the link. */
  async generateShareVoucherDynamicLink(queryParameters: QueryParameters): Promise<string> {
    return required(await this.client.get('/api/voucher/generateLink', queryParameters)).text;
  }

  async getCampaignVouchers(
    onSuccess: (vouchers: JsonList<VoucherModel>) => void,
    onError: OnError,
  ): Promise<void> {
    await this.client.get(
      '/api/Voucher/GetReferralVouchers',
      undefined,
      undefined,
      (response) => onSuccess(listOf(response.data, VoucherModel.fromJson, 'VoucherModel')),
      onError,
    );
  }

  // ---- E-stamps and campaigns

  /** {"campaignId"} as decimal text. */
  async getEStamps(
    queryParameters: QueryParameters,
    onSuccess: (stamps: EStampModel) => void,
    onError: OnError,
  ): Promise<void> {
    await this.client.get(
      '/api/campaign/getChops',
      queryParameters,
      undefined,
      (response) => onSuccess(EStampModel.fromJson(response.data)),
      onError,
    );
  }

  /** {"campaignId"} in the query; no body. Completes with the new stamp card. */
  async joinCampaign(queryParameters: QueryParameters): Promise<EStampModel> {
    return EStampModel.fromJson(
      (await this.client.post('/api/campaign/joincampaign', undefined, queryParameters)).data,
    );
  }

  async getEStampCampaigns(
    onSuccess: (campaigns: JsonList<EStampCampaignModel>) => void,
    onError: OnError,
  ): Promise<void> {
    await this.client.get(
      '/api/Campaign/GetCampaignParticipantEStamp',
      undefined,
      undefined,
      (response) =>
        onSuccess(listOf(response.data, EStampCampaignModel.fromJson, 'EStampCampaignModel')),
      onError,
    );
  }

  /** The position is sent only when known, each number as plain decimal text. */
  async getCampaignDetails(
    campaignId: number,
    latitude?: number,
    longitude?: number,
  ): Promise<CampaignDetailsModel> {
    const query: Record<string, string> = { campaignId: NumberText.integer(campaignId) };
    if (latitude !== undefined && latitude !== null) query.latitude = NumberText.decimal(latitude);
    if (longitude !== undefined && longitude !== null) {
      query.longitude = NumberText.decimal(longitude);
    }
    return CampaignDetailsModel.fromJson(
      bodyOf(await this.client.get('/api/campaignVoucher/GetCampaign', query)),
    );
  }

  /** The body's keys go out in the caller's order; `onSuccess` runs once the entry is taken. */
  async enterCampaign(body: JsonBody, onSuccess: () => void): Promise<void> {
    await this.client.post('/api/campaignVoucher/EnterCampaign', body, undefined, () =>
      onSuccess(),
    );
  }

  // ---- Stores

  /** The outlet list: "storeLocations" of the answer, which must be there. */
  async getStoreLocations(
    cancelToken: CancelToken | undefined,
    onSuccess: (stores: JsonList<StoreModel>) => void,
    onError: OnError,
  ): Promise<void> {
    await this.client.get(
      '/api/stores/storelocations',
      undefined,
      cancelToken,
      (response) => onSuccess(storeLocationsOf(response, 'storelocations answer')),
      onError,
    );
  }

  /** {"latitude", "longitude"} as decimal text; the whole answer, every key optional. */
  async getStoreDirectories(
    parameters: QueryParameters,
    onSuccess: (directory: GetStoreDirectoryResponseModel) => void,
    onError: OnError,
    cancelToken?: CancelToken,
  ): Promise<void> {
    await this.client.get(
      '/api/stores/storelocations',
      parameters,
      cancelToken,
      (response) => onSuccess(GetStoreDirectoryResponseModel.fromJson(response.data)),
      onError,
    );
  }

  /** {"ouetletpartnerid"} (the server's spelling); "storeLocations" of the answer. */
  async getOutletPartnerStoreLocations(
    parameters: QueryParameters,
    onSuccess: (stores: JsonList<StoreModel>) => void,
    onError: OnError,
  ): Promise<void> {
    await this.client.get(
      '/api/stores/outletpartner',
      parameters,
      undefined,
      (response) => onSuccess(storeLocationsOf(response, 'outletpartner answer')),
      onError,
    );
  }

  // ---- Notifications

  async getNotificationsData(
    onSuccess: (notifications: JsonList<NotificationModel>) => void,
    onError: OnError,
  ): Promise<void> {
    await this.client.get(
      '/api/notifications/retrievgeneralfeed',
      undefined,
      undefined,
      (response) =>
        onSuccess(listOf(response.data, NotificationModel.fromJson, 'NotificationModel')),
      onError,
    );
  }

  /** Nothing is called on success: the caller takes the absence of an error as success. */
  async deleteNotification(notificationId: number, onError: OnError): Promise<void> {
    await this.client.get(
      '/api/notifications/deletenotification',
      { notificationid: NumberText.integer(notificationId) },
      undefined,
      undefined,
      onError,
    );
  }
}

// Awaited calls are made without an error callback, so ApiClient either answers or throws.
function required(response: ApiResponse | undefined): ApiResponse {
  if (!response) throw new Error('ApiClient completed without a response');
  return response;
}

function bodyOf(response: ApiResponse | undefined): unknown {
  return required(response).data;
}

function listOf<T>(body: unknown, decodeItem: JsonDecode<T>, itemName: string): JsonList<T> {
  return JsonReader.listOf(body, decodeItem, `${itemName} list`);
}

// The body must be an object; a missing "token" (or null) is the empty text.
function tokenOf(response: ApiResponse | undefined, answerName: string): string {
  return new JsonReader(answerName, bodyOf(response)).text('token') ?? '';
}

function storeLocationsOf(response: ApiResponse, answerName: string): JsonList<StoreModel> {
  const stores = new JsonReader(answerName, response.data).list(
    'storeLocations',
    StoreModel.fromJson,
  );
  if (stores === undefined) {
    throw new JsonDecodingError(
      answerName,
      'storeLocations',
      'an array',
      JsonDecodingError.kindOf(
        response.data && (response.data as Record<string, unknown>).storeLocations,
      ),
    );
  }
  return stores;
}
