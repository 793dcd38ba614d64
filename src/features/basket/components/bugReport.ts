import type { FeedbackRequest } from '@/services/foodsApi';
import type { DeviceRecord } from '@/state/slices/base';
import type { BasketFood } from '@/state/slices/basket';

/**
 * The device and app line of a problem report. It has the look of a JSON
 * object, but its values stand without quotes, as the service's readers expect.
 */
export function deviceMetadata(device: Partial<DeviceRecord> | null | undefined): string {
  const info = device ?? {};
  return (
    `{"version": ${info.version ?? ''}, ` +
    `"device": ${info.manufacturer ?? ''} ${info.model ?? ''}, ` +
    `"morvek_version": ${info.appVersion ?? ''}}`
  );
}

/** The problem report: the user's words as typed, with the basket's foods and the device line. */
export function bugReport(
  feedback: string,
  foods: readonly BasketFood[],
  device: Partial<DeviceRecord> | null | undefined,
): FeedbackRequest {
  return {
    payload: JSON.stringify({ foods: foods ?? [] }),
    metadata: deviceMetadata(device),
    feedback,
    type: 1,
  };
}
