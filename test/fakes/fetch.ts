// A stand-in for the platform's fetch: every call waits until the test answers
// it, in any order, with a status and a body, or fails it as a dropped transfer.

export type FakeCall = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  signal?: AbortSignal;
  respond: (status: number, body?: unknown) => void;
  fail: (error?: Error) => void;
};

type Answer = { status: number; text: () => Promise<string> };

/** `answer`, when given, sees each call as it is made and may answer it at once. */
export function installFakeFetch(answer?: (call: FakeCall) => void) {
  const calls: FakeCall[] = [];
  const fake = jest.fn((url: string, init: RequestInit = {}) => {
    return new Promise<Answer>((resolve, reject) => {
      const call: FakeCall = {
        url,
        method: init.method ?? 'GET',
        headers: { ...(init.headers as Record<string, string>) },
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
        signal: init.signal ?? undefined,
        respond: (status, body) => {
          const text =
            body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
          resolve({ status, text: async () => text });
        },
        fail: (error = new TypeError('Network request failed')) => reject(error),
      };
      calls.push(call);
      answer?.(call);
    });
  });
  const original = globalThis.fetch;
  globalThis.fetch = fake as unknown as typeof fetch;
  return {
    calls,
    /** The newest call, once it has been made. */
    last: () => calls[calls.length - 1] as FakeCall,
    /** Waits until `n` calls have been made. */
    async made(n: number) {
      for (let i = 0; i < 50 && calls.length < n; i++) await Promise.resolve();
      if (calls.length < n) throw new Error(`expected ${n} calls, got ${calls.length}`);
    },
    restore() {
      globalThis.fetch = original;
    },
  };
}
