/** A promise the test settles by hand, to answer calls in any order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A load operation whose every call waits for the test to answer it. */
export function controlledLoad<T>() {
  const calls: ReturnType<typeof deferred<T>>[] = [];
  const load = jest.fn((..._args: unknown[]) => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  return { load, calls };
}
