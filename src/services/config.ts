import { fileSystem } from '@/platform/fileSystem';

import { settings } from './settings';

// The configuration record: every address, size and credential that features
// read. Hosts and credentials are build-time settings (settings.ts); sizes and
// switches are fixed here.

/** Root of the Olvaris REST API; its path ends in "/v2/". */
export const CLIENT_API_BASE_URL = settings.CLIENT_API_BASE_URL;

/** The application id and key, sent as `x-app-id` and `x-app-key` by the requests that name them. */
export const APP_ID = settings.APP_ID;
export const APP_KEY = settings.APP_KEY;

/** The headers that carry the application id and key. */
export function appHeaders(): { 'x-app-id': string; 'x-app-key': string } {
  return { 'x-app-id': APP_ID, 'x-app-key': APP_KEY };
}

/** Roots of the static export files; both end in "/". */
export const EXPORT_ROOT = withTrailingSlash(settings.EXPORT_ROOT);
export const CONTENT_ROOT = withTrailingSlash(settings.CONTENT_ROOT);

/** The product photo upload service. */
export const PHOTO_API_CONFIG = {
  upload_url: settings.PHOTO_UPLOAD_URL,
  /** The whole value of the Authorization header ("Basic " and the credential). */
  basic_auth_header: settings.PHOTO_BASIC_AUTH,
  /** The account id sent in the form field "remoteUserId". */
  remote_user_id: settings.PHOTO_REMOTE_USER_ID,
} as const;

export const grocery_photo_upload = {
  max_photo_width: 1600,
  max_photo_height: 1600,
  /** The list of barcodes that need no photos. */
  upc_list: settings.UPC_LIST_URL,
  /** A product whose data is older than this wants new photos. */
  food_update_time: { quantity: 3, unit: 'months' },
  /** A scanned product with outdated data asks for photos with a chance of one in this many. */
  user_volunteering_multiplicator: 3,
} as const;

/** True puts a mock scanner panel in place of the camera in grocery agent mode. */
export const USE_MOCK_SCANNER: boolean = false;

/** Where grocery agent photos wait for their upload. */
export const pictureFolder = `${fileSystem.documentDirectory}/olvars`;

/** Host name under which the app's QR links ("/q1", "/q2", "/q3") live. */
export const QR_LINK_DOMAIN = settings.QR_LINK_DOMAIN;
/** Host of the deep links for shared meals. */
export const SHARE_LINK_HOST = settings.SHARE_LINK_HOST;
/** The app's download address, which ends the Coach ID share text. */
export const APP_DOWNLOAD_URL = settings.APP_DOWNLOAD_URL;

export const WEB_SITE_URL = settings.WEB_SITE_URL.replace(/\/+$/, '');
export const SUPPORT_EMAIL = settings.SUPPORT_EMAIL;
/** The web-font stylesheet of the nutrition label's display face. */
export const LABEL_FONT_URL = settings.LABEL_FONT_URL;

/**
 * The origins of Fitbit's own sign-in and consent pages, which the service's
 * authorization page passes through: they open inside the app's web view.
 */
export const FITBIT_PAGE_ORIGINS: readonly string[] = settings.FITBIT_PAGE_ORIGINS.split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);

const HELP_SITE_URL = `${WEB_SITE_URL}/help`;

/** The maker's restaurant nutrition calculator pages and the restaurant logo pictures. */
export const RESTAURANT_CALCULATOR_HOST = settings.RESTAURANT_CALCULATOR_HOST.replace(/\/+$/, '');
export const RESTAURANT_IMAGE_HOST = settings.RESTAURANT_IMAGE_HOST.replace(/\/+$/, '');

/** The two restaurants whose newer calculator the app offers of its own accord. */
export const builtInCalculatorPages = {
  maplecrest: {
    desktop: `${RESTAURANT_CALCULATOR_HOST}/maplecrest/landing`,
    logo: `${RESTAURANT_IMAGE_HOST}/maplecrest.png`,
  },
  wavebowl: {
    desktop: `${RESTAURANT_CALCULATOR_HOST}/wavebowl/landing`,
    logo: `${RESTAURANT_IMAGE_HOST}/wavebowl.png`,
  },
} as const;

/** The maker's pages, by the role in which screens open them. */
export const pages = {
  terms: `${WEB_SITE_URL}/terms`,
  privacy: `${WEB_SITE_URL}/privacy`,
  forgotPassword: `${WEB_SITE_URL}/account/forgot-password`,
  help: HELP_SITE_URL,
  dailyCalorieLimitArticle: `${HELP_SITE_URL}/articles/daily-calorie-limit`,
  macroGoalsArticle: `${HELP_SITE_URL}/articles/macro-goals`,
  /** The Compendium of Physical Activities' page on corrected MET values. */
  metCompendium: settings.MET_COMPENDIUM_URL,
  /** A published paper on corrected metabolic equivalents. */
  correctedMetsPaper: settings.CORRECTED_METS_PAPER_URL,
} as const;

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** The whole record, for callers that prefer one import. */
export const config = {
  CLIENT_API_BASE_URL,
  APP_ID,
  APP_KEY,
  EXPORT_ROOT,
  CONTENT_ROOT,
  PHOTO_API_CONFIG,
  grocery_photo_upload,
  USE_MOCK_SCANNER,
  pictureFolder,
  QR_LINK_DOMAIN,
  SHARE_LINK_HOST,
  APP_DOWNLOAD_URL,
  WEB_SITE_URL,
  SUPPORT_EMAIL,
  LABEL_FONT_URL,
  FITBIT_PAGE_ORIGINS,
  pages,
  RESTAURANT_CALCULATOR_HOST,
  RESTAURANT_IMAGE_HOST,
  builtInCalculatorPages,
} as const;
