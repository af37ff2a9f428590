import type { AxiosError } from 'axios';
import type { NavigatorKey } from '../../routes/app-router';

/**
 * The error hook of every HTTP client. Errors always end the request with their
 * failure; this is where app-wide reactions to particular statuses are attached.
 */
export class AuthInterceptor {
  constructor(readonly navigatorKey: NavigatorKey) {}

  onError(error: AxiosError): Promise<never> {
    return Promise.reject(error);
  }
}
