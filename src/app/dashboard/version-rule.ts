import { Constants } from '../constants/constants';

/**
 * Whether a version text is the built-in one, character for character. No number is read from
 * it: "3.2.1", "3.20" and "3.2" all differ from "3.2.0", and so does a missing version.
 */
export function isCurrentVersion(version: unknown): boolean {
  return version === Constants.appVersion;
}
