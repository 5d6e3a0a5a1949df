/*
 * Drives the page's own methods together with the real ChangePasswordServiceService, while the
 * server, the toasts and the platform are fakes. Each test sets the server's answers by endpoint,
 * fills the fields through `fill`, and then looks at the messages, the recorded requests and the
 * fakes' records. Because `beforeEach` rebuilds all of these, an answer replaced in one test
 * doesn't reach the next.
 */
import { TestBed } from '@angular/core/testing';
import CryptoJS from 'crypto-js';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { CommonService } from '../sharedServices/common.service';
import { ModalsService } from '../sharedServices/modals.service';
import { RestApiService } from '../sharedServices/rest-api.service';
import { ToastService } from '../sharedServices/toast.service';
import { CommonFakes } from '../testing/common-fakes';
import { ChangePasswordPage } from './change-password.page';

/** What the app server reads from a password text. */
const decrypted = (text: unknown) => CryptoJS.AES.decrypt(String(text), environment.passPhrase).toString(CryptoJS.enc.Utf8);

/**
 * `_id` becomes the change's `userId`, `username` goes into the old-password check, and `type`
 * goes into both.
 */
const user = { _id: 'u1', username: '1001', type: 2, token: 't' };
const texts = {
  wrong: 'Password is wrong!',
  sameAsOld: 'old password and new password should not match.',
  required: 'Password is required',
  rule: ' The password must contain atleast one lowercase letter, one uppercase letter, one numeric digit, one special character and length should be greater than 8 characters.',
  mismatch: 'Passwords do not match!',
};

describe('ChangePasswordPage', () => {
  let page: ChangePasswordPage;
  let store: CommonFakes['store'];
  let posted: [string, Record<string, unknown>][];
  let answers: Record<string, () => Observable<unknown>>;
  let fakes: CommonFakes;
  let toasts: [string, number | undefined][];

  // The user must be set before a test submits, since both requests read it from CommonService at
  // that moment.
  beforeEach(async () => {
    posted = [];
    toasts = [];
    answers = { pwdCheckforChangePassword: () => of({ status: true }), pwdchange: () => of({ status: 200, message: 'Password changed' }) };
    fakes = new CommonFakes();
    store = fakes.store;
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: ModalsService, useValue: {} },
        { provide: ToastService, useValue: { showToast: async (text: string, ms?: number) => void toasts.push([text, ms]) } },
        {
          provide: RestApiService,
          useValue: {
            // Answers are keyed by the last segment of the address, so '/api/v0/pwdchange' looks
            // up `pwdchange`. The lookup happens on each call, which lets a test swap an answer
            // after the setup. An endpoint without an entry throws.
            postServiceProcess: (url: string, body: Record<string, unknown>) => {
              posted.push([url.split('/').pop()!, body]);
              return answers[url.split('/').pop()!]();
            },
          },
        },
      ],
    });
    TestBed.inject(CommonService).setUserInfo(user);
    // Four entries to start with, so that a cleared store (0) and an untouched one (4) can be told
    // apart.
    for (const key of ['userInfo', 'mapInfo', 'appVersion', 'isNetworkToggleOn']) await store.set(key, 'x');
    page = TestBed.createComponent(ChangePasswordPage).componentInstance;
  });

  const controls = () => page.controls;
  /** Types into a field and leaves it, as the user does. */
  function fill(name: 'oldpassword' | 'password' | 'confirmPassword', value: string): void {
    // The value goes in before the page's check runs. `setValue` re-runs the validators and
    // replaces the field's errors, so in the opposite order it would wipe the mark that
    // `checkOldNew` has just set.
    controls()[name].setValue(value);
    controls()[name].markAsTouched();
    if (name === 'oldpassword') page.verifyPassword();
    if (name === 'password') page.checkOldNew();
  }
  // Collects the texts in field order: old, new, confirmation. The `touched` tests matter because
  // the form-wide validator marks the confirmation as soon as the new password is typed, before
  // the user has reached that field.
  const messages = () => {
    const shown: string[] = [];
    if (controls().oldpassword.touched && controls().oldpassword.hasError('wrongPassword')) shown.push(texts.wrong);
    if (page.newPasswordMessage()) shown.push(page.newPasswordMessage());
    if (controls().confirmPassword.touched && controls().confirmPassword.hasError('pw_mismatch')) shown.push(texts.mismatch);
    return shown;
  };

  // `setErrors` replaces the whole error map, so the equality mark ousts `required`; '' equals ''
  // and the page has no exception for empty fields.
  it('leaving the new password while both are empty says they should not match, not that it is required', () => {
    fill('password', '');
    expect(messages()).toEqual([texts.sameAsOld]);
  });

  // In the third row the password satisfies the rule and the confirmation matches, so the equality
  // mark alone keeps the form invalid. Filling the confirmation afterwards leaves that mark in
  // place, as only the confirmation and the form are validated again.
  it.each([
    ['a valid change', 'Old@2026x', 'New@2026x', 'New@2026x', [], true],
    ['a new password breaking the rule', 'Old@2026x', 'newpassword1', 'newpassword1', [texts.rule], false],
    ['a new password equal to the old one', 'Old@2026x', 'Old@2026x', 'Old@2026x', [texts.sameAsOld], false],
    ['a confirmation one character off', 'Old@2026x', 'New@2026x', 'New@2026y', [texts.mismatch], false],
  ])('%s', (_case, old, fresh, confirmation, shown, valid) => {
    fill('oldpassword', old);
    fill('password', fresh);
    fill('confirmPassword', confirmation);
    expect(messages()).toEqual(shown);
    expect(page.registerForm.valid).toBe(valid);
  });

  it('the old-password check sends the encrypted text and marks the field until it is edited, also when the answer is late', () => {
    const late = new Subject<unknown>();
    answers['pwdCheckforChangePassword'] = () => late;
    fill('oldpassword', 'Wrong@2026');
    // This edit comes before the answer, so the mark lands on a value the server never checked.
    // The page accepts that on purpose.
    controls().oldpassword.setValue('Wrong@2026!');
    late.next({ status: false });
    expect(messages()).toEqual([texts.wrong]);
    const [[, body]] = posted;
    expect(Object.keys(body)).toEqual(['username', 'type', 'password']);
    expect(decrypted(body['password'])).toBe('Wrong@2026');
    // Filling the other two fields doesn't re-run the old password's validators, so its mark
    // survives and the form stays invalid.
    fill('password', 'New@2026x');
    fill('confirmPassword', 'New@2026x');
    expect(page.registerForm.valid).toBe(false);

    answers['pwdCheckforChangePassword'] = () => of({ status: true });
    // The edit alone clears the mark, because `setValue` runs just the `required` validator again.
    // No second check is sent here, since `verifyPassword` isn't called.
    controls().oldpassword.setValue('Right@2026');
    expect(messages()).toEqual([]);
    expect(page.registerForm.valid).toBe(true);
  });

  // The first two reach the page as a result without `data`. The third does carry `data`, but the
  // page marks the field on exactly `false`.
  it.each([
    ['the offline reply', () => of({ status: 5001, message: 'You are Offline' })],
    ['a failed request', () => throwError(() => 'Internal Problem, please try Again')],
    ['a status other than false', () => of({ status: 'unknown' })],
  ])('%s of the old-password check marks nothing', (_case, reply) => {
    answers['pwdCheckforChangePassword'] = reply;
    fill('oldpassword', 'Old@2026x');
    expect(messages()).toEqual([]);
  });

  it('the change sends both passwords encrypted; success empties the whole store, says so and opens sign-in', async () => {
    fill('oldpassword', 'Old@2026x');
    fill('password', 'New@2026x');
    fill('confirmPassword', 'New@2026x');
    page.changePassword();
    // The first recorded request is the old-password check sent by `fill`; the second is the
    // change.
    const [, [, body]] = posted;
    expect(Object.keys(body)).toEqual(['userId', 'type', 'oldpassword', 'newpassword']);
    expect([body['userId'], body['type']]).toEqual(['u1', 2]);
    expect(decrypted(body['newpassword'])).toBe('New@2026x');
    await vi.waitFor(() => expect(fakes.navigations).toEqual(['login']));
    expect(store.entries.size).toBe(0);
    expect(toasts).toEqual([['Password changed successfully, please login', 1000]]);
  });

  // A refusal arrives as an ordinary reply and shows its own message. A thrown error takes the
  // other path, where 'Session expired' gives way to the fixed text.
  it.each([
    ['a refusal', () => of({ status: 400, message: 'Old password is wrong' }), 'Old password is wrong'],
    ['the offline reply', () => of({ status: 5001, message: 'You are Offline' }), 'You are Offline'],
    ['a failed request, 401 included', () => throwError(() => 'Session expired'), 'Internal Problem, please try Again'],
  ])('%s shows its alert and keeps the session and the fields', async (_case, reply, alert) => {
    answers['pwdchange'] = reply;
    fill('oldpassword', 'Old@2026x');
    fill('password', 'New@2026x');
    fill('confirmPassword', 'New@2026x');
    page.changePassword();
    await vi.waitFor(() => expect(fakes.alerts).toEqual([alert]));
    expect(store.entries.size).toBe(4);
    expect(fakes.navigations).toEqual([]);
    expect(controls().password.value).toBe('New@2026x');
  });

  it('an invalid form sends nothing', () => {
    // The empty new password fails `required`, so `changePassword` returns early and the
    // old-password check remains the sole request.
    fill('oldpassword', 'Old@2026x');
    page.changePassword();
    expect(posted.map(([endpoint]) => endpoint)).toEqual(['pwdCheckforChangePassword']);
  });
});
