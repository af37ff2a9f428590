/*
 * Keeps two independently paged lists for one store, customer groups and attribute options, filled
 * through the customer service. Each list is built with callbacks into this class, so loading,
 * resetting or searching through the list ends in the matching method here. A load hands the
 * inherited page loader its list, kind, loading area and a function that builds the request for a
 * given page. Setting a search text loads nothing by itself; the next request built picks it up.
 */
import { LoadingType } from '../../constants/enums';
import type { CustomerAttributeOptions } from '../../models/customer/customer-attribute-options';
import type { CustomerGroup } from '../../models/customer/customer-group';
import { CustomerAttributeOptionsRequest } from '../../models/customer/request/customer-attribute-options-request';
import { CustomerGroupRequest } from '../../models/customer/request/customer-group-request';
import type { Operations } from '../../services/app-services';
import type { CustomerService } from '../../services/customer-service';
import { LoadingFlags } from '../base/loading-flags';
import { PagedList } from '../base/paged-list';
import { normalizeSearchText } from '../base/state-holder';
import { HolderPart } from './holder-part';

/**
 * Sizes both the list and its requests, so the two cannot drift apart: page 2 of the groups is
 * asked for as page 2 with size 20.
 */
const GROUP_PAGE_SIZE = 20;
const ATTRIBUTE_PAGE_SIZE = 20;

/**
 * A load and the reset of the same list must use the same kind, and the two lists different ones,
 * so that resetting the groups names only group requests.
 */
const Kind = {
  groups: 'customerGroups',
  attributes: 'attributeOptions',
} as const;

/**
 * The store's customer groups and custom attributes with their options, each a paged
 * list with a search text of its own, as the filter and the profile offer them.
 */
export class CustomerGrouping extends HolderPart {
  protected override readonly loadingFlags = new LoadingFlags([
    LoadingType.customerGroup,
    LoadingType.customerAttribute,
    LoadingType.lazy,
  ]);
  /**
   * Undefined until a first search. Only searchGroups writes it, so a reset in itself does not
   * drop the text.
   */
  private groupSearchText: string | undefined;
  private attributeSearchText: string | undefined;
  /** A fresh load leaves the customer list's own filter group alone. */
  readonly groupList = new PagedList<CustomerGroup>(GROUP_PAGE_SIZE, {
    // The arrow functions look up the methods and the service only when called, so the list can be
    // built before the constructor body runs.
    load: (nextPage) => this.getCustomerGroups(nextPage),
    reset: () => this.resetCustomerGroups(),
    search: (text) => this.searchGroups(text),
  });
  readonly attributeList = new PagedList<CustomerAttributeOptions>(ATTRIBUTE_PAGE_SIZE, {
    load: (nextPage) => this.getAttributeOptionDatas(nextPage),
    reset: () => this.resetCustomerAttributeOptions(),
    search: (text) => this.searchAttributes(text),
  });

  constructor(private readonly customerService: Operations<CustomerService>) {
    super();
  }

  get groupSearch(): string | undefined {
    return this.groupSearchText;
  }
  get attributeSearch(): string | undefined {
    return this.attributeSearchText;
  }
  get isCustomerGroupLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.customerGroup);
  }
  get isCustomerAttributeLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.customerAttribute);
  }
  /** A next page of either list loads. */
  get isLazyLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.lazy);
  }

  getCustomerGroups(nextPage = false): Promise<void> {
    return this.loadPage({
      list: this.groupList,
      kind: Kind.groups,
      area: LoadingType.customerGroup,
      nextPage,
      // The search text is read when the request is built, so it has to be set before the load
      // starts.
      call: (page) =>
        this.customerService.getCustomerGroups(
          new CustomerGroupRequest(page, GROUP_PAGE_SIZE, this.groupSearchText),
        ),
    });
  }

  getAttributeOptionDatas(nextPage = false): Promise<void> {
    return this.loadPage({
      list: this.attributeList,
      kind: Kind.attributes,
      area: LoadingType.customerAttribute,
      nextPage,
      call: (page) =>
        this.customerService.getAttributeOptionDatas(
          new CustomerAttributeOptionsRequest(page, ATTRIBUTE_PAGE_SIZE, this.attributeSearchText),
        ),
    });
  }

  /** Sets the group search text when it changed; the caller reloads only on true. */
  searchGroups(text: string): boolean {
    // The text is normalized before it is compared, so input that normalizes to the stored text
    // does not count as a change.
    return this.setIfChanged(this.groupSearchText, normalizeSearchText(text), (value) => {
      this.groupSearchText = value;
    });
  }

  /** Sets the attribute search text when it changed; the caller reloads only on true. */
  searchAttributes(text: string): boolean {
    return this.setIfChanged(this.attributeSearchText, normalizeSearchText(text), (value) => {
      this.attributeSearchText = value;
    });
  }

  resetCustomerGroups(): void {
    this.invalidate(Kind.groups, LoadingType.customerGroup);
    this.groupList.reset();
  }

  /**
   * Touches the attribute list alone; loaded groups and both search texts are not assigned here.
   */
  resetCustomerAttributeOptions(): void {
    this.invalidate(Kind.attributes, LoadingType.customerAttribute);
    this.attributeList.reset();
  }
}
