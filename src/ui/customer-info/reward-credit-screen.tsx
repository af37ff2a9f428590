/*
 * Shows the reward balance and point movements of the customer held in the provider's directory.
 * The rows live in the provider's reward credit list; the screen itself keeps just the chosen tab
 * and the last failure. Entry, tab presses, paging and refresh all go through `load`, and a retry
 * repeats the run that failed. The held list is then joined with that failure and these handlers
 * into the one object the list widget works from. The customer must already be in the directory,
 * since this screen doesn't fetch it.
 */
import { useMemo, useRef, useState } from 'react';
import { failureMessage } from '../../helpers/failure-message';
import { useAppLocalizations } from '../../l10n/localization-context';
import type { RewardCredit } from '../../models/customer/reward-credit';
import { AppBarWidget } from '../kit/app-bar-widget';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { DividerWidget } from '../kit/divider-widget';
import { useHolders } from '../kit/holders-context';
import { PagedListWidget } from '../kit/paged-list-widget';
import { useFailureReport } from '../kit/use-holder-action';
import { useHolder } from '../kit/use-holder';
import { usePagedList } from '../kit/use-paged-loads';
import { REWARD_CREDIT_FILTERS } from './reward-credit-view';
import { RewardCreditContainerWidget } from './widgets/reward-credit-container-widget';
import './reward-credit-screen.css';
import { useLoadOnEntry } from '../kit/navigation/use-load-on-entry';
import { Pressable } from '../kit/pressable';

/**
 * Derived from the filter array, so adding a filter there makes the `labels` record below fail to
 * compile until it has a text.
 */
type Filter = (typeof REWARD_CREDIT_FILTERS)[number];

/**
 * Uses || and not ??, so an empty id also falls back to the position: at index 2 the key is
 * "row-2".
 */
const creditKey = (credit: RewardCredit, index: number) => credit.id || `row-${index}`;
const renderCredit = (credit: RewardCredit) => <RewardCreditContainerWidget credit={credit} />;
const ROW_DIVIDER = <DividerWidget height={1} indent={20} />;

interface Failure {
  readonly message: string;
  readonly retry: () => void;
}

/**
 * The reward points of the customer whose profile is open: the balance, and the history
 * of every movement, of the earnings or of the spendings, ten at a time.
 */
export function RewardCreditScreen() {
  const l10n = useAppLocalizations();
  const { customerProvider } = useHolders();
  const report = useFailureReport();
  const [filter, setFilter] = useState<Filter>('all');
  const [failure, setFailure] = useState<Failure>();
  const customer = useHolder(customerProvider.directory, (directory) => directory.customer);
  const held = usePagedList(customerProvider.profile.rewardCreditList);
  const customerId = customer.id ?? '';

  // The returned function keeps its identity until the customer, provider, reporter or language
  // changes. Each run first clears the last failure, and the list is reset only for a first page,
  // because a further page continues the rows already held.
  const load = useMemo(() => {
    const run = async (kind: Filter, nextPage: boolean): Promise<void> => {
      setFailure(undefined);
      if (!nextPage) customerProvider.profile.resetRewardCredit();
      try {
        await customerProvider.profile.getRewardCreditsHistory(customerId, kind, nextPage);
      } catch (error) {
        report(error);
        setFailure({
          message: failureMessage(error, l10n, { always: true }) ?? '',
          // Keeps the kind and page flag of the failed run, so a failed next page is asked for
          // again as a next page, without resetting the list.
          retry: () => void run(kind, nextPage),
        });
      }
    };
    return run;
  }, [customerProvider, customerId, report, l10n]);
  // The kind of the tab last chosen; a page asked for later is of that kind.
  const shown = useRef(filter);
  // The ref is set besides the state because the paging and refresh handlers read it when they are
  // called, while the state drives the selected tab and list label. Pressing the tab already
  // chosen reloads it from its first page.
  const choose = (kind: Filter) => {
    shown.current = kind;
    setFilter(kind);
    void load(kind, false);
  };
  // Held back until the directory has a customer, so no request goes out for an empty one.
  useLoadOnEntry(() => void load(shown.current, false), { ready: !customer.isEmpty });
  // Each load is of the tab chosen last; a failure is told in a message bar as well.
  const list = useMemo(
    () => ({
      ...held,
      failure: failure && {
        page: held.items.length === 0 ? ('first' as const) : ('next' as const),
        message: failure.message,
      },
      // Reads the ref at call time, which is why the memo needs no dependency on `filter`.
      loadMore: () => void load(shown.current, true),
      // Returns the promise, unlike `loadMore`, so the caller can wait for the reload. It resolves
      // after a failed load too, since `run` catches the error.
      refresh: () => load(shown.current, false),
      retry: () => failure?.retry(),
    }),
    [held, failure, load],
  );

  // Also names the list itself, which takes the label of the selected tab.
  const labels: Record<Filter, string> = useMemo(
    () => ({
      all: l10n.rewardCreditAll,
      earn: l10n.rewardCreditEarning,
      spend: l10n.rewardCreditSpending,
    }),
    [l10n],
  );
  // Handed to the list as its header, so the balance and tabs are likewise left out while the
  // customer is empty.
  const header = (
    <>
      <section className="reward-credit-screen__balance">
        <span className="reward-credit-screen__balance-label tv-text-body-two">
          {l10n.rewardCreditAvailable}
        </span>
        <span className="reward-credit-screen__balance-value tv-text-heading-one">
          {customer.validRewardPoints ?? ''}
        </span>
      </section>
      <div
        className="reward-credit-screen__tabs"
        role="tablist"
        aria-label={l10n.rewardCreditTitle}
      >
        {REWARD_CREDIT_FILTERS.map((kind) => (
          <Pressable
            key={kind}
            role="tab"
            aria-selected={kind === filter}
            className="reward-credit-screen__tab"
            onPress={() => choose(kind)}
          >
            {labels[kind]}
          </Pressable>
        ))}
      </div>
    </>
  );

  return (
    <AppLoadingWidget isLoading={list.isLoading}>
      <div className="reward-credit-screen">
        <AppBarWidget title={l10n.rewardCreditTitle} isPrimary={false} />
        <div className="reward-credit-screen__body">
          {!customer.isEmpty && (
            <PagedListWidget
              list={list}
              itemKey={creditKey}
              renderItem={renderCredit}
              end="rewardCredits"
              header={header}
              separator={ROW_DIVIDER}
              label={labels[filter]}
              className="reward-credit-screen__list"
            />
          )}
        </div>
      </div>
    </AppLoadingWidget>
  );
}
