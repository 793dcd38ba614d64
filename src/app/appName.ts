/** The app name record: `name` is what the root component is registered under. */
export const appName = { name: 'olvars', displayName: 'Morvek' } as const;
