/*
 * Shows a fixed welcome message above the signed-in user's name. The name is read once, in the
 * constructor, so a change of user appears when the component is next created.
 */
import { Component, inject } from '@angular/core';
import { DisplayConstants } from '../constants/display-constants';
import { CommonService } from '../sharedServices/common.service';
import { isSignedIn } from '../sharedServices/user-info';

/** Card 1: the welcome with the signed-in user's name, read at each appearance. */
@Component({
  selector: 'app-user-info',
  template: `
    <div class="welcome-card">
      <div class="welcome">{{ welcomeMessage }}</div>
      <div class="user-name">{{ name }}</div>
    </div>
  `,
  styles: `
    .welcome-card { display: flex; flex-direction: column; justify-content: center; height: 100%; padding: 8px 24px; color: #fff; }
    .welcome { font-size: 34px; font-weight: 600; }
    .user-name { font-size: 20px; margin-top: 8px; overflow-wrap: anywhere; }
  `,
})
export class UserInfoComponent {
  readonly welcomeMessage = DisplayConstants.properties.welcomeMessage;
  readonly name: string;

  constructor() {
    const user = inject(CommonService).getUserInfo();
    // Without a signed-in user, or with one who has no name, the line stays empty; a bare String()
    // would print "undefined".
    this.name = isSignedIn(user) ? String(user.name ?? '') : '';
  }
}
