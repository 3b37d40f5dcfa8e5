// Row shapes of the tables in database.ts, as better-sqlite3 returns them.

export interface StateRow {
  id: number;
  name: string;
  code: string;
  country_id: number;
}

export interface StoreRow {
  id: number;
  name: string;
  description: string | null;
  image: string | null;
  lat: number;
  long: number;
  state_id: number;
  map_url: string | null;
  email: string | null;
  mobile_no: string | null;
  phone_no: string | null;
  address1: string | null;
  address2: string | null;
  address3: string | null;
  outlet_partner_id: number | null;
  appointment_url: string | null;
}

export interface CorporateRow {
  id: number;
  name: string;
  description: string | null;
  ref_code: string;
  logo: string | null;
  banner: string | null;
}

export interface MemberRow {
  id: number;
  user_name: string;
  password_hash: string;
  email: string | null;
  fullname: string | null;
  known_as: string | null;
  date_of_birth: string | null;
  gender: string | null;
  identification_number: string | null;
  identification_number_type: number | null;
  mobile_number: string;
  address1: string | null;
  address2: string | null;
  address3: string | null;
  postcode: string | null;
  city: string | null;
  country: string | null;
  state_id: number | null;
  addresses_json: string;
  profile_img: string | null;
  qr: string;
  member_no: string;
  phone_confirmed: number;
  corporate_id: number | null;
  user_corporate_name: string | null;
  preferred_outlet_id: number | null;
  ref_code: string;
  referred_by: number | null;
  referral_rewarded_at: number | null;
  pending_ref_code: string | null;
  pending_user_ref_code: string | null;
  user_roles_json: string;
  fcm_token: string | null;
  created_at: number;
}

export interface TemplateRow {
  id: number;
  code: string;
  access: 'public' | 'preview' | 'private';
  type: number | null;
  discount_type: number | null;
  discount_amount: number | null;
  campaign_code: string | null;
  name: string;
  description: string | null;
  description_title: string | null;
  terms: string | null;
  image: string | null;
  start_at: number | null;
  end_at: number | null;
  is_shareable: number;
  is_redeemable: number;
  is_corporate: number;
  is_appointment: number;
  is_user_scannable: number;
  has_tag: number;
  tag_text: string | null;
  tag_font_colour: string | null;
  tag_background_colour: string | null;
  has_link: number;
  site_url: string | null;
  redeemable_text: string | null;
  shareable_text: string | null;
  store_ids_json: string | null;
  is_referral: number;
  created_at: number;
  created_by: string | null;
}

export interface VoucherRow {
  id: number;
  template_id: number;
  member_id: number;
  qr: string;
  source: string;
  shareable: number;
  redeemed_at: number | null;
  redeemed_store_id: number | null;
  created_at: number;
  created_by: string | null;
}

export interface CampaignRow {
  id: number;
  code: string;
  type: number;
  name: string;
  description: string | null;
  tnc: string | null;
  tnc_title: string | null;
  header_text: string | null;
  camera_text: string | null;
  participate_text: string | null;
  image: string | null;
  detail_image: string | null;
  start_at: number;
  end_at: number;
  created_at: number;
  has_outlet: number;
  has_brand_category: number;
  has_purchase_amount: number;
  require_approval: number;
  min_purchase: number | null;
  store_ids_json: string | null;
  brand_category_ids_json: string;
  reward_template_id: number | null;
  show_on_loyalty: number;
  stamp_limit: number | null;
  chop_image: string | null;
  unchop_image: string | null;
  stamp_reward_image: string | null;
  earn_by_referral: number;
  earn_by_referral_via_member: number;
  max_referral_reward_count: number | null;
  reward_type: number | null;
  amount: number | null;
  popup_referral_image: string | null;
}

export interface CampaignFieldRow {
  id: number;
  campaign_id: number;
  field_name: string;
  numeric_only: number;
  required: number;
  position: number;
  created_at: number;
}

export interface StampCardRow {
  member_id: number;
  campaign_id: number;
  collected: number;
  joined_at: number;
  completed_at: number | null;
  discount_code: string | null;
  redemption_code: string;
}

export interface BannerRow {
  id: number;
  slot: 'top' | 'bottom';
  listing_order: number;
  name: string | null;
  category_id: number | null;
  campaign_id: number | null;
  picture: string | null;
  created_at: number;
  updated_at: number;
  product_id: number | null;
  description: string | null;
  is_clickable: number;
  has_link: number;
  site_url: string | null;
  type: number | null;
  voucher_qr: string | null;
  participate_text: string | null;
  has_referral: number;
  tnc: string | null;
  tnc_title: string | null;
  campaign_image: string | null;
  campaign_name: string | null;
}

export interface PopUpBannerRow {
  id: number;
  name: string | null;
  description: string | null;
  image: string | null;
  image_detail: string | null;
  site_url: string | null;
  button_text: string | null;
  type: number;
  type_id: number | null;
  voucher_qr: string | null;
  has_referral: number;
  participate_text: string | null;
  tnc: string | null;
  tnc_title: string | null;
  campaign_image: string | null;
  campaign_name: string | null;
}

export interface NotificationRow {
  id: number;
  member_id: number | null;
  title: string;
  text: string | null;
  tnc: string | null;
  image: string | null;
  image_detail: string | null;
  notification_type: number | null;
  product_id: number | null;
  product_attribute_value: number | null;
  category_id: number | null;
  registered: number;
  campaign_id: number | null;
  posted_at: number;
  tag: string | null;
  voucher_template_id: number | null;
  qr: string | null;
  opened: number | null;
}
