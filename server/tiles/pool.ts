import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { PaintReply, PaintRequest } from './paintProtocol';

const workerFile = path.join(__dirname, 'paintWorker.ts');
// The worker is TypeScript too; tsx compiles it as it loads.
const execArgv = ['--require', require.resolve('tsx/cjs')];

type Job = {
  tile: Omit<PaintRequest, 'id'>;
  resolve: (png: Buffer) => void;
  reject: (error: Error) => void;
};

type Painter = { worker: Worker; job: Job | null; idle?: NodeJS.Timeout };

// A painter holds the map data (some 60 MB with the finer one); once the tiles asked for are on
// disk it has nothing to do, and that memory goes back.
const IDLE_MS = 60_000;

/**
 * Up to `size` worker threads painting tiles, one tile each at a time; the others
 * wait here in order. Workers start when first needed, so a server whose tiles all
 * come from the disk never loads the world's shapes.
 */
export class PaintPool {
  private readonly painters: Painter[] = [];
  private readonly waiting: Job[] = [];
  private nextId = 1;
  private closed = false;
  /** Tiles painted since start. */
  painted = 0;

  constructor(
    private readonly size: number,
    private readonly idleMs = IDLE_MS,
  ) {}

  /** Painters running now. */
  get running(): number {
    return this.painters.length;
  }

  paint(z: number, x: number, y: number): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('tile painters closed'));
    return new Promise<Buffer>((resolve, reject) => {
      this.waiting.push({ tile: { z, x, y }, resolve, reject });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const error = new Error('tile painters closed');
    for (const job of this.waiting.splice(0)) job.reject(error);
    const painters = this.painters.splice(0);
    for (const p of painters) {
      clearTimeout(p.idle);
      p.job?.reject(error);
      p.job = null;
    }
    await Promise.all(painters.map((p) => p.worker.terminate()));
  }

  private dispatch(): void {
    while (this.waiting.length) {
      let painter = this.painters.find((p) => !p.job);
      if (!painter) {
        if (this.painters.length >= this.size) return;
        painter = this.start();
      }
      const job = this.waiting.shift() as Job;
      clearTimeout(painter.idle);
      painter.job = job;
      const request: PaintRequest = { id: this.nextId++, ...job.tile };
      painter.worker.postMessage(request);
    }
  }

  /** Stops a painter with nothing to do; out of the list first, so no tile is sent to it. */
  private retire(painter: Painter): void {
    const at = this.painters.indexOf(painter);
    if (at < 0 || painter.job) return;
    this.painters.splice(at, 1);
    void painter.worker.terminate();
  }

  private start(): Painter {
    const worker = new Worker(workerFile, { execArgv });
    // A painter idle between bursts must not keep the process alive.
    worker.unref();
    const painter: Painter = { worker, job: null };
    worker.on('message', (reply: PaintReply) => {
      const job = painter.job;
      painter.job = null;
      if (job) {
        if (reply.ok) {
          this.painted++;
          job.resolve(Buffer.from(reply.png.buffer, reply.png.byteOffset, reply.png.byteLength));
        } else job.reject(new Error(`tile not painted: ${reply.message}`));
      }
      this.dispatch();
      if (!painter.job) {
        painter.idle = setTimeout(() => this.retire(painter), this.idleMs);
        painter.idle.unref();
      }
    });
    const lost = (error: Error) => {
      const at = this.painters.indexOf(painter);
      if (at < 0) return;
      this.painters.splice(at, 1);
      clearTimeout(painter.idle);
      painter.job?.reject(error);
      painter.job = null;
      // A painter that died is replaced by the next tile that needs one.
      if (!this.closed) this.dispatch();
    };
    worker.on('error', (error) => lost(new Error(`tile painter failed: ${error.message}`)));
    worker.on('exit', () => lost(new Error('tile painter stopped')));
    this.painters.push(painter);
    return painter;
  }
}
