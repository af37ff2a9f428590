/*
 * Holds a draft of one customer's group and attribute list in local state, seeded from the route's
 * arguments, and sends it when Save Info is pressed. The group picker returns its choice through a
 * callback that sets the state directly, while the attribute picker answers through a promise
 * whose value goes to the list functions. Those functions report a new list, no change or a
 * refusal, and only a new list reaches the state. A successful save closes the screen; a failed
 * one leaves the draft in place.
 */
import { IonIcon } from '@ionic/react';
import { addOutline, chevronForwardOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import type { CustomerAttribute } from '../../models/customer/customer-attribute';
import { CustomerGroup } from '../../models/customer/customer-group';
import { useAppLocalizations } from '../../l10n/localization-context';
import { showMessage } from '../../routes/navigation-helper';
import { AppBarWidget } from '../kit/app-bar-widget';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { useHolders } from '../kit/holders-context';
import { useNavigator, useRouter, useScreen } from '../kit/navigation/entry-context';
import { PersistentFooterButtonWidget } from '../kit/persistent-footer-button-widget';
import { ScaffoldBodyWithoutRefreshWidget } from '../kit/scaffold-body-without-refresh-widget';
import { useHolderAction } from '../kit/use-holder-action';
import { useHolder } from '../kit/use-holder';
import {
  type AttributeListChange,
  addedValue,
  removedValue,
  replacedValue,
} from './customer-group-attributes';
import { CustomerAttributeListingWidget } from './widgets/customer-attribute-listing-widget';
import '../kit/icon-button.css';
import './customer-group-attribute-screen.css';
import './customer-footer.css';
import { SCREENS } from '../../routes/route-table';
import { Pressable } from '../kit/pressable';
import { IconButton } from '../kit/icon-button';

/**
 * Edits one customer's group and attribute values on a private copy; Save Info sends the
 * group and the whole list, and the screen closes once the back office took them.
 */
export function CustomerGroupAttributeScreen() {
  const l10n = useAppLocalizations();
  const { customerProvider } = useHolders();
  const navigator = useNavigator();
  const router = useRouter();
  const { close } = useScreen(SCREENS.CustomerGroupAttributeRoute);
  const run = useHolderAction();
  const args = useScreen(SCREENS.CustomerGroupAttributeRoute).args;
  // The initializer runs on the first render only. A group that is absent or has an empty id
  // becomes the "none" group, so the rest of the screen can read the id and name without a null
  // check.
  const [group, setGroup] = useState(() =>
    args.customerGroup?.id ? args.customerGroup : CustomerGroup.none(),
  );
  // The state starts as the opener's own array, not a copy, so a change must build a new list and
  // never push into or splice this one.
  const [attributes, setAttributes] = useState<readonly CustomerAttribute[]>(
    args.customerAttribute,
  );
  // The busy flag belongs to the directory holder; the screen keeps no loading state of its own.
  const isLoading = useHolder(
    customerProvider.directory,
    (directory) => directory.isCustomerLoading,
  );

  // The push result is ignored because in edit mode the group picker closes without one and calls
  // `onSelect` instead. Leaving it by the back arrow never calls `setGroup`, so the group stays.
  const pickGroup = () =>
    void navigator.push(
      SCREENS.CustomerGroupRoute.to(
        SCREENS.CustomerGroupRoute.to({ customerGroup: group, isEdit: true, onSelect: setGroup })
          .args,
      ),
    );
  const pickValue = (selectedAttribute?: CustomerAttribute) =>
    navigator.push(SCREENS.CustomerAttributeRoute.to({ selectedAttribute, isEdit: true }));
  // An "unchanged" result matches neither branch and passes silently, which is what an empty pick
  // gives; a duplicate leaves the list alone and tells the user.
  const take = (change: AttributeListChange) => {
    if (change.kind === 'changed') setAttributes(change.list);
    else if (change.kind === 'duplicate') {
      showMessage(l10n.customerListDuplicateAttribute, router);
    }
  };
  // Each change is worked out on the list as it is when the picker answers.
  const latest = useRef(attributes);
  // Without a dependency list this runs after each commit, before the browser paints, so the ref
  // holds the list that was last rendered.
  useLayoutEffect(() => {
    latest.current = attributes;
  });
  const add = async () => take(addedValue(latest.current, await pickValue()));
  const edit = async (index: number) =>
    take(replacedValue(latest.current, index, await pickValue(latest.current[index])));
  const save = async () => {
    const saved = await run(() =>
      customerProvider.directory.updateCustomerGroupAndAttribute(
        args.customerId,
        group.id,
        attributes,
      ),
    );
    // On a failure the working copy stays, so the user may try again.
    if (saved.ok) close();
  };

  // Removal uses the updater form, so it filters the newest state and not the list this render
  // captured. It needs no `take`, since removing a row can't produce a duplicate.
  return (
    <AppLoadingWidget isLoading={isLoading}>
      <div className="customer-group-attribute-screen">
        <AppBarWidget title={l10n.customerListGrouping} isPrimary={false} />
        <div className="customer-group-attribute-screen__body">
          <ScaffoldBodyWithoutRefreshWidget>
            <div className="customer-group-attribute-screen__content">
              <span className="customer-group-attribute-screen__label tv-text-body-two">
                {l10n.customerListGroup}
              </span>
              <Pressable
                className="customer-group-attribute-screen__group"
                aria-label={`${l10n.customerListGroup} ${group.name}`}
                onPress={pickGroup}
              >
                <span className="tv-text-body-one">{group.name}</span>
                <IonIcon icon={chevronForwardOutline} aria-hidden="true" />
              </Pressable>
              <div className="customer-group-attribute-screen__heading">
                <span className="customer-group-attribute-screen__label tv-text-body-two">
                  {l10n.customerListCustomAttribute}
                </span>
                <IconButton
                  className="customer-group-attribute-screen__add"
                  icon={addOutline}
                  label={l10n.customerListAddAttribute}
                  onPress={() => void add()}
                />
              </div>
              <CustomerAttributeListingWidget
                attributes={attributes}
                onEdit={(index) => void edit(index)}
                onRemove={(index) => setAttributes((now) => removedValue(now, index))}
              />
            </div>
          </ScaffoldBodyWithoutRefreshWidget>
        </div>
        <div className="customer-group-attribute-screen__footer customer-footer">
          <PersistentFooterButtonWidget
            label={l10n.customerListSaveInfo.toUpperCase()}
            onPressed={() => void save()}
          />
        </div>
      </div>
    </AppLoadingWidget>
  );
}
