import type { ServerResponse } from 'node:http';
import { vi } from 'vitest';
import { type LoopbackServer, type RecordedRequest, replyJson } from './loopback-server';

export interface HeldRequest {
  readonly request: RecordedRequest;
  /** The request body, parsed. */
  readonly body: Record<string, unknown>;
  /** Answers it with a JSON text, so number forms are kept. */
  answer(body: string, status?: number): void;
}

/**
 * Makes the server hold every request until the test answers it, so replies can be sent
 * in any order. `arrived(n)` waits until n requests are held.
 */
export function holdReplies(server: LoopbackServer): {
  readonly held: HeldRequest[];
  arrived(count: number): Promise<HeldRequest[]>;
} {
  const held: HeldRequest[] = [];
  server.respond((request, response: ServerResponse) => {
    const text = request.body.toString();
    held.push({
      request,
      body: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>),
      answer: (body, status = 200) => replyJson(response, status, body),
    });
  });
  return {
    held,
    arrived: async (count) => {
      await vi.waitFor(() => {
        if (held.length < count) throw new Error(`${held.length} of ${count} requests held`);
      });
      return held;
    },
  };
}
