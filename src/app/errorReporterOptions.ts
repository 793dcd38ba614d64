import type { DeviceInfoFacility } from '@/platform/device';
import type { ErrorReporterOptions } from '@/platform/errorReporter';
import type { Settings } from '@/services/settings';

/** The release text: bundle id, "@", version, "+", build number, with nothing between. */
export function releaseName(
  device: Pick<DeviceInfoFacility, 'getBundleId' | 'getVersion' | 'getBuildNumber'>,
) {
  return `${device.getBundleId()}@${device.getVersion()}+${device.getBuildNumber()}`;
}

/** The error reporter's settings: the connection string carries the project key as its user part. */
export function errorReporterOptions(
  settings: Pick<
    Settings,
    'ERROR_REPORTER_ORIGIN' | 'ERROR_REPORTER_KEY' | 'ERROR_REPORTER_PROJECT'
  >,
  device: Pick<DeviceInfoFacility, 'getBundleId' | 'getVersion' | 'getBuildNumber'>,
): ErrorReporterOptions {
  const origin = new URL(settings.ERROR_REPORTER_ORIGIN);
  return {
    dsn: `${origin.protocol}//${settings.ERROR_REPORTER_KEY}@${origin.host}/${settings.ERROR_REPORTER_PROJECT}`,
    environment: 'production',
    release: releaseName(device),
    dist: device.getBuildNumber(),
    tracesSampleRate: 1,
    replaysSampleRate: 1,
  };
}
