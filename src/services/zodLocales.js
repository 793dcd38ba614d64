// Stands in for zod's list of locales where zod/mini's index and zod's core
// import it (metro.config.js): Metro keeps every module an index names, and
// the sixty or so languages are about 270 KB of the bundle. The app speaks
// English only (./zod.ts), so `z.locales` holds that one.
export { default as en } from 'zod/v4/locales/en.js';
