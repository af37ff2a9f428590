/*
 * Turns three taps into contact actions and reports the ones that did not open. Each press starts
 * its action from customer-contact and passes the resulting promise to one shared handler, which
 * shows that button's own message on false. Nothing is shown on success.
 */
import { callOutline, logoWhatsapp, mailOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Customer } from '../../../models/customer/customer';
import { showMessage } from '../../../routes/navigation-helper';
import { useRouter } from '../../kit/navigation/entry-context';
import { IconButton } from '../../kit/icon-button';
import { callCustomer, emailCustomer, messageCustomer } from '../customer-contact';
import './customer-info-action-widget.css';

export interface CustomerInfoActionWidgetProps {
  readonly customer: Customer;
}

/** Call, message and e-mail the customer: three round buttons in one centred row. */
export function CustomerInfoActionWidget({ customer }: CustomerInfoActionWidgetProps) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  // The action is already running when it arrives here, since the caller invokes it in the
  // argument. Only a resolved value is handled, so an action has to report failure by resolving
  // false, not by rejecting.
  const run = (action: Promise<boolean>, failed: string) =>
    void action.then((opened) => {
      if (!opened) showMessage(failed, router);
    });
  // The label also serves as the React key below, so the three texts must differ in every
  // language.
  const buttons = [
    {
      icon: callOutline,
      label: l10n.customerInfoCall,
      press: () => run(callCustomer(customer.phone), l10n.customerInfoCallFailed),
    },
    {
      icon: logoWhatsapp,
      label: l10n.customerInfoMessage,
      press: () => run(messageCustomer(customer.phone), l10n.customerInfoWhatsappFailed),
    },
    {
      icon: mailOutline,
      label: l10n.customerInfoEmail,
      press: () => run(emailCustomer(customer.email), l10n.customerInfoEmailFailed),
    },
  ];
  return (
    <div className="customer-info-action-widget">
      {buttons.map(({ icon, label, press }) => (
        <IconButton
          key={label}
          icon={icon}
          label={label}
          onPress={press}
          className="customer-info-action-widget__button"
        />
      ))}
    </div>
  );
}
