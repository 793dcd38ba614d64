/**
 * Every build-time setting of the app, read once from the environment of the
 * build. Metro inlines each `process.env.EXPO_PUBLIC_*` reference, so each one
 * must stay written out in full here. The build itself refuses to start when
 * one is missing (app.config.js); `requireSetting` guards the same at run time
 * for environments that skip the build step (tests, scripts).
 */

function requireSetting(name: string, value: string | undefined): string {
  // A blank value counts as missing, because a variable that is declared but left empty arrives as
  // '' and would otherwise satisfy the `string` type unnoticed. Nothing else is checked: a value
  // of one space or a malformed URL passes.
  if (value === undefined || value === '') {
    // The calls to this function all sit in the initializer of `settings`, so the error is thrown
    // while the module loads and reaches whoever imports it first. Only the first missing setting
    // in the order of the object is reported; with two missing, the second shows up after the
    // first is filled in.
    throw new Error(`Missing build setting ${name} (see .env.example)`);
  }
  // The text is handed back as it stands, neither trimmed nor parsed, so a reader that needs a
  // number or a list has to convert it.
  return value;
}

/**
 * Each entry gives the variable twice: as text for the error message and as a direct reference for
 * the value. The two must name the same variable, since the compiler does not compare them, and a
 * shared lookup by computed name would leave Metro nothing to inline. Inlined values are fixed at
 * build time, so changing one takes a new build.
 */
export const settings = {
  CLIENT_API_BASE_URL: requireSetting(
    'EXPO_PUBLIC_CLIENT_API_BASE_URL',
    process.env.EXPO_PUBLIC_CLIENT_API_BASE_URL,
  ),
  APP_ID: requireSetting('EXPO_PUBLIC_APP_ID', process.env.EXPO_PUBLIC_APP_ID),
  APP_KEY: requireSetting('EXPO_PUBLIC_APP_KEY', process.env.EXPO_PUBLIC_APP_KEY),

  EXPORT_ROOT: requireSetting('EXPO_PUBLIC_EXPORT_ROOT', process.env.EXPO_PUBLIC_EXPORT_ROOT),
  CONTENT_ROOT: requireSetting('EXPO_PUBLIC_CONTENT_ROOT', process.env.EXPO_PUBLIC_CONTENT_ROOT),
  UPC_LIST_URL: requireSetting('EXPO_PUBLIC_UPC_LIST_URL', process.env.EXPO_PUBLIC_UPC_LIST_URL),

  PHOTO_UPLOAD_URL: requireSetting(
    'EXPO_PUBLIC_PHOTO_UPLOAD_URL',
    process.env.EXPO_PUBLIC_PHOTO_UPLOAD_URL,
  ),
  PHOTO_BASIC_AUTH: requireSetting(
    'EXPO_PUBLIC_PHOTO_BASIC_AUTH',
    process.env.EXPO_PUBLIC_PHOTO_BASIC_AUTH,
  ),
  PHOTO_REMOTE_USER_ID: requireSetting(
    'EXPO_PUBLIC_PHOTO_REMOTE_USER_ID',
    process.env.EXPO_PUBLIC_PHOTO_REMOTE_USER_ID,
  ),

  QR_LINK_DOMAIN: requireSetting(
    'EXPO_PUBLIC_QR_LINK_DOMAIN',
    process.env.EXPO_PUBLIC_QR_LINK_DOMAIN,
  ),
  SHARE_LINK_HOST: requireSetting(
    'EXPO_PUBLIC_SHARE_LINK_HOST',
    process.env.EXPO_PUBLIC_SHARE_LINK_HOST,
  ),
  APP_DOWNLOAD_URL: requireSetting(
    'EXPO_PUBLIC_APP_DOWNLOAD_URL',
    process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL,
  ),
  WEB_SITE_URL: requireSetting('EXPO_PUBLIC_WEB_SITE_URL', process.env.EXPO_PUBLIC_WEB_SITE_URL),
  SUPPORT_EMAIL: requireSetting('EXPO_PUBLIC_SUPPORT_EMAIL', process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
  MET_COMPENDIUM_URL: requireSetting(
    'EXPO_PUBLIC_MET_COMPENDIUM_URL',
    process.env.EXPO_PUBLIC_MET_COMPENDIUM_URL,
  ),
  CORRECTED_METS_PAPER_URL: requireSetting(
    'EXPO_PUBLIC_CORRECTED_METS_PAPER_URL',
    process.env.EXPO_PUBLIC_CORRECTED_METS_PAPER_URL,
  ),
  FITBIT_PAGE_ORIGINS: requireSetting(
    'EXPO_PUBLIC_FITBIT_PAGE_ORIGINS',
    process.env.EXPO_PUBLIC_FITBIT_PAGE_ORIGINS,
  ),
  LABEL_FONT_URL: requireSetting(
    'EXPO_PUBLIC_LABEL_FONT_URL',
    process.env.EXPO_PUBLIC_LABEL_FONT_URL,
  ),
  RESTAURANT_CALCULATOR_HOST: requireSetting(
    'EXPO_PUBLIC_RESTAURANT_CALCULATOR_HOST',
    process.env.EXPO_PUBLIC_RESTAURANT_CALCULATOR_HOST,
  ),
  RESTAURANT_IMAGE_HOST: requireSetting(
    'EXPO_PUBLIC_RESTAURANT_IMAGE_HOST',
    process.env.EXPO_PUBLIC_RESTAURANT_IMAGE_HOST,
  ),

  GOOGLE_PACKAGE_NAME: requireSetting(
    'EXPO_PUBLIC_GOOGLE_PACKAGE_NAME',
    process.env.EXPO_PUBLIC_GOOGLE_PACKAGE_NAME,
  ),
  APPLE_APP_ID: requireSetting('EXPO_PUBLIC_APPLE_APP_ID', process.env.EXPO_PUBLIC_APPLE_APP_ID),
  VOICE_SEARCH_STORE_URL: requireSetting(
    'EXPO_PUBLIC_VOICE_SEARCH_STORE_URL',
    process.env.EXPO_PUBLIC_VOICE_SEARCH_STORE_URL,
  ),

  FACEBOOK_APP_ID: requireSetting(
    'EXPO_PUBLIC_FACEBOOK_APP_ID',
    process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  ),
  FACEBOOK_CLIENT_TOKEN: requireSetting(
    'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
    process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
  ),
  FACEBOOK_PAGE_ID: requireSetting(
    'EXPO_PUBLIC_FACEBOOK_PAGE_ID',
    process.env.EXPO_PUBLIC_FACEBOOK_PAGE_ID,
  ),
  FACEBOOK_PAGE_URL: requireSetting(
    'EXPO_PUBLIC_FACEBOOK_PAGE_URL',
    process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL,
  ),

  ERROR_REPORTER_KEY: requireSetting(
    'EXPO_PUBLIC_ERROR_REPORTER_KEY',
    process.env.EXPO_PUBLIC_ERROR_REPORTER_KEY,
  ),
  ERROR_REPORTER_ORIGIN: requireSetting(
    'EXPO_PUBLIC_ERROR_REPORTER_ORIGIN',
    process.env.EXPO_PUBLIC_ERROR_REPORTER_ORIGIN,
  ),
  ERROR_REPORTER_PROJECT: requireSetting(
    'EXPO_PUBLIC_ERROR_REPORTER_PROJECT',
    process.env.EXPO_PUBLIC_ERROR_REPORTER_PROJECT,
  ),
  ANALYTICS_URL: requireSetting('EXPO_PUBLIC_ANALYTICS_URL', process.env.EXPO_PUBLIC_ANALYTICS_URL),
} as const;

/**
 * Derived from the object, so a new entry joins the type without a second edit. `as const` makes
 * the properties readonly, while their type stays plain `string`, because that is what
 * `requireSetting` returns.
 */
export type Settings = typeof settings;
