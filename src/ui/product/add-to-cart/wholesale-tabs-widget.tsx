/*
 * Shows wholesale tiers as a tab strip above swipeable pages, both drawn from one list in the same
 * order. The index state is the shared link: a tab press sets it and moves the pages, while a
 * swipe sets it from the pages' active slide. An effect then scrolls the strip to the chosen tab.
 * List and index are held in state from the first render, so changed props have no effect until
 * the component is mounted again.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { AllWholesaleProduct } from '../../../models/product/all-wholesale-product';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { useScreenMetrics } from '../../kit/use-screen-metrics';
import { tierTabEntries, tierTabLabel, tierTabsCaption } from './wholesale-tiers';
import { WholesaleTierWidget } from './wholesale-tier-widget';
import './wholesale-tabs-widget.css';
import { Pressable } from '../../kit/pressable';

/**
 * The position keeps keys distinct when two entries share the same group and membership ids; it is
 * stable because the list never changes while mounted.
 */
const entryKey = (entry: AllWholesaleProduct, position: number) =>
  `${entry.customerGroupId}-${entry.membershipId}-${position}`;

export interface WholesaleTabsWidgetProps {
  readonly entries: readonly AllWholesaleProduct[];
  readonly customerGroupId: string | undefined;
  readonly membershipTierId: string | undefined;
}

/**
 * The tiers of every group or membership that applies, one tab each; a tap on a tab or a
 * swipe of the tier pages changes the tab.
 */
export function WholesaleTabsWidget({
  entries,
  customerGroupId,
  membershipTierId,
}: WholesaleTabsWidgetProps) {
  const l10n = useAppLocalizations();
  const screen = useScreenMetrics();
  // Prefixes the tab and panel ids, so that aria-controls and aria-labelledby can point at each
  // other without clashing with other elements on the page.
  const baseId = useId();
  // The entries are fixed when the tabs open, like the chosen tab's start.
  const [shown] = useState(() => tierTabEntries(entries, customerGroupId, membershipTierId));
  const [index, setIndex] = useState(0);
  // Undefined until onSwiper hands over the instance. It is a ref because storing it needs no new
  // render.
  const pages = useRef<SwiperInstance | undefined>(undefined);
  const strip = useRef<HTMLDivElement>(null);
  const caption = tierTabsCaption(shown);
  const tabId = (position: number) => `${baseId}-tab-${position}`;
  const panelId = (position: number) => `${baseId}-panel-${position}`;

  // A tab chosen by a swipe may lie outside the strip's sight: centre it.
  useEffect(() => {
    const tabs = strip.current;
    const tab = tabs?.children[index];
    // With no entries the strip isn't rendered and the ref is null, so there is nothing to scroll.
    if (!tabs || !(tab instanceof HTMLElement)) return;
    // A tab 100 wide at offset 300 in a strip 320 wide gives 300 - (320 - 100) / 2 = 190. Near the
    // ends the result can fall outside the scroll range, and the browser limits it.
    tabs.scrollLeft = tab.offsetLeft - (tabs.clientWidth - tab.offsetWidth) / 2;
  }, [index]);

  return (
    <div className="wholesale-tabs-widget" style={{ height: 0.3 * screen.height }}>
      {caption !== undefined && (
        <div className="wholesale-tabs-widget__caption">
          {caption === 'customerGroups'
            ? l10n.wholesaleCustomerGroups
            : l10n.wholesaleMembershipTiers}
        </div>
      )}
      {shown.length > 0 && (
        <div ref={strip} className="wholesale-tabs-widget__tabs" role="tablist">
          {shown.map((entry, position) => (
            <Pressable
              key={entryKey(entry, position)}
              id={tabId(position)}
              role="tab"
              aria-selected={position === index}
              aria-controls={panelId(position)}
              className={`wholesale-tabs-widget__tab${position === index ? ' wholesale-tabs-widget__tab--chosen' : ''}`}
              onPress={() => {
                setIndex(position);
                // Setting the index alone would mark the tab but leave the old page in view. The
                // slide change that follows reports the same position, so the index stays put.
                pages.current?.slideTo(position);
              }}
            >
              {tierTabLabel(entry)}
            </Pressable>
          ))}
        </div>
      )}
      {shown.length > 0 && (
        <Swiper
          className="wholesale-tabs-widget__pages"
          onSwiper={(instance) => {
            pages.current = instance;
          }}
          onSlideChange={(instance) => setIndex(instance.activeIndex)}
        >
          {shown.map((entry, position) => (
            <SwiperSlide
              key={entryKey(entry, position)}
              id={panelId(position)}
              className="wholesale-tabs-widget__panel"
              role="tabpanel"
              aria-labelledby={tabId(position)}
              // The pages beside the chosen one only show while being swiped in.
              aria-hidden={position !== index}
            >
              <WholesaleTierWidget tiers={entry.wholesaleTier} />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}
