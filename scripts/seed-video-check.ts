// Plays the generated visit videos in a real Chromium and reports whether each one decodes
// and runs. Needs a Chromium on the machine (CHROMIUM_PATH, default /usr/bin/chromium):
//   npx tsx scripts/seed-video-check.ts
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromium } from 'playwright-core';

import { VIDEO_COUNT } from '../server/seed/media';
import { makeVideo } from '../server/seed/videos';

/**
 * Builds all the clips in memory first, serves them from a temporary local server and plays them
 * one after another in a single page. A clip that does not play is counted and the loop goes on,
 * so one run reports on the whole set before the exit code is decided.
 */
async function main(): Promise<void> {
  const videos = Array.from({ length: VIDEO_COUNT }, (_, k) => makeVideo(k));
  const server = createServer((req, res) => {
    // A path that is not a clip, such as / itself, gives no match, so k becomes NaN, videos[k] is
    // undefined and the blank page is answered.
    const k = Number(/^\/v(\d+)\.mp4$/.exec(req.url ?? '')?.[1]);
    const body = videos[k];
    if (!body) {
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        .end('<!doctype html><body></body>');
      return;
    }
    res.writeHead(200, { 'content-type': 'video/mp4', 'content-length': body.length }).end(body);
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  let failed = 0;
  try {
    const page = await browser.newPage();
    // The page has to share its origin with the clips: a video from another origin would taint the
    // canvas and make getImageData throw.
    await page.goto(`http://127.0.0.1:${port}/`);
    for (let k = 0; k < videos.length; k++) {
      // This callback runs inside the browser and cannot see variables of this script, so the
      // clip's path goes in as an argument.
      const result = await page.evaluate(async (src) => {
        const video = document.createElement('video');
        // Chromium lets a muted video start without a user gesture; with sound, play() could be
        // rejected.
        video.muted = true;
        video.src = src;
        document.body.append(video);
        // The first outcome settles the promise and later resolve calls do nothing, so the timer
        // needs no clearing.
        const ready = await new Promise<string>((resolve) => {
          video.oncanplay = () => resolve('ready');
          video.onerror = () => resolve(`error ${video.error?.code ?? '?'}`);
          setTimeout(() => resolve(`timeout at readyState ${video.readyState}`), 5000);
        });
        if (ready !== 'ready') return { ok: false, detail: ready };
        await video.play();
        await new Promise((resolve) => setTimeout(resolve, 1200));
        // The picture itself: the top rows are sky, brighter than black and bluer than red.
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        context?.drawImage(video, 0, 0);
        const [r = 0, , b = 0] = context?.getImageData(4, 4, 1, 1).data ?? [];
        const detail = `${video.videoWidth}×${video.videoHeight}, ${video.duration.toFixed(1)} s, played to ${video.currentTime.toFixed(2)} s, sky rgb ${r}/${b}`;
        return { ok: video.readyState >= 2 && video.currentTime > 0.5 && b > 60 && b > r, detail };
      }, `/v${k}.mp4`);
      if (!result.ok) failed++;
      console.log(`video ${k + 1}: ${result.ok ? 'plays' : 'FAILS'} (${result.detail})`);
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`${videos.length - failed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

void main();
