/*
 * Checks the exported configuration record against the build settings and the fixed values that
 * `config.ts` adds. The module computes its constants once on import, so the tests only read them.
 */
import {
  CONTENT_ROOT,
  EXPORT_ROOT,
  PHOTO_API_CONFIG,
  grocery_photo_upload,
  pages,
  pictureFolder,
} from './config';
import { settings } from './settings';

describe('configuration record', () => {
  it('keeps the photo folder under the documents directory', () => {
    expect(pictureFolder).toBe('file:///data/user/0/com.morvek.app/files/olvars');
  });

  it('takes addresses and credentials from the build settings', () => {
    expect(PHOTO_API_CONFIG).toEqual({
      upload_url: settings.PHOTO_UPLOAD_URL,
      basic_auth_header: settings.PHOTO_BASIC_AUTH,
      remote_user_id: settings.PHOTO_REMOTE_USER_ID,
    });
    // `toEqual` compares the whole record, so a changed size or an added field fails here and must
    // be updated in both places.
    expect(grocery_photo_upload).toEqual({
      max_photo_width: 1600,
      max_photo_height: 1600,
      upc_list: settings.UPC_LIST_URL,
      food_update_time: { quantity: 3, unit: 'months' },
      user_volunteering_multiplicator: 3,
    });
    // Callers join file names to these roots, and the slash is added on import when a setting
    // lacks it.
    expect([EXPORT_ROOT, CONTENT_ROOT].every((root) => root.endsWith('/'))).toBe(true);
  });

  it("derives the maker pages from the web site, and takes the cited references' own settings", () => {
    // The site address loses its trailing slashes before a path is appended, so none of these has
    // a double slash; both articles build on the help address.
    expect(pages).toEqual({
      terms: 'http://127.0.0.1:8787/terms',
      privacy: 'http://127.0.0.1:8787/privacy',
      forgotPassword: 'http://127.0.0.1:8787/account/forgot-password',
      help: 'http://127.0.0.1:8787/help',
      dailyCalorieLimitArticle: 'http://127.0.0.1:8787/help/articles/daily-calorie-limit',
      macroGoalsArticle: 'http://127.0.0.1:8787/help/articles/macro-goals',
      metCompendium: settings.MET_COMPENDIUM_URL,
      correctedMetsPaper: settings.CORRECTED_METS_PAPER_URL,
    });
  });
});
