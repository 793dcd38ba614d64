import { Platform } from 'react-native';

import { WEB_SITE_URL } from '@/services/config';
import { settings } from '@/services/settings';

// Outside addresses the shell opens through the system's opener. The ids in
// them are build settings, read when an address is asked for.

const isAndroid = (os: string = Platform.OS) => os === 'android';

/** The store's review page: the Play Store app's details page, else the App Store's write-review page. */
export function storeReviewUrl(os?: string): string {
  return isAndroid(os)
    ? `market://details?id=${settings.GOOGLE_PACKAGE_NAME}`
    : `itms-apps://itunes.apple.com/app/id${settings.APPLE_APP_ID}?action=write-review`;
}

/** The app's store listing, for the share text. */
export function storeListingUrl(os?: string): string {
  return isAndroid(os)
    ? `https://play.google.com/store/apps/details?id=${settings.GOOGLE_PACKAGE_NAME}`
    : `https://apps.apple.com/app/id${settings.APPLE_APP_ID}`;
}

/** The Facebook app's deep link to the maker's page: its profile form on iOS, its page form elsewhere. */
export function facebookAppLink(os: string = Platform.OS): string {
  return os === 'ios'
    ? `fb://profile/${settings.FACEBOOK_PAGE_ID}`
    : `fb://page/${settings.FACEBOOK_PAGE_ID}`;
}

/** The maker's page on Facebook's web site. */
export const facebookPageUrl = () => settings.FACEBOOK_PAGE_URL;

/** The maker's web site. */
export const webSiteUrl = () => WEB_SITE_URL;

/** The web site's name as the agreement text shows it: its host. */
export function webSiteName(): string {
  try {
    return new URL(WEB_SITE_URL).host;
  } catch {
    return WEB_SITE_URL;
  }
}

/** The store page of Google's voice search app (a build setting). */
export const GOOGLE_VOICE_SEARCH_URL = settings.VOICE_SEARCH_STORE_URL;
