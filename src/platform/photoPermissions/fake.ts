import type { PhotoPermissionsAdapter, PhotoPermissionState } from './types';

let current: PhotoPermissionState = 'granted';
let answer: PhotoPermissionState = 'granted';
const asked: ('get' | 'request')[] = [];

export const photoPermissions: PhotoPermissionsAdapter = {
  async getLibraryPermission() {
    asked.push('get');
    return current;
  },
  async requestLibraryPermission() {
    asked.push('request');
    // A prompt answered once is not shown again: the system gives the same answer.
    if (current === 'undetermined') current = answer;
    return current;
  },
};

export const photoPermissionsFake = {
  /** The state now, and what the user answers when the prompt is shown. */
  set(state: PhotoPermissionState, answersPrompt: PhotoPermissionState = state) {
    current = state;
    answer = answersPrompt;
  },
  asked: () => [...asked],
  reset() {
    current = 'granted';
    answer = 'granted';
    asked.length = 0;
  },
};
