import type { CameraPermissionFacility, PermissionAnswer, PermissionRationale } from './types';

export type * from './types';

const state = {
  answer: 'granted' as PermissionAnswer,
  failure: null as Error | null,
  requests: [] as PermissionRationale[],
};

export const cameraPermission: CameraPermissionFacility = {
  async requestAndroidCamera(rationale) {
    state.requests.push(rationale);
    if (state.failure) throw state.failure;
    return state.answer;
  },
};

export const cameraPermissionFake = {
  /** What the user answers in the dialog. */
  answer(answer: PermissionAnswer) {
    state.answer = answer;
  },
  fail(error = new Error('permission request failed')) {
    state.failure = error;
  },
  get requests() {
    return state.requests;
  },
  reset() {
    state.answer = 'granted';
    state.failure = null;
    state.requests = [];
  },
};
