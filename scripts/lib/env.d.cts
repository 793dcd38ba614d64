/**
 * Types env.cjs for TypeScript importers; a change to its exports must be repeated here by hand.
 */
export declare const root: string;
export declare const DEFAULT_ORIGIN: string;
export declare function parseEnvFile(path: string): Record<string, string>;
export declare function requiredBuildKeys(): string[];
export declare function loadSettings(options?: {
  origin?: string;
  useDotEnv?: boolean;
}): Record<string, string>;
