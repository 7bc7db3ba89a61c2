// Records the two short company videos that the development back end serves, with the
// browser-test chromium (a canvas animation through MediaRecorder, H.264 in MP4).
// Run again after changing them: node tools/record-company-videos.mjs
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const videos = [
  {
    file: 'zeveror2024.mp4',
    title: 'Zeveror 2024',
    subtitle: 'Jewellery and decorative objects',
    hue: 230,
  },
  { file: 'zeveror2025.mp4', title: 'Zeveror 2025', subtitle: 'Our new collections', hue: 20 },
];

const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const video of videos) {
  // This callback runs inside the browser page, where the script's variables do not exist: the
  // video's data goes in as an argument, and the bytes come back as a plain number array because
  // the result must be serialisable.
  const bytes = await page.evaluate(async ({ title, subtitle, hue }) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 360;
    const context = canvas.getContext('2d');
    const stream = canvas.captureStream(24);
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/mp4;codecs=avc1',
      videoBitsPerSecond: 150_000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The stop handler is in place before recording starts, so the event cannot be missed.
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise((resolve) => {
      const draw = () => {
        // Seconds of real time, so speed and length do not depend on how often frames are drawn.
        const t = (performance.now() - started) / 1000;
        // Lightness stays within 10% and 30%, dark enough for the white text.
        context.fillStyle = `hsl(${hue} 45% ${20 + 10 * Math.sin(t)}%)`;
        context.fillRect(0, 0, 640, 360);
        context.fillStyle = `hsl(${(hue + 40) % 360} 60% 70%)`;
        context.beginPath();
        // The centre moves 200px sideways and 60px vertically around (320, 180); with radius 40
        // the disc stays within x 80 to 560 and y 80 to 280.
        context.arc(320 + 200 * Math.cos(t * 1.5), 180 + 60 * Math.sin(t * 3), 40, 0, 2 * Math.PI);
        context.fill();
        context.fillStyle = '#fff';
        context.textAlign = 'center';
        context.font = 'bold 48px sans-serif';
        context.fillText(title, 320, 170);
        context.font = '24px sans-serif';
        context.fillText(subtitle, 320, 215);
        // Draws for about four seconds, then lets the recorder be stopped.
        if (t < 4) requestAnimationFrame(draw);
        else resolve();
      };
      draw();
    });
    recorder.stop();
    // The recorder delivers its last data before the stop event, so `chunks` is complete only
    // after this wait.
    await done;
    const blob = new Blob(chunks, { type: 'video/mp4' });
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  }, video);
  writeFileSync(`dev-backend/media/${video.file}`, Buffer.from(bytes));
  console.log(video.file, bytes.length);
}
await browser.close();
