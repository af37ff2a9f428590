// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../../configs/network/http-exception';
import type { CreateCustomerRequest } from '../../../models/customer/request/create-customer-request';
import { CustomerGroupPaginationResponse } from '../../../models/customer/response/customer-group-pagination-response';
import { SCREENS } from '../../../routes/route-table';
import type { CustomerFormFieldMap } from '../../../services/customer-service';
import { failure, success } from '../../../services/service-result';
import { settle } from '../../kit/chrome-test-render';
import {
  json,
  mountRecordsStage,
  type RecordsStageOptions,
} from '../../../test-support/records-test-stage';
import { CustomerFormFields } from '../../../models/customer/customer-form-fields';
import { CustFormFieldStatus } from '../../../constants/enums';

// These walk whole screens; a busy machine can take far longer than the default.
vi.setConfig({ testTimeout: 60_000 });

// Unmounts what a test rendered, so its pages cannot answer the queries of the next one.
afterEach(cleanup);

const { required, optional, disable } = CustFormFieldStatus;
const rules = (entries: [string, CustFormFieldStatus][]) =>
  entries.map(([key, status]) => new CustomerFormFields(key, status));

/**
 * Keyed by group id, with `default` for when no group is chosen. Wholesale, id 2, has no
 * `contact_number` entry and disables gender, so both fields should vanish. Retail, id 1, has no
 * entry at all: the create tests expect its phone to be sent, which needs the default rules to
 * apply to it.
 */
const RULES: CustomerFormFieldMap = new Map([
  [
    'default',
    rules([
      ['email_address', optional],
      ['contact_number', required],
      ['gender', optional],
    ]),
  ],
  [
    '2',
    rules([
      ['email_address', required],
      ['birthdate', required],
      ['gender', disable],
      ['address', required],
    ]),
  ],
]);

/**
 * The ids are numbers here but strings in the rule keys and in the sent `customer_group_id`, so
 * these tests also depend on the parsing turning 2 into '2'.
 */
const GROUPS = CustomerGroupPaginationResponse.fromJson(
  json({
    current_page: 1,
    last_page: 1,
    data: [
      { id: 1, name: 'Retail' },
      { id: 2, name: 'Wholesale' },
    ],
  }),
);

/**
 * Carries the text as the server's message too, which is what the tests then look for on the
 * screen.
 */
const refusal = (message: string) => new HttpException(message, { serverMessage: message });

/**
 * Opens the screen on a stage whose service answers well by default. The test's own answers are
 * spread last, so a test replaces just the call it is about.
 */
async function openScreen(service: RecordsStageOptions['service'] = {}) {
  const stage = await mountRecordsStage({
    service: {
      getCustomerFormField: async () => success(RULES),
      getCustomerGroups: async () => success(GROUPS),
      createCustomer: async () => success({ success: true }),
      ...service,
    },
  });
  // Settles with the value the screen closes with, so a test can await it to know that the create
  // has finished.
  const { result } = await stage.open(SCREENS.AddCustomerRoute.to());
  // Reads the top page alone, so labels of a page underneath do not count. A required field's
  // label ends in ` *`.
  const labels = () =>
    [...stage.topPage().querySelectorAll('.record-field__label')].map((label) => label.textContent);
  // The latest create request in the form that goes out, or `undefined` when none was sent.
  const sent = () =>
    (
      stage.service.createCustomer.mock.calls.at(-1)?.[0] as CreateCustomerRequest | undefined
    )?.toMap();
  // Goes through the real group picker, so the choice reaches the form by the route's `onSelect`
  // callback.
  const pickGroup = async (name: string) => {
    await stage.click(/^Customer Group/);
    await stage.click(name);
    await stage.click('APPLY');
  };
  // Fills the four required fields that no group rule touches. Phone and group stay empty for the
  // test to decide.
  const fillFixed = async () => {
    await stage.type('First Name', 'Lea');
    await stage.type('Last Name', 'Salonga');
    await stage.type('Password', 'secret12');
    await stage.type('Confirm Password', 'secret12');
  };
  // Collects the messages of text fields and of tap boxes in page order, which is why the expected
  // arrays read from top to bottom. Empty message nodes are dropped.
  const messages = () =>
    [...stage.topPage().querySelectorAll('.form-field-message, .record-box__message')]
      .map((node) => node.textContent)
      .filter((text) => text !== '');
  return { ...stage, result, labels, sent, pickGroup, fillFixed, messages };
}

describe('the new-customer screen', () => {
  it('shows the fields the chosen group rules, the default rules before a group is chosen', async () => {
    const stage = await openScreen();
    expect(stage.labels()).toEqual([
      'First Name *',
      'Last Name *',
      'Password *',
      'Confirm Password *',
      'Email Address',
      'Phone No. *',
      'Gender',
      'Customer Group *',
      'Custom ID',
      'Security Pin',
      'Address',
    ]);
    // Moving to group 2 removes phone and gender, adds the birth date, and stars e-mail and
    // address. The address field itself is there under both rule sets; just its star changes.
    await stage.pickGroup('Wholesale');
    expect(stage.labels()).toEqual([
      'First Name *',
      'Last Name *',
      'Password *',
      'Confirm Password *',
      'Email Address *',
      'Birthdate *',
      'Customer Group *',
      'Custom ID',
      'Security Pin',
      'Address *',
    ]);
  });

  it('stops at a missing group, a password mismatch, a wrong e-mail and a required birth date or address', async () => {
    const stage = await openScreen();
    await stage.fillFixed();
    await stage.type('Confirm Password', 'secret13');
    await stage.type('Email Address', 'lea@');
    // No group is chosen yet, so the default rules hold: the empty phone is refused because it is
    // required, while the optional e-mail is refused for its shape, not for being empty.
    await stage.click('CONFIRM');
    expect(stage.messages()).toEqual([
      'Passwords are mismatched',
      'Invalid email address',
      'Please enter phone no.',
      'Please enter customer group',
    ]);

    await stage.pickGroup('Wholesale');
    // Typing again has to replace the old text, or the passwords would still differ and a third
    // message would appear below.
    await stage.type('Confirm Password', 'secret12');
    await stage.type('Email Address', 'lea@example.ph');
    // The phone is still empty but no longer blocks, since group 2 does not show it. The birth
    // date and address that this group requires now do.
    await stage.click('CONFIRM');
    expect(stage.messages()).toEqual(['Please enter Birthdate', 'Please enter address']);
    expect(stage.service.createCustomer).not.toHaveBeenCalled();
  });

  it('creates the customer without a gender nobody chose, and closes with true', async () => {
    const stage = await openScreen();
    await stage.fillFixed();
    await stage.type('Phone No.', '09175550101');
    await stage.pickGroup('Retail');
    await stage.click('CONFIRM');
    expect(await stage.result).toBe(true);
    // An extra key with a value would fail this comparison, so it also shows that the untouched
    // gender, e-mail, custom id, PIN and address send nothing. `approved` is 'yes' because the
    // tick starts on.
    expect(stage.sent()).toEqual({
      customer_group_id: '1',
      firstname: 'Lea',
      lastname: 'Salonga',
      password: 'secret12',
      phone: '09175550101',
      approved: 'yes',
    });
  });

  it('keeps everything typed when the create fails, and sends the same form again', async () => {
    // Answers are taken from the front: the first create fails and the second succeeds.
    let answers = [
      failure(refusal('The phone number has already been taken.')),
      success({ success: true }),
    ];
    const stage = await openScreen({
      createCustomer: async () => answers.shift() ?? success({ success: true }),
    });
    await stage.fillFixed();
    await stage.type('Phone No.', '09175550101');
    await stage.click('Female');
    await stage.pickGroup('Retail');
    await stage.click('CONFIRM');
    await stage.expectMessage('The phone number has already been taken.');
    await stage.expectTop('AddCustomerRoute');
    expect(stage.top().getByRole('textbox', { name: 'First Name' })).toHaveProperty('value', 'Lea');
    // Nothing is typed between the two confirms, so the second request can only come from what the
    // screen kept.
    await stage.click('CONFIRM');
    expect(await stage.result).toBe(true);
    expect(stage.service.createCustomer.mock.calls.map(([request]) => request.toMap())).toEqual([
      expect.objectContaining({ gender: 'female', phone: '09175550101' }),
      expect.objectContaining({ gender: 'female', phone: '09175550101' }),
    ]);
    answers = [];
  });

  it('a create the back office reports as not done is a failure, with its message', async () => {
    const stage = await openScreen({
      // The call itself succeeds and just its body says `success: false`, so treating each
      // answered call as done would close the screen here.
      createCustomer: async () =>
        success({ success: false, message: 'The email has already been taken.' }),
    });
    await stage.fillFixed();
    await stage.type('Phone No.', '0917');
    await stage.pickGroup('Retail');
    await stage.click('CONFIRM');
    await stage.expectMessage('The email has already been taken.');
    await stage.expectTop('AddCustomerRoute');
  });

  it('shows a failed rule load with a way to try again, not a form without its ruled fields', async () => {
    // The load on entry takes the failure, and the retry takes the rules.
    let answers = [failure(refusal('The rules are not available.')), success(RULES)];
    const stage = await openScreen({
      getCustomerFormField: async () => answers.shift() ?? success(RULES),
    });
    expect(stage.top().getByRole('alert').textContent).toContain('The form could not be loaded.');
    expect(stage.top().queryByRole('textbox', { name: 'First Name' })).toBeNull();
    await stage.click('Try again');
    // The starred phone comes from the default rules, so its label shows that the retry really
    // delivered them.
    expect(stage.labels()).toContain('Phone No. *');
    answers = [];
  });

  it('masks the security PIN until revealed, and asks six digits of a typed one', async () => {
    const stage = await openScreen();
    // A password input has no textbox role, so this lookup works only while the PIN is revealed.
    // `field` finds the input by its class in either state.
    const pin = () =>
      stage.top().getByRole('textbox', { name: 'Security Pin' }) as HTMLInputElement;
    const field = () =>
      stage.topPage().querySelector('.security-pin-field input') as HTMLInputElement;
    expect(field().type).toBe('password');
    await stage.click('Show security PIN');
    // The letter is dropped, leaving '123'. Three digits are short of six, and the message appears
    // without pressing CONFIRM.
    await userEvent.type(pin(), '12a3');
    await settle();
    expect(pin().value).toBe('123');
    expect(stage.messages()).toEqual(['security pin must consist of 6 digits']);
    await stage.click('Hide security PIN');
    expect(field().type).toBe('password');
  });
});
