/** Loading of the bundles that the web export splits off. */
export interface BundleLoading {
  /** Makes the shared bundle load before the first bundle loaded on demand. */
  deferSharedBundle(): void;
}
