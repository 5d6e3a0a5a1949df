/** The problem report, its keys in the order the server reads them. */
export interface HelpRequest {
  email: string;
  issue: string;
  troubleshootedSteps: string;
  model: string;
  platform: string;
  version: string;
  /** The signed-in user's `_id`, which the server reads under this name. */
  username: string;
}
