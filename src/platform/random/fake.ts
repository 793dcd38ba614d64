import type { InstallSecureRandom } from './types';

export type * from './types';

let installs = 0;

// Node's test runtime has `crypto.getRandomValues`; the fake only counts calls.
export const installSecureRandom: InstallSecureRandom = () => {
  installs += 1;
};

export const randomFake = {
  get installs() {
    return installs;
  },
  reset() {
    installs = 0;
  },
};
