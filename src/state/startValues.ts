import type { DeviceInfoFacility } from '@/platform/device';
import { DAY_FORMAT, DEFAULT_TIME_ZONE, dayjs } from '@/services/dates';

/** The device record kept in `base.deviceInfo`, read by the problem report. */
export interface DeviceRecord {
  version: string;
  model: string;
  /** The operating system: "android", "ios" (or "web" in the browser build). */
  platform: string;
  /** The empty text until the device information service has answered. */
  manufacturer: string;
  /** The readable version: version and build. */
  appVersion: string;
}

/**
 * What the initial slices take from the clock and the device. Read once when
 * the store is created and kept: resets return to these values, not to the
 * day or device of the reset.
 */
export interface StartValues {
  /** The device's local date, "YYYY-MM-DD". */
  today: string;
  /** The device's time-zone name. */
  timezone: string;
  deviceInfo: DeviceRecord;
}

function guessZone(): string {
  try {
    return dayjs.tz.guess() || DEFAULT_TIME_ZONE;
  } catch {
    return DEFAULT_TIME_ZONE;
  }
}

/**
 * Reads the start values now. The manufacturer is filled into the same device
 * record when the device answers; the record is shared by the initial state
 * and every later `base` state, so it shows wherever the record is read.
 */
export function readStartValues(device: DeviceInfoFacility): StartValues {
  const deviceInfo: DeviceRecord = {
    version: device.getVersion(),
    model: device.getModel(),
    platform: device.getPlatform(),
    manufacturer: '',
    appVersion: device.getReadableVersion(),
  };
  device.getManufacturer().then(
    (manufacturer) => {
      deviceInfo.manufacturer = manufacturer ?? '';
    },
    () => undefined,
  );
  return { today: dayjs().format(DAY_FORMAT), timezone: guessZone(), deviceInfo };
}
