// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../../configs/network/http-exception';
import type { CustomerInfoEditRequest } from '../../../models/customer/request/customer-info-edit-request';
import { SCREENS } from '../../../routes/route-table';
import { failure, success } from '../../../services/service-result';
import {
  customerRecord,
  mountRecordsStage,
  type RecordsStageOptions,
} from '../../../test-support/records-test-stage';

// These walk whole screens; a busy machine can take far longer than the default.
vi.setConfig({ testTimeout: 60_000 });

afterEach(cleanup);

/**
 * The stored PIN has four digits, the gender is empty and the phone's rule hides its field. The
 * tests below rest on these: 1234 would fail the six-digit rule if it were checked like a new PIN,
 * the empty gender must press neither button, and the phone has to survive an edit that never
 * shows it.
 */
const ANA = customerRecord({
  phone: '09170001111',
  email: 'ana@example.ph',
  gender: '',
  birthdate: '1988-03-04',
  security_pin: '1234',
  custom_id: 'C-501',
  form_fields: [
    { key: 'email_address', status: 'optional', show: true },
    { key: 'contact_number', status: 'disable', show: false },
    { key: 'birthdate', status: 'optional', show: true },
    { key: 'gender', status: 'optional', show: true },
  ],
});

const refusal = (message: string) => new HttpException(message, { serverMessage: message });

/**
 * The save succeeds unless a test passes its own service function; that one is spread last, so it
 * wins. The returned sent() looks up the latest call when it is run, so it belongs after the click
 * on the save button, and it gives undefined while nothing was sent.
 */
async function openEdit(service: RecordsStageOptions['service'] = {}) {
  const stage = await mountRecordsStage({
    viewed: ANA,
    service: { editCustomerDetails: async () => success(ANA), ...service },
  });
  await stage.open(SCREENS.CustomerInfoEditRoute.to());
  const sent = () =>
    (
      stage.service.editCustomerDetails.mock.calls.at(-1)?.[0] as
        CustomerInfoEditRequest | undefined
    )?.toMap();
  return { ...stage, sent };
}

describe('the profile edit', () => {
  it('saves a stored PIN of another form untouched, the hidden phone, and no gender nobody chose', async () => {
    const stage = await openEdit();
    expect(stage.top().getByRole('button', { name: 'Male' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    expect(stage.top().getByRole('button', { name: 'Female' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    expect(stage.top().queryByRole('textbox', { name: 'Phone No.' })).toBeNull();
    await stage.type('Last Name', 'Cruz-Reyes');
    await stage.click('SAVE INFO');
    // The whole map is compared, so a gender with any value would fail here, not just a wrong one.
    expect(stage.sent()).toEqual({
      customerId: 501,
      firstName: 'Ana',
      lastName: 'Cruz-Reyes',
      phoneNo: '09170001111',
      emailAddress: 'ana@example.ph',
      birthDate: '1988-03-04',
      custom_id: 'C-501',
      security_pin: '1234',
    });
    await stage.expectTop('MainAppRoute');
  });

  it('asks six digits of a changed PIN, and sends a chosen gender', async () => {
    const stage = await openEdit();
    // Five digits that differ from the stored 1234: the form's check fails, and the save ends
    // before it reaches the service.
    await stage.type('Security Pin', '98765');
    await stage.click('SAVE INFO');
    expect(stage.service.editCustomerDetails).not.toHaveBeenCalled();
    expect(stage.topPage().textContent).toContain('security pin must consist of 6 digits');
    await stage.type('Security Pin', '987654');
    await stage.click('Female');
    await stage.click('SAVE INFO');
    expect(stage.sent()).toMatchObject({ security_pin: '987654', gender: 'female' });
  });

  it('keeps the typed values and shows the message when the save fails', async () => {
    const stage = await openEdit({
      // The refusal comes back as a returned result, not as a thrown error.
      editCustomerDetails: async () => failure(refusal('The email has already been taken.')),
    });
    await stage.type('Email Address', 'ana@taken.ph');
    await stage.click('SAVE INFO');
    await stage.expectMessage('The email has already been taken.');
    // The screen closes only through the callback for a save that succeeded, so it is still on top
    // with its state intact.
    await stage.expectTop('CustomerInfoEditRoute');
    expect(stage.top().getByRole('textbox', { name: 'Email Address' })).toHaveProperty(
      'value',
      'ana@taken.ph',
    );
  });
});
