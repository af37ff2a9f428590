/*
 * Shows the pieces that frame a screen: app bars, the search bar, the loading cover, the paged
 * list and the overlay. Each specimen is laid out inside Page, and the lists draw the same made-up
 * customers through CustomerRow. Handlers do nothing and the loading states are fixed props, so a
 * picture doesn't depend on a request finishing. Only the search bar specimen acts by itself, when
 * OpenSearchBar clicks its own bar after the first draw.
 */
import { addOutline, homeOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';
import { TextConfig } from '../../../src/theme/text-config';
import { AnimatedSearchAppBarWidget } from '../../../src/ui/kit/animated-search-app-bar-widget';
import { AppBarButtonWidget } from '../../../src/ui/kit/app-bar-button-widget';
import { AppBarWidget } from '../../../src/ui/kit/app-bar-widget';
import { AppLoadingWidget } from '../../../src/ui/kit/app-loading-widget';
import { BackToTopWidget } from '../../../src/ui/kit/back-to-top-widget';
import { DividerWidget } from '../../../src/ui/kit/divider-widget';
import { NetworkImageWidget } from '../../../src/ui/kit/network-image-widget';
import { OverlayWidget } from '../../../src/ui/kit/overlay-widget';
import { PagedListWidget } from '../../../src/ui/kit/paged-list-widget';
import { ScaffoldBodyWidget } from '../../../src/ui/kit/scaffold-body-widget';
import { ScaffoldBodyWithoutRefreshWidget } from '../../../src/ui/kit/scaffold-body-without-refresh-widget';

/** A page of the navigation stack, as the app lays one out. */
function Page({ children }: { readonly children: ReactNode }) {
  return (
    <div className="app-stack">
      <section className="app-stack__page">{children}</section>
    </div>
  );
}

interface Customer {
  /**
   * Counts from 1. It is the list key, and whether it is odd or even decides the picture case in
   * CustomerRow.
   */
  readonly id: number;
  readonly name: string;
  readonly phone: string;
}

/**
 * Five names serve eight customers by wrapping round: index 5 gives 5 % 5 = 0, so customer 6 is
 * Maria Santos again, with a phone number ending in 05. Names therefore repeat and can't serve as
 * keys.
 */
const customers: Customer[] = Array.from({ length: 8 }, (_, index) => ({
  id: index + 1,
  name: ['Maria Santos', 'Jose Reyes', 'Ana Cruz', 'Li Wei', 'Chen Mei Ling'][index % 5] ?? '',
  phone: `+63 917 555 01${String(index).padStart(2, '0')}`,
}));

/**
 * Used both as a component with the customer's fields spread as props and as the paged list's
 * renderItem, so it takes the customer itself as its one argument and calls no hooks. Odd ids ask
 * for a picture under the reserved .invalid domain, which never resolves, so that picture can't
 * load; even ids give no address.
 */
function CustomerRow(customer: Customer) {
  return (
    <div
      style={{ display: 'flex', gap: 12, alignItems: 'center', padding: 12, background: '#fff' }}
    >
      <NetworkImageWidget
        src={customer.id % 2 === 0 ? '' : 'https://media.invalid/customer.png'}
        alt={customer.name}
        style={{ width: 48, height: 48, borderRadius: '50%', flex: 'none' }}
      />
      <div>
        <div style={TextConfig.heading.two}>{customer.name}</div>
        <div style={{ ...TextConfig.body.two, color: 'var(--tv-set-lighter)' }}>
          {customer.phone}
        </div>
      </div>
    </div>
  );
}

const noop = () => {};
/**
 * Returns a promise that is already settled, so a refresh would end at once.
 */
const refresh = async () => {};

/** Opens the bar's search field once it is drawn, as a tap on the magnifier would. */
function OpenSearchBar() {
  // Keeps the button search inside this bar; the chrome-search-bar specimen draws another bar
  // above it, which must stay closed.
  const holder = useRef<HTMLDivElement>(null);
  // The empty list makes this run once, after the bar's buttons are in the page. A second click
  // could act on a bar that is already open.
  useEffect(() => {
    const magnifier = holder.current?.querySelectorAll('button');
    // Takes the last button in document order, which follows the leading Home button. With two
    // buttons that is index 1; with none the index is -1, the lookup gives undefined and nothing
    // is clicked. A button added after the magnifier would be clicked in its place.
    magnifier?.[magnifier.length - 1]?.click();
  }, []);
  return (
    <div ref={holder}>
      <AnimatedSearchAppBarWidget
        title="Product List"
        leading={<AppBarButtonWidget icon={homeOutline} label="Home" onClick={noop} />}
        onSearch={noop}
      />
    </div>
  );
}

/**
 * Has no height of its own: it fills the bar's bottom slot, which both callers set to 45 through
 * bottomHeight.
 */
function CollectionStrip() {
  return (
    <div
      style={{ display: 'flex', gap: 8, alignItems: 'center', height: '100%', padding: '0 16px' }}
    >
      {['All Product', 'Tea', 'Coffee', 'Snacks'].map((name) => (
        <span key={name} style={{ ...TextConfig.body.two, color: 'var(--tv-set-light)' }}>
          {name}
        </span>
      ))}
    </div>
  );
}

/**
 * The paged list takes only customers 1 to 4 and has isLoadingMore and isEnd set together, a state
 * held still because loadMore does nothing.
 */
export const specimens = {
  'chrome-app-bars': () => (
    <Page>
      <AppBarWidget
        title="Customer List with a rather long title that must be cut"
        isPrimary
        leading={<AppBarButtonWidget icon={homeOutline} label="Home" onClick={noop} />}
        actions={<AppBarButtonWidget icon={addOutline} label="Add" onClick={noop} />}
      />
      <AppBarWidget
        title="Order Details"
        isPrimary={false}
        bottom={<CollectionStrip />}
        bottomHeight={45}
      />
      <ScaffoldBodyWithoutRefreshWidget>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', gap: 12 }}>
            <NetworkImageWidget
              src="https://media.invalid/product.png"
              alt="Product"
              style={{ width: 120, height: 120, border: '1px solid var(--tv-space-normal)' }}
            />
            <NetworkImageWidget src="" alt="Product" style={{ width: 80, height: 120 }} />
          </div>
          <DividerWidget height={16} />
          <DividerWidget height={1} indent={20} />
          <BackToTopWidget onTap={noop} />
        </div>
      </ScaffoldBodyWithoutRefreshWidget>
    </Page>
  ),
  'chrome-search-bar': () => (
    <Page>
      <AnimatedSearchAppBarWidget
        title="Product List"
        leading={<AppBarButtonWidget icon={homeOutline} label="Home" onClick={noop} />}
        bottom={<CollectionStrip />}
        bottomHeight={45}
        onSearch={noop}
      />
      <div style={{ height: 24 }} />
      <OpenSearchBar />
    </Page>
  ),
  'chrome-loading': () => (
    <Page>
      <AppLoadingWidget isLoading>
        <AppBarWidget title="Customer List" isPrimary={false} />
        <ScaffoldBodyWidget onRefresh={refresh}>
          {customers.map((customer) => (
            <CustomerRow key={customer.id} {...customer} />
          ))}
        </ScaffoldBodyWidget>
      </AppLoadingWidget>
    </Page>
  ),
  'chrome-paged-list': () => (
    <Page>
      <AppBarWidget title="Customer List" isPrimary={false} />
      <PagedListWidget
        list={{
          items: customers.slice(0, 4),
          isLoading: false,
          isLoadingMore: true,
          isEnd: true,
          loadMore: noop,
          refresh,
          retry: noop,
        }}
        itemKey={(customer) => customer.id}
        renderItem={CustomerRow}
        separator={<DividerWidget height={1} indent={20} />}
        end="customers"
      />
    </Page>
  ),
  'chrome-overlay': () => (
    <Page>
      <AppBarWidget title="Product List" isPrimary={false} />
      <ScaffoldBodyWithoutRefreshWidget>
        {customers.map((customer) => (
          <CustomerRow key={customer.id} {...customer} />
        ))}
      </ScaffoldBodyWithoutRefreshWidget>
      <OverlayWidget onTap={noop} />
    </Page>
  ),
};
