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
import { shallowEqual, useHolder } from '../kit/use-holder';
import { REWARD_CREDIT_FILTERS } from './reward-credit-view';
import { LoadFailureWidget } from '../kit/load-failure-widget';
import { RewardCreditContainerWidget } from './widgets/reward-credit-container-widget';
import './reward-credit-screen.css';
import { useLoadOnEntry } from '../kit/navigation/use-load-on-entry';
import { Pressable } from '../kit/pressable';

type Filter = (typeof REWARD_CREDIT_FILTERS)[number];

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
  const state = useHolder(
    customerProvider,
    (holder) => ({
      customer: holder.customer,
      credits: holder.rewardCredits,
      isLoading: holder.isRewardCreditLoading,
      isLazyLoading: holder.isLazyLoading,
      isEnd: holder.hasReachedRewardCreditEnd,
    }),
    shallowEqual,
  );
  const customerId = state.customer.id ?? '';

  const load = useMemo(() => {
    const run = async (kind: Filter, nextPage: boolean): Promise<void> => {
      setFailure(undefined);
      if (!nextPage) customerProvider.resetRewardCredit();
      try {
        await customerProvider.getRewardCreditsHistory(customerId, kind, nextPage);
      } catch (error) {
        report(error);
        setFailure({
          message: failureMessage(error, l10n, { always: true }) ?? '',
          retry: () => void run(kind, nextPage),
        });
      }
    };
    return run;
  }, [customerProvider, customerId, report, l10n]);
  // The kind of the tab last chosen; a page asked for later is of that kind.
  const shown = useRef(filter);
  const choose = (kind: Filter) => {
    shown.current = kind;
    setFilter(kind);
    void load(kind, false);
  };
  useLoadOnEntry(() => void load(shown.current, false), { ready: !state.customer.isEmpty });

  const labels: Record<Filter, string> = useMemo(
    () => ({
      all: l10n.rewardCreditAll,
      earn: l10n.rewardCreditEarning,
      spend: l10n.rewardCreditSpending,
    }),
    [l10n],
  );
  const header = (
    <>
      <section className="reward-credit-screen__balance">
        <span className="reward-credit-screen__balance-label tv-text-body-two">
          {l10n.rewardCreditAvailable}
        </span>
        <span className="reward-credit-screen__balance-value tv-text-heading-one">
          {state.customer.validRewardPoints ?? ''}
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
    <AppLoadingWidget isLoading={state.isLoading}>
      <div className="reward-credit-screen">
        <AppBarWidget title={l10n.rewardCreditTitle} isPrimary={false} />
        <div className="reward-credit-screen__body">
          {!state.customer.isEmpty && (
            <PagedListWidget
              items={state.credits}
              itemKey={creditKey}
              renderItem={renderCredit}
              isLoading={state.isLoading}
              isLazyLoading={state.isLazyLoading}
              isEnd={state.isEnd}
              onLoadMore={() => void load(shown.current, true)}
              onRefresh={() => load(shown.current, false)}
              end="rewardCredits"
              header={header}
              separator={ROW_DIVIDER}
              label={labels[filter]}
              className="reward-credit-screen__list"
              empty={
                failure !== undefined ? (
                  <LoadFailureWidget message={failure.message} onRetry={failure.retry} />
                ) : undefined
              }
            />
          )}
          {failure !== undefined && state.credits.length > 0 && (
            <LoadFailureWidget message={failure.message} onRetry={failure.retry} />
          )}
        </div>
      </div>
    </AppLoadingWidget>
  );
}
