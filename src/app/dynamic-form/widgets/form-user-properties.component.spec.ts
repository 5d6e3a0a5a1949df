/*
 * Renders a one-field form of type `properties` and checks the value the widget leaves in the
 * control. The user is put into CommonService before each render, because the widget reads the
 * profile once, in ngOnInit.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonService } from '../../sharedServices/common.service';
import { UserInfo } from '../../sharedServices/user-info';
import { configureFormTests, renderForm } from '../testing/form-test-host';

const user: UserInfo = {
  _id: 'u-1',
  username: '1001',
  name: 'Asha Verma',
  type: 2,
  token: 't',
  divisioncode: 'DIV-7',
  phone: '9876543210',
  email: 'asha@example.com',
};

const properties = (label: string) => [{ id: 'p', type: 'properties', label, defaultValue: 'default' }];

describe('FormUserPropertiesComponent', () => {
  beforeEach(() => {
    configureFormTests();
    TestBed.inject(CommonService).setUserInfo(user);
  });

  // The label picks the profile field by exact match: 'Requestor Name' gives the username '1001',
  // not the name. 'email' in lower case and 'Inspector' match nothing, so the saved value stays,
  // and the input is disabled either way.
  it.each([
    ['Division Code', 'DIV-7'],
    ['Phone Number', '9876543210'],
    ['Email', 'asha@example.com'],
    ['Requestor Name', '1001'],
    ['email', 'saved'],
    ['Inspector', 'saved'],
  ])('a field labelled %s holds %s', (label, expected) => {
    const form = renderForm(properties(label), { recordData: { p: 'saved' } });
    expect(form.engine.form.get('p')!.value).toBe(expected);
    const input = form.element.querySelector<HTMLInputElement>('[data-field="p"] input')!;
    expect([input.value, input.disabled]).toEqual([expected, true]);
  });

  it('a user without the field leaves the field empty, also over a saved value', () => {
    // The label does match here, so the missing phone is written as null over '111'.
    TestBed.inject(CommonService).setUserInfo({ ...user, phone: undefined });
    const form = renderForm(properties('Phone Number'), { recordData: { p: '111' } });
    expect(form.engine.form.get('p')!.value).toBeNull();
  });

  it('in the read-only view the saved value stays', () => {
    const form = renderForm(properties('Email'), { recordData: { p: 'other@example.com' }, readOnly: true });
    expect(form.engine.form.get('p')!.value).toBe('other@example.com');
  });
});
