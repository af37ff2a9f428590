import type { Operations } from '../services/app-services';
import { type ServiceResult, success } from '../services/service-result';

/**
 * A stand-in for a service with only the operations a test gives; calling any other one
 * fails loudly, so a test never leans on an operation it did not mean to use.
 */
export function fakeService<S>(operations: Partial<Operations<S>>): Operations<S> {
  return new Proxy(operations, {
    get(target, key) {
      if (key in target) return target[key as keyof typeof target];
      return () => {
        throw new Error(`The fake service has no ${String(key)}`);
      };
    },
  }) as Operations<S>;
}

/** An operation that answers each call with the next of the given values, the last one again. */
export function answers<T>(...values: T[]): () => Promise<ServiceResult<T>> {
  let next = 0;
  return () => {
    const value = values[Math.min(next, values.length - 1)] as T;
    next += 1;
    return Promise.resolve(success(value));
  };
}
