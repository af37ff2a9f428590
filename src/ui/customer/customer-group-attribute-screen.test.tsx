// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpException } from '../../configs/network/http-exception';
import { CustomerAttribute } from '../../models/customer/customer-attribute';
import { CustomerGroup } from '../../models/customer/customer-group';
import type { UpdateCustomerGroupAttributeRequest } from '../../models/customer/request/update-customer-group-attribute-request';
import { failure } from '../../services/service-result';
import { settle } from '../kit/chrome-test-render';
import { useCloseEntry, useScreen } from '../kit/navigation/entry-context';
import {
  attributeValue,
  groupPage,
  mountCustomerStage,
} from '../../test-support/customer-test-stage';
import { SCREENS } from '../../routes/route-table';

/** What the stand-in attribute picker answers, one per opening, and what it was opened with. */
let picks: (CustomerAttribute | undefined)[] = [];
/**
 * Lets a test tell adding from editing: adding should open the picker with undefined, editing with
 * the row's current value.
 */
let openedWith: (CustomerAttribute | undefined)[] = [];

/**
 * Closes as soon as it is mounted, taking the next answer from picks. With picks empty, shift
 * gives undefined, which is the same as leaving by the system back.
 */
function AnsweringAttributePicker() {
  const close = useCloseEntry<CustomerAttribute>();
  const { args } = useScreen(SCREENS.CustomerAttributeRoute);
  // Closing waits for the effect because navigating during render would update other components
  // mid-render. The effect must run once per opening: a second run would use up the answer meant
  // for the next one.
  useEffect(() => {
    openedWith.push(args.selectedAttribute);
    close(picks.shift());
  }, [args, close]);
  return null;
}

// Both arrays live at module level, so they are replaced after each test to keep unused answers
// from reaching the next. The tree is unmounted first.
afterEach(() => {
  cleanup();
  picks = [];
  openedWith = [];
});

const value = attributeValue;
/**
 * A stored value with a server id. Its type reads 'option' where the pickers write 'options';
 * isSameValue does not look at the type, so the two still compare equal by optionId.
 */
const NORTH = value({
  id: '1201',
  valueType: 'option',
  attributeId: '4',
  attributeName: 'Region',
  optionId: '11',
  value: 'North',
});
/**
 * The empty optionId counts as no option, so isSameValue compares this value by its text.
 */
const NOTE = value({
  id: '1302',
  valueType: 'text',
  attributeId: '7',
  attributeName: 'Notes',
  optionId: '',
  value: 'Mornings',
});
/**
 * Mirrors what optionValue builds: an empty id and type 'options'. The given fields are spread
 * last and win, so picked({ ...NORTH, id: '' }) keeps NORTH's own type.
 */
const picked = (fields: Partial<CustomerAttribute>) =>
  value({ id: '', valueType: 'options', ...fields });
const PHONE = picked({
  attributeId: '5',
  attributeName: 'Contact',
  optionId: '21',
  value: 'Phone',
});
/**
 * Same attribute as NORTH but option 12 instead of 11, so it is a different value and a valid
 * replacement.
 */
const SOUTH = picked({ attributeId: '4', attributeName: 'Region', optionId: '12', value: 'South' });

/**
 * Opens the screen over the app's main route with two stored values, and returns helpers that read
 * the page afresh on each call, so they can be used before and after a change.
 */
async function openScreen({ customerId = '501', list = [NORTH, NOTE] } = {}) {
  const stage = await mountCustomerStage({
    service: { getCustomerGroups: async () => groupPage(1, 1, [{ id: 3, name: 'VIP' }]) },
    screens: { CustomerAttributeRoute: AnsweringAttributePicker },
  });
  // The screen receives this very array, and the test keeps a hold on it to check later that it
  // was not modified.
  const given = [...list];
  await stage.open(
    SCREENS.CustomerGroupAttributeRoute.to({
      customerId,
      customerGroup: new CustomerGroup('2', 'Wholesale'),
      customerAttribute: given,
    }),
  );
  const page = () => within(stage.page('CustomerGroupAttributeRoute'));
  // Uses queryAll so that an empty list gives [] instead of throwing. The text content joins name
  // and value without a space, as in 'RegionNorth'.
  const rows = () =>
    page()
      .queryAllByRole('listitem')
      .map((row) => row.textContent);
  // Settles after the click, so that the picker's immediate close and any save have taken effect
  // before the test goes on. A string name must match in full, so rows whose name goes on with
  // their value are found by a pattern.
  const click = async (name: string | RegExp) => {
    await userEvent.click(page().getByRole('button', { name }));
    await settle();
  };
  // Reads the most recent save and converts it with toMap, so the tests compare the body as it is
  // sent, not the request object. It is undefined when nothing was saved.
  const sentBody = () =>
    (
      stage.service.updateCustomerGroupAndAttribute.mock.calls.at(-1)?.[0] as
        UpdateCustomerGroupAttributeRequest | undefined
    )?.toMap();
  return { stage, given, page, rows, click, sentBody };
}

describe('the group and attributes screen', () => {
  it('adds, edits and removes values on its copy and saves the exact list, then closes', async () => {
    const { stage, given, rows, click, sentBody } = await openScreen();
    // Answers are used in order: PHONE goes to the added value, SOUTH to the edit of the Region
    // row.
    picks = [PHONE, SOUTH];
    await click('Add attribute');
    await click(/^Region/);
    expect(openedWith).toEqual([undefined, NORTH]);
    await click('Remove Notes');
    // From Region North and Notes, adding appends Contact, editing replaces Region in its place,
    // and removing takes Notes out, which leaves Region South before Contact.
    expect(rows()).toEqual(['RegionSouth', 'ContactPhone']);
    expect(given).toEqual([NORTH, NOTE]);

    // The group goes through its real picker screen, so this also covers the route back: group 2
    // is given at the start and group 3 is saved.
    await click(/^Customer Group/);
    const groups = within(stage.page('CustomerGroupRoute'));
    await userEvent.click(groups.getByRole('radio', { name: 'VIP' }));
    await userEvent.click(groups.getByRole('button', { name: 'APPLY' }));
    await settle();
    await click('SAVE INFO');
    // Customer and group ids are sent as numbers, 501 and 3, while the attribute and option ids
    // stay strings.
    expect(sentBody()).toEqual({
      customerId: 501,
      customerGroupId: 3,
      customerAttribute: [
        // The edited row keeps the id of the value it replaced; a new one has none yet.
        {
          id: '1201',
          attributeType: 'options',
          customerAttributeId: '4',
          customerAttributeData: 'Region',
          customerAttributeValueOptionId: '12',
          customerAttributeValueOptionData: 'South',
        },
        {
          id: '',
          attributeType: 'options',
          customerAttributeId: '5',
          customerAttributeData: 'Contact',
          customerAttributeValueOptionId: '21',
          customerAttributeValueOptionData: 'Phone',
        },
      ],
    });
    // One route left means the screen closed itself after the successful save.
    expect(stage.routes()).toEqual(['MainAppRoute']);
  });

  it.each([
    ['an added value already listed', 'Add attribute'],
    ["an edit to another row's value", /^Notes/],
  ])('refuses %s with a message and keeps the list', async (_case, control) => {
    const { stage, rows, click } = await openScreen();
    // The same North value serves both cases: it collides with the Region row when added and when
    // put in place of Notes. Its id is emptied, so the refusal cannot rest on matching ids.
    picks = [picked({ ...NORTH, id: '' })];
    await click(control);
    expect(stage.message()).toBe('This attribute value is already in the list');
    expect(rows()).toEqual(['RegionNorth', 'NotesMornings']);
  });

  it('keeps the list when the picker closes with no value', async () => {
    const { stage, rows, click } = await openScreen();
    // The two ways a picker ends without a value: an attribute with no id, then nothing at all.
    // One is used for adding, the other for editing.
    picks = [new CustomerAttribute(), undefined];
    await click('Add attribute');
    await click(/^Notes/);
    // The message must be undefined too: giving up a choice is not an error and shows nothing.
    expect([rows(), stage.message()]).toEqual([['RegionNorth', 'NotesMornings'], undefined]);
  });

  it('sends an empty list once every value is removed', async () => {
    const { click, sentBody } = await openScreen();
    await click('Remove Region');
    await click('Remove Notes');
    await click('SAVE INFO');
    // The field has to be present as an empty array; a missing one would fail here, since
    // undefined does not equal [].
    expect(sentBody()?.['customerAttribute']).toEqual([]);
  });

  it('shows why a customer id that is not whole cannot be saved, sending nothing', async () => {
    // The default id '501' converts to the whole number 501, while 'C-501' cannot, so the request
    // fails before it reaches the service.
    const { stage, click } = await openScreen({ customerId: 'C-501' });
    await click('SAVE INFO');
    expect(stage.service.updateCustomerGroupAndAttribute).not.toHaveBeenCalled();
    expect(stage.message()).toBe('Some of the details are not valid.');
    // The picker route is gone from neither end of the stack: the screen remains on top, so the
    // user still has the entries.
    expect(stage.routes()).toEqual(['MainAppRoute', 'CustomerGroupAttributeRoute']);
  });

  it("stays open with its copy after a refused save, showing the server's message", async () => {
    const { stage, rows, click } = await openScreen();
    // Applies to the next call only and has to be set before the save is pressed. The refusal
    // comes as a returned failure, not as a thrown error.
    stage.service.updateCustomerGroupAndAttribute.mockResolvedValueOnce(
      failure(new HttpException('Unprocessable', { status: 422, serverMessage: 'No such option' })),
    );
    await click('Remove Notes');
    await click('SAVE INFO');
    // Notes stays removed after the refusal, which shows that the working copy is kept and not
    // reset to the opening list.
    expect([stage.message(), rows()]).toEqual(['No such option', ['RegionNorth']]);
    expect(stage.routes()).toEqual(['MainAppRoute', 'CustomerGroupAttributeRoute']);
  });

  it('discards every change on its back arrow', async () => {
    const { stage, click } = await openScreen();
    await click('Remove Notes');
    // Looked up in the whole document rather than within the page, so exactly one accessible
    // button named 'Back' may exist at this point.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // Closing alone would not prove the discard, so the test also checks that no save was sent on
    // the way out.
    expect(stage.service.updateCustomerGroupAndAttribute).not.toHaveBeenCalled();
    expect(stage.routes()).toEqual(['MainAppRoute']);
  });
});
