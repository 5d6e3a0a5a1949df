import { Injectable } from '@angular/core';

/** How the HTTP client checks the server's certificate. */
export abstract class ServerTrust {
  /** "default": the system's trusted authorities check every request. */
  abstract setServerTrustMode(mode: 'default'): Promise<void>;
}

/** The web view's own TLS stack always verifies certificates; nothing to switch. */
@Injectable()
export class WebServerTrust extends ServerTrust {
  async setServerTrustMode(): Promise<void> {}
}
