import { apiClient, encodePathSegment, type ApiReply } from './apiClient';
import { CONTENT_ROOT, EXPORT_ROOT, appHeaders, grocery_photo_upload } from './config';

/**
 * The body of a POST to "feedback": `type` 1 a problem report (with the basket
 * as `payload` and the device as `metadata`), 2 a request for a missing
 * restaurant or item (the request text alone).
 */
export interface FeedbackRequest {
  payload?: unknown;
  metadata?: unknown;
  feedback: string;
  type: number;
}

export interface UploadedImage {
  full: string;
  thumb: string;
}

// Each method sends one request and lets its ApiFailure through untouched:
// catching, reporting and reading the reply are the callers' business.
export const foodsApi = {
  getNutrionTopics: (): Promise<ApiReply<{ topics: unknown[] }>> =>
    apiClient.get('nutrition_topics'),

  getFoodByQRcode: (upc: string): Promise<ApiReply<{ foods: any[] }>> =>
    apiClient.get('/search/item', { params: { upc }, headers: appHeaders() }),

  getBrandedFoodsById: (olv_item_id: string): Promise<ApiReply<{ foods: any[] }>> =>
    apiClient.get('/search/item', { params: { olv_item_id }, headers: appHeaders() }),

  getSuggestedFood: (): Promise<ApiReply<{ products: any[] }>> =>
    apiClient.get('recommended_products.json.gz', { baseURL: EXPORT_ROOT }),

  getBrandRestorants: (): Promise<ApiReply<any[]>> =>
    apiClient.get('brands-restaurant.json.gz', { baseURL: EXPORT_ROOT }),

  getRestorantsWithCalc: (): Promise<ApiReply<any[]>> =>
    apiClient.get('restaurant-calculators.json.gz', { baseURL: CONTENT_ROOT }),

  uploadImage: async (
    kind: string,
    date: string,
    form: FormData,
  ): Promise<ApiReply<UploadedImage>> =>
    apiClient.post(`upload/image/${encodePathSegment(kind)}/${encodePathSegment(date)}`, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    }),

  // The entry id and share key come from a scanned QR link: each stays one
  // path segment whatever it holds.
  shareMeal: async (ufl: string | number, s: string): Promise<ApiReply<{ foods: any[] }>> =>
    apiClient.get(`share/food/${encodePathSegment(ufl)}/${encodePathSegment(s)}`),

  sendBugReport: (request: FeedbackRequest): Promise<ApiReply<unknown>> =>
    apiClient.post('feedback', request),

  getGroceryPhotoUploadUPCList: (): Promise<ApiReply<unknown[]>> =>
    apiClient.get('', { baseURL: grocery_photo_upload.upc_list }),
};
