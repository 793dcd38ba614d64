import { bundledTimeZones } from './bundledTimeZones';

function platformZones(): readonly string[] {
  try {
    const list =
      typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('timeZone') : [];
    return list.length > 0 ? list : bundledTimeZones;
  } catch {
    return bundledTimeZones;
  }
}

/**
 * Every zone name of the time zone database, from the platform where it can
 * list them. A stored zone that the list lacks (an alias such as
 * "US/Central") is added, so that the picker still shows what is stored.
 */
export function timeZoneNames(stored?: string | null): string[] {
  const names = [...platformZones()];
  if (stored && !names.includes(stored)) names.push(stored);
  return names.sort();
}
