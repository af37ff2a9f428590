import { ValidationFailure } from '../configs/network/app-exception';
import { LoadingType } from '../constants/enums';
import type { Auth } from '../sign-in-record/auth';
import { Collection } from '../models/collection/collection';
import type { SelectedCustomer } from '../models/customer/selected-customer';
import type { Product } from '../models/product/product';
import { ProductDetailsRequest } from '../models/product/request/product-details-request';
import { ProductListRequest } from '../models/product/request/product-list-request';
import type { ProductPaginationResponse } from '../models/product/response/product-pagination-response';
import type { Operations } from '../services/app-services';
import type { ProductService } from '../services/product-service';
import { parseWholeNumber } from '../utils/json';
import { LoadingFlags } from './base/loading-flags';
import { PagedList } from './base/paged-list';
import { normalizeSearchText, StateHolder } from './base/state-holder';

export const PRODUCT_PAGE_SIZE = 10;

const ALL_PRODUCT = 'All Product';

/** Request kinds: a newer request of a kind, or a reset, makes older replies of it stale. */
const Kind = {
  collections: 'collections',
  firstPage: 'firstPage',
  nextPage: 'nextPage',
  details: 'details',
} as const;

export interface ProductProviderDeps {
  readonly productService: Operations<ProductService>;
  /** Source of the store currency id. */
  readonly auth: Auth;
  /** Source of the customer id. */
  readonly selectedCustomer: SelectedCustomer;
}

const sameCollection = (a: Collection | undefined, b: Collection | undefined) =>
  a === b || (a !== undefined && a.equals(b));

/** The top "All Product" entry: the whole catalogue. */
const topAllProduct = () => new Collection('all', ALL_PRODUCT, '0');

/**
 * The catalogue browser: a collection tree of up to three levels, a search text, the paged
 * product list and one product's details.
 */
export class ProductProvider extends StateHolder {
  readonly productService: Operations<ProductService>;
  private readonly auth: Auth;
  private readonly selectedCustomer: SelectedCustomer;
  protected override readonly loadingFlags = new LoadingFlags([
    LoadingType.collection,
    LoadingType.product,
    LoadingType.lazy,
  ]);
  /** The product rows; their search is the search text, their filter the collections. */
  readonly productList = new PagedList<Product>(PRODUCT_PAGE_SIZE, {
    load: (nextPage) => (nextPage ? this.loadMoreProducts() : this.getProducts()),
    reset: () => this.resetProduct(),
    search: (text) => this.setSearchValue(text),
  });

  private chosenCollection: Collection = topAllProduct();
  private chosenSubCollection: Collection | undefined;
  private chosenLastCollection: Collection | undefined;
  private topChoices: Collection[] = [topAllProduct()];
  private subChoices: Collection[] = [];
  private lastChoices: Collection[] = [];
  private details: Product | undefined;
  private searchText: string | undefined;

  constructor({ productService, auth, selectedCustomer }: ProductProviderDeps) {
    super();
    this.productService = productService;
    this.auth = auth;
    this.selectedCustomer = selectedCustomer;
  }

  /** The chosen first-level collection; the top "All Product" entry until one is chosen. */
  get currentCollection(): Collection {
    return this.chosenCollection;
  }

  /** The chosen second-level collection; absent when the first level offers none. */
  get subCollection(): Collection | undefined {
    return this.chosenSubCollection;
  }

  /** The chosen third-level collection; absent when the second level offers none. */
  get lastCollection(): Collection | undefined {
    return this.chosenLastCollection;
  }

  /** The first-level choices: the top "All Product" entry, then the store's collections. */
  get collections(): readonly Collection[] {
    return this.topChoices;
  }

  get subCollectionChoices(): readonly Collection[] {
    return this.subChoices;
  }

  get lastCollectionChoices(): readonly Collection[] {
    return this.lastChoices;
  }

  /** The product of the last details reply; a failed load leaves the one before. */
  get productDetails(): Product | undefined {
    return this.details;
  }

  get searchValue(): string | undefined {
    return this.searchText;
  }

  get products(): readonly Product[] {
    return this.productList.items;
  }

  get hasReachedEnd(): boolean {
    return this.productList.isEnd;
  }

  get page(): number {
    return this.productList.page;
  }

  get isCollectionLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.collection);
  }

  get isProductLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.product);
  }

  get isLazyLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.lazy);
  }

  /** The reply's collections are added after those already listed. */
  async getCollections(): Promise<void> {
    await this.perform({
      area: LoadingType.collection,
      kind: Kind.collections,
      call: () => this.productService.getCollections(),
      store: (collections) => {
        this.topChoices = [...this.topChoices, ...collections];
      },
    });
  }

  /** The first page of the list for the chosen collection and search text. */
  async getProducts(): Promise<void> {
    // A next page still in flight belongs to the list this load replaces.
    this.dropNextPage();
    await this.trackPage(this.productList, false, () =>
      this.perform({
        area: LoadingType.product,
        kind: Kind.firstPage,
        call: () => this.productService.getProducts(this.listRequest(1)),
        store: (reply) => {
          // A next page asked for before this first page landed may follow another list.
          this.dropNextPage();
          this.productList.replace(reply.data, pageInfo(reply));
        },
      }),
    );
  }

  /**
   * The next page of the list. Nothing is asked while a first page is in flight: that
   * page starts a new list, and a next page of the old one would be appended to it.
   */
  async loadMoreProducts(): Promise<void> {
    if (this.isProductLoading) return;
    await this.trackPage(this.productList, true, () =>
      this.perform({
        area: LoadingType.lazy,
        kind: Kind.nextPage,
        call: () => this.productService.getProducts(this.listRequest(this.productList.nextPage)),
        store: (reply) => this.productList.append(reply.data, pageInfo(reply)),
      }),
    );
  }

  /** Loads one product's details; an id text that is not a whole number fails before sending. */
  async getProductDetails(productId: string): Promise<void> {
    await this.perform({
      area: LoadingType.product,
      kind: Kind.details,
      call: () => {
        const id = parseWholeNumber(productId);
        if (id === undefined) throw ValidationFailure.notWholeNumber('The product id', productId);
        return this.productService.getProductDetails(
          new ProductDetailsRequest(id, this.storeCurrencyId, this.customerId),
        );
      },
      store: (product) => {
        this.details = product;
      },
    });
  }

  setCurrentCollection(collection: Collection): boolean {
    if (sameCollection(collection, this.chosenCollection)) return false;
    this.resetLastCollection();
    this.chosenCollection = collection;
    [this.chosenSubCollection, this.subChoices] = this.levelBelow(collection);
    this.notify();
    return true;
  }

  setSubCollection(collection: Collection): boolean {
    if (sameCollection(collection, this.chosenSubCollection)) return false;
    this.chosenSubCollection = collection;
    [this.chosenLastCollection, this.lastChoices] = this.levelBelow(collection);
    this.notify();
    return true;
  }

  setLastCollection(collection: Collection): boolean {
    return this.setIfChanged(
      this.chosenLastCollection,
      collection,
      (value) => (this.chosenLastCollection = value),
      sameCollection,
    );
  }

  setSearchValue(text: string): boolean {
    return this.setIfChanged(
      this.searchText,
      normalizeSearchText(text),
      (value) => (this.searchText = value),
    );
  }

  /** The collection the list is filtered by; none for the top "All Product" entry. */
  getCollectionFilter(): string | undefined {
    if (this.chosenLastCollection) return this.chosenLastCollection.id;
    if (this.chosenSubCollection) return this.chosenSubCollection.id;
    if (this.chosenCollection.id === 'all') return undefined;
    return this.chosenCollection.id;
  }

  /** The "All Product" entry of a collection: it carries the collection's id, so it filters by it. */
  mapDefaultCollection(collection: Collection): Collection {
    return new Collection(collection.id, ALL_PRODUCT, collection.id);
  }

  /** Empties the list and drops any list reply still in flight; silent, a reload follows. */
  resetProduct(): void {
    this.latest.invalidate(Kind.firstPage);
    this.dropNextPage();
    this.productList.reset();
    this.loadingFlags.set(LoadingType.product, false);
  }

  /** Back to the top of the tree with no search and an empty list; silent, a reload follows. */
  reset(): void {
    this.latest.invalidate(Kind.collections);
    this.resetCollection();
    this.resetSubCollection();
    this.resetLastCollection();
    this.resetProduct();
    this.searchText = undefined;
    this.loadingFlags.set(LoadingType.collection, false);
  }

  resetCollection(): void {
    this.chosenCollection = topAllProduct();
    this.topChoices = [topAllProduct()];
  }

  resetSubCollection(): void {
    this.chosenSubCollection = undefined;
    this.subChoices = [];
  }

  resetLastCollection(): void {
    this.chosenLastCollection = undefined;
    this.lastChoices = [];
  }

  /**
   * The level offered below a chosen collection: none without sub-collections, else its
   * "All Product" entry, chosen, followed by the sub-collections in their order.
   */
  private levelBelow(collection: Collection): [Collection | undefined, Collection[]] {
    if (collection.subCollections.length === 0) return [undefined, []];
    return [
      this.mapDefaultCollection(collection),
      [this.mapDefaultCollection(collection), ...collection.subCollections],
    ];
  }

  private dropNextPage(): void {
    this.latest.invalidate(Kind.nextPage);
    this.loadingFlags.set(LoadingType.lazy, false);
  }

  private listRequest(page: number): ProductListRequest {
    return new ProductListRequest(
      page,
      PRODUCT_PAGE_SIZE,
      this.storeCurrencyId,
      this.getCollectionFilter(),
      this.searchText,
      this.customerId,
    );
  }

  private get storeCurrencyId(): string {
    return this.auth.currentStore?.storeCurrency?.id ?? '';
  }

  private get customerId(): string | undefined {
    return this.selectedCustomer.id;
  }
}

const pageInfo = (reply: ProductPaginationResponse) => ({
  currentPage: reply.currentPage,
  lastPage: reply.lastPage,
});
