/**
 * Records the seed video: a canvas animation captured by MediaRecorder in the browser tests'
 * Chromium, written as WebM (there is no video encoder here otherwise).
 * Run with: npx tsx devserver/seed/recordVideo.ts
 */
import fs from 'node:fs';

import { chromium } from '@playwright/test';

import { SEED_VIDEO, seedImagePath } from './images';

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  await page.setContent('<canvas id="c" width="160" height="120"></canvas>');
  // This callback runs inside the page, so it can't use names from this module, and its result
  // must be serialisable. That is why the bytes travel back as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = document.getElementById('c') as HTMLCanvasElement;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    const recorder = new MediaRecorder(canvas.captureStream(10), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 60000,
    });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    let t = 0;
    const draw = () => {
      g.fillStyle = '#0a7d2c';
      g.fillRect(0, 0, 160, 120);
      g.fillStyle = '#ffffff';
      // The offset stays below 120, so the square's right edge reaches at most 10 + 119 + 30 = 159
      // and stays on the canvas.
      g.fillRect(10 + ((t * 7) % 120), 40, 30, 30);
      g.fillStyle = '#ffd54f';
      g.beginPath();
      // An end angle of 7 is more than a full turn (about 6.28), so the circle closes.
      g.arc(120, 30, 12 + (t % 5), 0, 7);
      g.fill();
      t++;
    };
    draw();
    const timer = setInterval(draw, 100);
    recorder.start();
    await new Promise((r) => setTimeout(r, 1500));
    // The handler is set before stopping so the event can't be missed. The recorder delivers its
    // last data before that event, so the chunks are complete afterwards.
    const stopped = new Promise((r) => (recorder.onstop = r));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  fs.writeFileSync(seedImagePath(SEED_VIDEO), Buffer.from(base64, 'base64'));
  await browser.close();
}

void main();
