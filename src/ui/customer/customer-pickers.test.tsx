// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomerAttribute } from '../../models/customer/customer-attribute';
import { CustomerGroup } from '../../models/customer/customer-group';
import { CustomerAttributeOptions } from '../../models/customer/customer-attribute-options';
import { jsonFixture } from '../../test-support/json-fuzz';
import { renderInLanguage, settle } from '../kit/chrome-test-render';
import {
  ATTRIBUTES,
  attributeValue,
  groupPage,
  mountCustomerStage,
} from '../../test-support/customer-test-stage';
import { CustomerAttributeContainerWidget } from './widgets/customer-attribute-container-widget';
import { TAG_CLIP_PATH } from './widgets/customer-attribute-tag-clipper';
import { SCREENS } from '../../routes/route-table';

// Unmounts what each test rendered, so that queries on the whole `screen` don't find a previous
// test's pages.
afterEach(cleanup);

/**
 * The ids are numbers here, but the loaded groups carry strings: the row with id 4 comes back
 * below as `new CustomerGroup('4', 'Staff')`.
 */
const GROUPS = [
  { id: 3, name: 'VIP' },
  { id: 4, name: 'Staff' },
];
// The chosen row: a checked radio where the row marks the choice, a pressed button where it leads on.
const pressed = (page: HTMLElement) =>
  [
    ...within(page).queryAllByRole('radio', { checked: true }),
    ...within(page).queryAllByRole('button', { pressed: true }),
  ].map((row) => row.textContent);
/**
 * Tries the radio role first because the same helper taps choice rows and plain buttons such as
 * APPLY. The fallback uses `getByRole`, so a name that matches neither role fails the test right
 * there.
 */
const button = (page: HTMLElement, name: string) =>
  within(page).queryByRole('radio', { name }) ?? within(page).getByRole('button', { name });

const valueOf = attributeValue;
/**
 * A complete picked value: attribute 4 (Region) with option 12 (South). The tests open the
 * attribute picker with it to see which row and which option start out chosen.
 */
const REGION_SOUTH = valueOf({
  id: '',
  valueType: 'options',
  attributeId: '4',
  attributeName: 'Region',
  optionId: '12',
  value: 'South',
});

describe('the group picker', () => {
  // `result` is the promise of what the screen closes with, so a test awaits it only after the
  // step that closes the picker.
  async function openGroups(args: Parameters<typeof SCREENS.CustomerGroupRoute.to>[0]) {
    const stage = await mountCustomerStage({
      service: { getCustomerGroups: async () => groupPage(1, 1, GROUPS) },
    });
    const { result } = await stage.open(SCREENS.CustomerGroupRoute.to(args));
    return { stage, result, page: stage.page('CustomerGroupRoute') };
  }

  it('in choose mode offers All, chosen for the no-group choice, and returns a new one', async () => {
    const none = CustomerGroup.none();
    const { page, result } = await openGroups({ customerGroup: none });
    expect(pressed(page)).toEqual(['All']);
    // One radio group holds All and the groups, so a screen reader counts every choice.
    const choices = within(page).getByRole('radiogroup', { name: 'Customer Group' });
    expect(
      within(choices)
        .getAllByRole('radio')
        .map((row) => row.textContent),
    ).toEqual(['All', 'VIP', 'Staff']);
    await userEvent.click(button(page, 'APPLY'));
    const returned = await result;
    expect(returned).toEqual(CustomerGroup.none());
    // `toEqual` compares the content and `not.toBe` the identity: in choose mode `apply` builds a
    // fresh `CustomerGroup.none()` when no group is chosen, so the caller never gets its own
    // argument back.
    expect(returned).not.toBe(none);
  });

  it('in choose mode returns the tapped group', async () => {
    const { page, result } = await openGroups({ customerGroup: new CustomerGroup('3', 'VIP') });
    expect(pressed(page)).toEqual(['VIP']);
    await userEvent.click(button(page, 'Staff'));
    await userEvent.click(button(page, 'APPLY'));
    expect(await result).toEqual(new CustomerGroup('4', 'Staff'));
  });

  it('in edit mode has no All row, hands the choice to the action and closes without a result', async () => {
    const onSelect = vi.fn();
    const { page, result, stage } = await openGroups({
      customerGroup: CustomerGroup.none(),
      isEdit: true,
      onSelect,
    });
    expect(within(page).queryByRole('radio', { name: 'All' })).toBeNull();
    // With no All row, the no-group choice has no row to mark, so nothing is highlighted at the
    // start.
    expect(pressed(page)).toEqual([]);
    await userEvent.click(button(page, 'APPLY'));
    // One call with one argument. Edit mode hands on whatever is chosen, even the no-group choice,
    // without the `hasGroup` check that choose mode makes.
    expect(onSelect.mock.calls).toEqual([[CustomerGroup.none()]]);
    expect(await result).toBeUndefined();
    expect(stage.routes()).toEqual(['MainAppRoute']);
  });

  it('in edit mode hands on the choice only once it is off the stack', async () => {
    let stackAtChoice: string[] = [];
    const { page, stage } = await openGroups({
      customerGroup: CustomerGroup.none(),
      isEdit: true,
      // The action records the stack at the moment it is called. `apply` closes first and calls
      // the action second; in the reverse order the picker's own route would still be in this
      // list.
      onSelect: () => (stackAtChoice = stage.routes()),
    });
    await userEvent.click(button(page, 'Staff'));
    await userEvent.click(button(page, 'APPLY'));
    expect(stackAtChoice).toEqual(['MainAppRoute']);
  });

  it('closes by its back arrow with nothing, and edit mode does not call the action', async () => {
    const onSelect = vi.fn();
    const { page, result } = await openGroups({
      customerGroup: new CustomerGroup('3', 'VIP'),
      isEdit: true,
      onSelect,
    });
    // Tapping a row changes only the picker's local choice. The tap makes the test meaningful:
    // there is a new choice to lose when the back arrow closes without applying it.
    await userEvent.click(button(page, 'Staff'));
    await userEvent.click(button(page, 'Back'));
    expect([await result, onSelect.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('leaves the customer list filter as it was when it loads', async () => {
    const stage = await mountCustomerStage({
      service: { getCustomerGroups: async () => groupPage(1, 1, GROUPS) },
    });
    const filter = new CustomerGroup('4', 'Staff');
    // Set before the picker opens, so its first load of the groups happens with a filter already
    // in place.
    stage.customerProvider.directory.setSelectedCustomerGroup(filter);
    await stage.open(SCREENS.CustomerGroupRoute.to({ customerGroup: CustomerGroup.none() }));
    // Proves that the groups really loaded; without this, an unchanged filter would say nothing
    // about the load. The next check uses `toBe`, so even an equal copy of the filter would fail.
    expect(stage.customerProvider.grouping.groupList.items).toHaveLength(2);
    expect(stage.customerProvider.directory.selectedCustomerGroup).toBe(filter);
  });
});

describe('the attribute picker', () => {
  async function openAttributes(args: Parameters<typeof SCREENS.CustomerAttributeRoute.to>[0]) {
    const stage = await mountCustomerStage();
    const { result } = await stage.open(SCREENS.CustomerAttributeRoute.to(args));
    return { stage, result, page: stage.page('CustomerAttributeRoute') };
  }

  // Both ways out give an empty attribute when no value was opened, unlike the group picker, whose
  // back arrow resolves to undefined.
  it.each([
    ['Apply', 'APPLY'],
    ['its back arrow', 'Back'],
  ])(
    'opened without a value highlights All and closes by %s with an empty attribute',
    async (_case, name) => {
      const { page, result } = await openAttributes({});
      expect(pressed(page)).toEqual(['All']);
      await userEvent.click(button(page, name));
      expect(await result).toEqual(new CustomerAttribute());
    },
  );

  it('in edit mode has no All row and highlights the opened value', async () => {
    // The highlight marks the attribute, not its option: the value South of Region marks the row
    // "Region".
    const { page } = await openAttributes({ selectedAttribute: REGION_SOUTH, isEdit: true });
    expect(within(page).queryByRole('radio', { name: 'All' })).toBeNull();
    expect(pressed(page)).toEqual(['Region']);
  });

  it('takes a typed value for a text attribute once the sheet has one', async () => {
    const { page, result } = await openAttributes({});
    await userEvent.click(button(page, 'Notes'));
    await settle();
    const sheet = screen.getByRole('dialog', { name: 'Customer Attribute' });
    // The first Confirm is pressed on an empty field and must keep the sheet open with its
    // message, since the steps after it go on using the same sheet.
    await userEvent.click(within(sheet).getByRole('button', { name: 'CONFIRM' }));
    expect(within(sheet).getByText('Please enter text')).toBeTruthy();
    // A single space counts as text: it passes the check for an empty field and comes back
    // untrimmed as the value.
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Text' }), ' ');
    await userEvent.click(within(sheet).getByRole('button', { name: 'CONFIRM' }));
    // `toEqual` treats an undefined property like a missing one, so `optionId: undefined` states
    // that a text value has no option without requiring the key to exist.
    expect(await result).toEqual(
      valueOf({
        id: '',
        valueType: 'text',
        attributeId: '7',
        attributeName: 'Notes',
        optionId: undefined,
        value: ' ',
      }),
    );
  });

  // Each case lists the opened value, the attribute to tap and the option that must start chosen.
  // REGION_SOUTH has attribute id 4, so tapping Region starts on South, while tapping Contact,
  // which has id 5, ignores it and starts on Phone.
  it.each([
    ['the opened value of that attribute', REGION_SOUTH, 'Region', 'South'],
    ['the first option without an opened value', undefined, 'Region', 'North'],
    // The opened value belongs to Region: it is no choice of another attribute.
    [
      'the first option when the opened value is of another attribute',
      REGION_SOUTH,
      'Contact',
      'Phone',
    ],
  ])('starts the option picker on %s', async (_case, selectedAttribute, tapped, chosen) => {
    const { stage } = await openAttributes({ selectedAttribute });
    // An attribute with options opens a second page above this one, so the test lets that settle
    // before it looks the page up.
    await userEvent.click(button(stage.page('CustomerAttributeRoute'), tapped));
    await settle();
    const options = stage.page('CustomerAttributeValueRoute');
    expect(pressed(options)).toEqual([chosen]);
    // The options are one radio group, named by their attribute.
    const group = within(options).getByRole('radiogroup', { name: tapped });
    // `pressed` searches the whole page, so this repeats the check inside the group to show that
    // the checked radio belongs to the list named by the attribute.
    expect(within(group).getByRole('radio', { checked: true }).textContent).toBe(chosen);
  });

  it('closes with the chosen option, and stays open when the option picker is left by its arrow', async () => {
    const { stage, result } = await openAttributes({});
    const attributes = stage.page('CustomerAttributeRoute');
    await userEvent.click(button(attributes, 'Contact'));
    await settle();
    await userEvent.click(button(stage.page('CustomerAttributeValueRoute'), 'Back'));
    await settle();
    // Back takes off only the option picker. The attribute picker below stays open with the tapped
    // row highlighted, although no option was taken.
    expect(stage.routes()).toEqual(['MainAppRoute', 'CustomerAttributeRoute']);
    expect(pressed(attributes)).toEqual(['Contact']);

    // The row is already highlighted, and a second tap on it must still open its options.
    await userEvent.click(button(attributes, 'Contact'));
    await settle();
    const options = stage.page('CustomerAttributeValueRoute');
    await userEvent.click(button(options, 'E-mail'));
    // This one Apply ends both pickers: the awaited `result` is the attribute picker's, and it
    // resolves with the option chosen on the page above it.
    await userEvent.click(button(options, 'APPLY'));
    expect(await result).toEqual(
      valueOf({
        id: '',
        valueType: 'options',
        attributeId: '5',
        attributeName: 'Contact',
        optionId: '22',
        value: 'E-mail',
      }),
    );
  });
});

describe('the option picker', () => {
  it('shows an attribute without options with no rows and Apply off', async () => {
    const stage = await mountCustomerStage();
    // Takes the fixture entry through JSON text and `fromJson`, so the page gets a parsed model
    // and not the raw test object.
    const legacy = CustomerAttributeOptions.fromJson(jsonFixture(JSON.stringify(ATTRIBUTES[2])));
    await stage.open(
      SCREENS.CustomerAttributeValueRoute.to({
        attributeOptions: legacy,
        selectedOptionValues: undefined,
      }),
    );
    const page = stage.page('CustomerAttributeValueRoute');
    expect(within(page).getByText('This attribute has no options to choose from')).toBeTruthy();
    expect(within(page).queryAllByRole('radio')).toEqual([]);
    // The button stays visible but disabled, so an empty list can't be applied.
    // `CustomerPickerScreen` allows for this by accepting an undefined `onApply`.
    expect(button(page, 'APPLY')).toHaveProperty('disabled', true);
  });
});

describe('the attribute tags', () => {
  it('read label, ": " and value in a label-shaped tag', async () => {
    const view = await renderInLanguage(
      <CustomerAttributeContainerWidget attributes={[REGION_SOUTH, valueOf({ value: 'x' })]} />,
    );
    const tags = within(view.container).getAllByRole('listitem');
    // The second value is given no attribute name, so its tag starts with the separator and reads
    // ": x"; the separator isn't dropped for a blank label.
    expect(tags.map((tag) => tag.textContent)).toEqual(['Region: South', ': x']);
    expect(tags[0]?.style.clipPath).toBe(TAG_CLIP_PATH);
  });
});
