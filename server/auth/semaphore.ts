/** A task refused because the line it would join is full. */
export class QueueFull extends Error {
  constructor() {
    super('queue full');
  }
}

/** At most `size` tasks at a time; the rest wait their turn. */
export class Semaphore {
  private active = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly size: number) {}

  /** Runs `task` in its turn; with `maxWaiting`, fails with `QueueFull` rather than join a longer line. */
  async run<T>(task: () => Promise<T>, maxWaiting = Infinity): Promise<T> {
    if (this.active >= this.size) {
      if (this.waiting.length >= maxWaiting) throw new QueueFull();
      await new Promise<void>((go) => this.waiting.push(go));
    }
    this.active++;
    try {
      return await task();
    } finally {
      this.active--;
      this.waiting.shift()?.();
    }
  }
}
