/*
 * Drives the sign-in screen through its rendered DOM: text goes into inputs found by placeholder,
 * forms are submitted with real events, and results are read from the fields, the error elements
 * and two arrays. A fake login service fills those arrays instead of sending requests. Both are
 * emptied and the component is rebuilt before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from '../../platform/device-info';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { CommonFakes } from '../testing/common-fakes';
import { LoginPage } from './login.page';
import { LoginService, SignInRequest } from './login.service';

describe('LoginPage fields', () => {
  let fixture: ComponentFixture<LoginPage>;
  let signIns: SignInRequest[];
  let forgotten: string[];

  beforeEach(() => {
    signIns = [];
    forgotten = [];
    TestBed.configureTestingModule({
      providers: [
        ...new CommonFakes().providers,
        { provide: DeviceInfo, useClass: FakeDeviceInfo },
        {
          provide: LoginService,
          useValue: {
            login: (request: SignInRequest) => void signIns.push({ ...request }),
            // The status is not 200, so the page stays on the forgotten-password card after a
            // submit; a 200 would make it switch cards by itself and upset the carry-over test.
            forgotPassword: ({ username }: { username: string }) => (forgotten.push(username), of({ status: 500, message: 'No' })),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
  });

  const input = (placeholder: string) => fixture.nativeElement.querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement;
  const type = (placeholder: string, text: string) => {
    input(placeholder).value = text;
    input(placeholder).dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  /** Submits the shown card; true when the browser would have left the page. */
  const submit = () => {
    // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` stays false,
    // so the helper would report a left page every time.
    const event = new Event('submit', { cancelable: true });
    fixture.nativeElement.querySelector('form').dispatchEvent(event);
    fixture.detectChanges();
    return !event.defaultPrevented;
  };
  const switchCard = () => {
    fixture.nativeElement.querySelector('.switch-card button').click();
    fixture.detectChanges();
  };

  it('signs in with what was typed, without leaving the page', async () => {
    type('Employee id', ' 10000001 ');
    type('Password', 'Field@2026');
    expect(submit()).toBe(false);
    await vi.waitFor(() => expect(signIns).toHaveLength(1));
    expect(signIns[0].username).toBe('10000001');
    expect(signIns[0].password).toMatch(/\+[A-Za-z0-9]{22}$/);
  });

  it('sends nothing while a rule fails, and names only a missing field', async () => {
    // Four characters fail the minimum length of 8 but not `required`, so this field gets no
    // message; the empty password gets the only one.
    type('Employee id', '1234');
    submit();
    expect(fixture.nativeElement.querySelectorAll('.error').length).toBe(1);
    expect(fixture.nativeElement.querySelector('.error').textContent).toContain('Password');
    // One timer turn lets pending promise work finish, so an empty array means nothing was sent,
    // not just nothing yet.
    await new Promise((resolve) => setTimeout(resolve));
    expect(signIns).toEqual([]);
  });

  it('carries the employee id to the other card and back', () => {
    type('Employee id', '10000001');
    switchCard();
    expect(input('Employee id').value).toBe('10000001');
    type('Employee id', '10000002');
    expect(submit()).toBe(false);
    expect(forgotten).toEqual(['10000002']);
    switchCard();
    expect(input('Employee id').value).toBe('10000002');
  });

  it('empties the submitted card when the screen shows again', () => {
    const page = fixture.componentInstance;
    // The first entry only marks the screen as shown; the reset needs an earlier entry and a
    // submitted form.
    page.ionViewWillEnter();
    type('Employee id', '10000001');
    type('Password', 'short');
    submit();
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect([input('Employee id').value, input('Password').value]).toEqual(['', '']);
    expect(fixture.nativeElement.querySelector('.error')).toBeNull();
  });
});
