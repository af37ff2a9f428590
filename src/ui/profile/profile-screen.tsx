/*
 * Draws from two parts of the sign-in record, the user and the current store, and passes them to
 * the rows as props. A store tap comes back through selectStore, which drops a tap on the current
 * store, and then changeStore, which awaits switchStore and acts on its outcome. With no local
 * state here, the tick cannot move until the record's current store does.
 */
import { switchStore } from '../../flows/switch-store';
import { failureMessage } from '../../helpers/failure-message';
import { useAppLocalizations } from '../../l10n/localization-context';
import type { Store } from '../../sign-in-record/store';
import { showMessage } from '../../routes/navigation-helper';
import { runDetached } from '../../utils/debug-log';
import { AppBarWidget } from '../kit/app-bar-widget';
import { showAppLanguageDialog } from '../kit/app-language-dialog-widget';
import { DividerWidget } from '../kit/divider-widget';
import { useHolders } from '../kit/holders-context';
import { useRouter } from '../kit/navigation/entry-context';
import { ScaffoldBodyWithoutRefreshWidget } from '../kit/scaffold-body-without-refresh-widget';
import { useFailureReport } from '../kit/use-holder-action';
import { useHolder } from '../kit/use-holder';
import { SignOutActionWidget } from '../home/sign-out-action-widget';
import { ProfileItemWidget } from './profile-item-widget';
import { ProfileNameWidget } from './profile-name-widget';
import { StoreWidget } from './store-widget';
import { VersionInfoWidget } from './version-info-widget';
import './profile-screen.css';
import { SCREENS } from '../../routes/route-table';

/**
 * The profile tab: the salesperson, the language, the stores with the current one ticked
 * and the app's version. A tap on another store switches to it under the loading veil;
 * the screen itself keeps nothing and draws from the sign-in record.
 */
export function ProfileScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const holders = useHolders();
  const { authProvider } = holders;
  const { auth } = authProvider;
  const user = useHolder(auth, (record) => record.user);
  const currentStore = useHolder(auth, (record) => record.currentStore);
  const tell = useFailureReport();

  const changeStore = async (store: Store) => {
    // Failures reach the user by two paths: the returned outcome is handled below, while one
    // reported through onFollowUpFailure goes straight to tell and is not awaited.
    const outcome = await switchStore(
      { holders, onFollowUpFailure: (failure) => void tell(failure) },
      store,
    );
    if (outcome.kind === 'switched') return;
    // A switch that fails says why, also for a reply that could not be read.
    const text = failureMessage(outcome.failure, l10n, { always: true });
    // Signed out, the salesperson signs in again.
    if (outcome.kind === 'signedOut') await router.navigator.replaceAll([SCREENS.LoginRoute.to()]);
    // Comes after the awaited replaceAll, so on a sign-out the message is raised once the
    // navigation to the login screen has finished, not on the stack being replaced.
    if (text !== undefined) showMessage(text, router);
  };

  const selectStore = (store: Store) => {
    // Uses the same equals test as the store list's tick, so the ticked row is the one that does
    // nothing. With no current store, a tap on any row goes through.
    if (currentStore !== undefined && store.equals(currentStore)) return;
    runDetached(changeStore(store));
  };

  // Without a user, the fallbacks below give a blank name and no store rows, so the screen still
  // renders.
  return (
    <div className="profile-screen">
      <AppBarWidget
        title={l10n.profileTitle}
        isPrimary
        leading={null}
        actions={<SignOutActionWidget />}
      />
      <ScaffoldBodyWithoutRefreshWidget>
        <ProfileNameWidget
          name={user?.name ?? ''}
          email={user?.email ?? ''}
          imageUrl={user?.imageUrl ?? ''}
        />
        <ProfileItemWidget
          label={l10n.profileLanguage}
          value={l10n.profileLanguageName}
          onTap={() =>
            runDetached(showAppLanguageDialog(router.navigator, holders.languageProvider))
          }
        />
        <DividerWidget height={1} indent={16} />
        <StoreWidget
          currentStore={currentStore}
          stores={user?.stores ?? []}
          onStoreSelected={selectStore}
        />
        <VersionInfoWidget version={holders.records.appInfo.version} />
      </ScaffoldBodyWithoutRefreshWidget>
    </div>
  );
}
