/*
 * Lets the user narrow the customer list by group and by attribute in a bottom sheet. The sheet
 * edits a working copy: each row pushes a picker screen, and what comes back replaces one half of
 * the copy. The caller's filter is untouched until a button closes the sheet with a result, which
 * travels through the close function to the promise the caller awaits.
 */
import { IonIcon } from '@ionic/react';
import { chevronForwardOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { CustomerAttribute } from '../../../models/customer/customer-attribute';
import type { CustomerGroup } from '../../../models/customer/customer-group';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { AppNavigator } from '../../../routes/app-navigator';
import { showAppBottomSheet } from '../../kit/app-bottom-sheet-widget';
import { useNavigator } from '../../kit/navigation/entry-context';
import { hasAttribute } from '../customer-attribute-values';
import { type CustomerFilterResult, hasGroup, noFilter, workingFilterOf } from '../customer-filter';
import { attributeLabelText } from './customer-attribute-text';
import './customer-filter-widget.css';
import { SCREENS } from '../../../routes/route-table';
import { Button } from '../../kit/button';
import { Pressable } from '../../kit/pressable';

/**
 * Opens the filter sheet on the list's current filter. Resolves with both choices when
 * Apply or Reset closes it; undefined when it is dismissed, which changes nothing.
 */
export function showCustomerFilterSheet(
  navigator: AppNavigator,
  group: CustomerGroup,
  attribute: CustomerAttribute,
): Promise<CustomerFilterResult | undefined> {
  // The sheet's own close function goes straight to the widget, so the object given to it there is
  // what this promise resolves with.
  return showAppBottomSheet<CustomerFilterResult>(navigator, {
    content: (close) => <CustomerFilterWidget group={group} attribute={attribute} close={close} />,
  });
}

export interface CustomerFilterWidgetProps {
  readonly group: CustomerGroup;
  readonly attribute: CustomerAttribute;
  /**
   * Called with a result by both buttons; no result stands for a dismissal, which the caller must
   * treat as "keep the current filter" and not as "no filter".
   */
  readonly close: (result?: CustomerFilterResult) => void;
}

/** The filter sheet: a working copy of the group and attribute, closed by Reset or Apply. */
export function CustomerFilterWidget({ group, attribute, close }: CustomerFilterWidgetProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so later changes to the group or attribute
  // props do not overwrite what the user has picked so far.
  const [working, setWorking] = useState(() => workingFilterOf(group, attribute));

  // The picker opens on the working choice, not on the list's applied one, so a second visit shows
  // what was picked a moment ago.
  const pickGroup = async () => {
    const picked = await navigator.push(
      SCREENS.CustomerGroupRoute.to({ customerGroup: working.customerGroup }),
    );
    // Leaving the picker without a choice gives undefined and keeps the current group. The update
    // starts from the latest state, not from the copy captured before the wait, so the attribute
    // half is carried over as it is by then.
    if (picked !== undefined) setWorking((now) => ({ ...now, customerGroup: picked }));
  };
  const pickAttribute = async () => {
    const picked = await navigator.push(
      SCREENS.CustomerAttributeRoute.to({ selectedAttribute: working.customerAttribute }),
    );
    // The mirror of the group's update: only the attribute is replaced. With group A and attribute
    // X chosen, picking Y gives A with Y.
    if (picked !== undefined) setWorking((now) => ({ ...now, customerAttribute: picked }));
  };

  // Reset closes the sheet at once with an empty filter; it does not clear the rows and wait for
  // Apply. Apply hands over the working copy even when nothing was changed, so the caller gets a
  // result in that case too.
  return (
    <div className="customer-filter-widget" role="dialog" aria-label={l10n.customerListFilter}>
      <h2 className="customer-filter-widget__title tv-text-heading-one">
        {l10n.customerListFilter}
      </h2>
      <CustomerFilterSelectWidget
        label={l10n.customerListGroup}
        value={groupText(working.customerGroup, l10n)}
        onTap={() => void pickGroup()}
      />
      <CustomerFilterSelectWidget
        label={l10n.customerListAttribute}
        value={
          hasAttribute(working.customerAttribute)
            ? attributeLabelText(working.customerAttribute, l10n)
            : l10n.customerListAll
        }
        onTap={() => void pickAttribute()}
      />
      <div className="customer-filter-widget__buttons">
        <Button
          kind="outline"
          className="customer-filter-widget__button customer-filter-widget__button--reset"
          label={l10n.customerListReset.toUpperCase()}
          onPress={() => close(noFilter())}
        />
        <Button
          kind="primary"
          className="customer-filter-widget__button customer-filter-widget__button--apply"
          label={l10n.customerListApply.toUpperCase()}
          onPress={() => close(working)}
        />
      </div>
    </div>
  );
}

/**
 * An unset group is still an object, so the check decides between its name and the "all" text; the
 * attribute row makes the same choice inline.
 */
function groupText(group: CustomerGroup, l10n: AppLocalizations): string {
  return hasGroup(group) ? group.name : l10n.customerListAll;
}

interface CustomerFilterSelectWidgetProps {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
}

/** One row of the sheet: its label, the chosen value under it and a chevron; all of it taps. */
function CustomerFilterSelectWidget({ label, value, onTap }: CustomerFilterSelectWidgetProps) {
  // The label and value sit inside one pressable, so together they form its text, while the
  // chevron is decoration and hidden from assistive technology.
  return (
    <Pressable className="customer-filter-select-widget" onPress={onTap}>
      <span className="customer-filter-select-widget__text">
        <span className="customer-filter-select-widget__label tv-text-body-two">{label}</span>
        <span className="customer-filter-select-widget__value tv-text-heading-two">{value}</span>
      </span>
      <IonIcon
        className="customer-filter-select-widget__chevron"
        icon={chevronForwardOutline}
        aria-hidden="true"
      />
    </Pressable>
  );
}
