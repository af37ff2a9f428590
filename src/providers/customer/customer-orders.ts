import type { AppEnv } from '../../configs/app-env';
import { AppException } from '../../configs/network/app-exception';
import { LoadingType } from '../../constants/enums';
import type { PickedFile, UploadImage } from '../../models/common/upload-image';
import { DeletePaymentReceiptRequest } from '../../models/customer/request/delete-payment-receipt-request';
import type { Order } from '../../models/order/order';
import { OrderHistoryDetails } from '../../models/order/order-history-details';
import type { OrderStatus } from '../../models/order/order-status';
import { PdfInvoice } from '../../models/order/pdf-invoice';
import { OrderHistoryDetailsRequest } from '../../models/order/request/order-history-details-request';
import { OrderListRequest } from '../../models/order/request/order-list-request';
import type { Operations } from '../../services/app-services';
import { failure, success } from '../../services/service-result';
import {
  type CustomerService,
  paymentReceiptForm,
  type ReceiptFile,
} from '../../services/customer-service';
import { PagedList } from '../base/paged-list';
import { updatedCopy } from '../base/updated-copy';
import { wholeNumber } from './form-values';
import { LoadingFlags } from '../base/loading-flags';
import { HolderPart } from './holder-part';

/** Reads a file's content from its address: a picked picture, or a receipt document. */
export type ImageReader = (file: PickedFile) => Promise<Blob>;

/** Fetches the picture from the address the web view shows it from. */
export const fetchPickedImage: ImageReader = async (file) => {
  const response = await fetch(file.webPath ?? file.path);
  if (!response.ok) throw new Error(`status ${response.status}`);
  return response.blob();
};

const ORDER_PAGE_SIZE = 5;

const MARKETPLACE_ICONS: Readonly<Record<string, string>> = {
  WeChat: '/default/images/webstore/webstore/cart/WeChat.png',
  Telegram: '/default/images/webstore/webstore/cart/Telegram.png',
  Line: '/default/images/webstore/webstore/cart/Line.png',
  WhatsApp: '/default/images/webstore/webstore/cart/WhatsApp.png',
  Instagram: '/default/images/webstore/webstore/cart/Instagram.png',
  Facebook: '/default/images/webstore/webstore/cart/facebook.png',
  VerdantoPOS: '/default/assets/img/en/marketplace_icons/vtpos.png',
  ShoppingApp: '/default/assets/img/en/marketplace_icons/ShoppingApp.png',
  ClientChannel: '/default/assets/img/en/marketplace_icons/ClientChannel.png',
};
const WEBSTORE_ICON = '/default/images/webstore/webstore/cart/webstoreicon.png';

const Kind = {
  orders: 'orders',
  orderDetails: 'orderDetails',
  invoice: 'invoice',
} as const;

/** The viewed customer's orders by five, one order's details with its receipts, and its invoice. */
export class CustomerOrders extends HolderPart {
  protected override readonly loadingFlags = new LoadingFlags([
    LoadingType.order,
    LoadingType.customer,
    LoadingType.lazy,
  ]);
  private statuses: OrderStatus[] = [];
  /** The store the status choices came for; each store has its own. */
  private statusesStoreId: string | undefined;
  /** Whose orders the list last loaded: its later pages follow them. */
  private ordersCustomerId = '';
  readonly orderList = new PagedList<Order>(ORDER_PAGE_SIZE, {
    load: (nextPage) =>
      this.getCustomerOrderHistory(this.ordersCustomerId, { pagination: nextPage }),
    reset: () => this.resetCustomerOrderHistory(),
  });
  private statusId = '0';
  private details = new OrderHistoryDetails();
  private pdf = new PdfInvoice();

  constructor(
    private readonly customerService: Operations<CustomerService>,
    private readonly appEnv: AppEnv,
    private readonly readImage: ImageReader,
    private readonly currentStoreId: () => string | undefined,
  ) {
    super();
  }

  /** The order-status filter of the order history; "0" is every status. The status chips set it. */
  get selectedOrderStatusId(): string {
    return this.statusId;
  }
  set selectedOrderStatusId(statusId: string) {
    this.statusId = statusId;
  }
  /** The opened order. */
  get orderDetails(): OrderHistoryDetails {
    return this.details;
  }
  /** The last generated invoice. */
  get invoice(): PdfInvoice {
    return this.pdf;
  }
  /** The first page of orders, an order's details or its receipts load. */
  get isOrderLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.order);
  }
  /** An invoice is being made. */
  get isInvoiceLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.customer);
  }
  /** A next page of orders loads. */
  get isLazyLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.lazy);
  }

  /** The status choices of the current store; none yet after a change of store. */
  get orderStatuses(): readonly OrderStatus[] {
    return this.statusesStoreId === this.currentStoreId() ? this.statuses : [];
  }

  /**
   * One page of the order history. Its end flag is worked out on every load, so a change
   * of the status filter that brings more pages opens paging again.
   */
  async getCustomerOrderHistory(
    customerId: string,
    { getOrderStatus = false, pagination = false } = {},
  ): Promise<void> {
    this.ordersCustomerId = customerId;
    let statuses: OrderStatus[] = [];
    const storeId = this.currentStoreId();
    await this.loadPage({
      list: this.orderList,
      kind: Kind.orders,
      area: LoadingType.order,
      nextPage: pagination,
      endOnEveryLoad: true,
      call: async (page) => {
        const result = await this.customerService.getCustomerOrderHistory(
          new OrderListRequest(
            wholeNumber(customerId, 'The customer id'),
            page,
            ORDER_PAGE_SIZE,
            wholeNumber(this.statusId, 'The order status id'),
          ),
        );
        if (!result.ok) return result;
        statuses = result.value.orderStatus;
        return success(result.value.orderData);
      },
      store: () => {
        if (getOrderStatus) {
          this.statuses = statuses;
          this.statusesStoreId = storeId;
        }
      },
    });
  }

  /**
   * The customer's newest orders of every status, newest first, as the order history
   * lists them; nothing is stored or shown, so the profile's own list is left alone.
   */
  async newestOrders(customerId: string, count: number): Promise<readonly Order[]> {
    const request = new OrderListRequest(wholeNumber(customerId, 'The customer id'), 1, count, 0);
    const page = await this.perform({
      loading: 'none',
      call: () => this.customerService.getCustomerOrderHistory(request),
    });
    return page.orderData.data;
  }

  async getCustomerOrderHistoryDetails(orderId: string): Promise<void> {
    await this.perform({
      area: LoadingType.order,
      kind: Kind.orderDetails,
      call: () =>
        this.customerService.getCustomerOrderHistoryDetails(
          new OrderHistoryDetailsRequest(wholeNumber(orderId, 'The order id')),
        ),
      store: (details) => {
        this.details = details;
      },
    });
  }

  /**
   * Uploads the picked pictures as the order's payment receipts. Every picture is read
   * before anything is sent; one that cannot be read fails the upload.
   */
  async uploadPaymentReceipt(orderId: string, images: readonly UploadImage[]): Promise<void> {
    await this.perform({
      area: LoadingType.order,
      call: async () => {
        const files: ReceiptFile[] = [];
        for (const image of images) files.push(await this.readReceipt(image.file));
        return this.customerService.uploadPaymentReceipt(paymentReceiptForm(orderId, files));
      },
      // The reply is this order's receipts; another order opened meanwhile keeps its own.
      relevant: () => this.details.id === orderId,
      store: (paymentReceipts) => {
        this.details = updatedCopy(this.details, { paymentReceipts });
      },
    });
  }

  private async readReceipt(file: PickedFile): Promise<ReceiptFile> {
    try {
      return { path: file.path, content: await this.readImage(file) };
    } catch (error) {
      const reason = error instanceof Error ? `: ${error.message}` : '';
      throw new AppException(`The picture ${file.path} could not be read${reason}`, {
        textKey: 'failurePictureUnreadable',
        cause: error,
      });
    }
  }

  /**
   * Removes a receipt. A reply that does not say the receipt went is a failure with a
   * text for the user, and the receipts stay as last sent.
   */
  async deletePaymentReceipt(fileId: string, orderId: string): Promise<void> {
    await this.perform({
      area: LoadingType.order,
      call: async () => {
        const result = await this.customerService.deletePaymentReceipt(
          new DeletePaymentReceiptRequest(fileId, orderId),
        );
        if (!result.ok || result.value) return result;
        return failure<boolean>(
          new AppException(`The back office did not remove receipt ${fileId}`, {
            textKey: 'orderAttachmentNotRemoved',
          }),
        );
      },
      relevant: () => this.details.id === orderId,
      store: () => {
        const details = updatedCopy(this.details, {});
        details.deletePaymentReceipt(fileId);
        this.details = details;
      },
    });
  }

  /**
   * The bytes of a receipt that is a document, read from its address under the order
   * flag; a file that cannot be read fails with a text for the user.
   */
  async readReceiptDocument(fileUrl: string): Promise<Uint8Array> {
    return this.perform({
      area: LoadingType.order,
      call: async () => {
        try {
          const blob = await this.readImage({ path: fileUrl });
          return success(new Uint8Array(await blob.arrayBuffer()));
        } catch (error) {
          return failure<Uint8Array>(
            new AppException(`The receipt ${fileUrl} could not be read`, {
              textKey: 'orderAttachmentNotOpened',
              cause: error,
            }),
          );
        }
      },
    });
  }

  /** The earlier invoice goes first, so it never shows while this one loads or after it fails. */
  async generateInvoice(orderId: string): Promise<void> {
    this.pdf = new PdfInvoice();
    await this.perform({
      area: LoadingType.customer,
      kind: Kind.invoice,
      call: () => this.customerService.generateInvoice(orderId),
      store: (invoice) => {
        this.pdf = invoice;
      },
    });
  }

  getMarketplaceIcon(channelName: string): string {
    const path = Object.hasOwn(MARKETPLACE_ICONS, channelName)
      ? MARKETPLACE_ICONS[channelName]
      : undefined;
    return `${this.appEnv.mediaUrl}${path ?? WEBSTORE_ICON}`;
  }

  /**
   * A chip's choice: the list empties at once, so the rows of the status chosen before
   * never show under the new chip, then page 1 of the new status loads.
   */
  selectOrderStatus(customerId: string, statusId: string): Promise<void> {
    this.invalidate(Kind.orders, LoadingType.order);
    this.orderList.reset();
    this.statusId = statusId;
    return this.getCustomerOrderHistory(customerId);
  }

  /** The status choices stay; the filter goes back to every status. */
  resetCustomerOrderHistory(): void {
    this.invalidate(Kind.orders, LoadingType.order);
    this.orderList.reset();
    this.statusId = '0';
  }

  resetOrderHistoryDetails(): void {
    this.latest.drop(Kind.orderDetails);
    this.details = new OrderHistoryDetails();
  }

  resetInvoice(): void {
    this.latest.drop(Kind.invoice);
    this.pdf = new PdfInvoice();
  }
}
