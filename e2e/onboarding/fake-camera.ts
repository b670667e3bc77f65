import { spawnSync } from 'node:child_process';
import { mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestContext } from 'node:test';
import { chromium, type Browser } from 'playwright-core';
import { writeQrCode } from '../../demo-server/src/qr-pictures';
import { findChromium, LAUNCH_ARGS } from '../support/chromium';

export interface FakeCamera {
  /** A Chromium whose camera plays the video file below. */
  browser: Browser;
  /** Puts a QR code of this text in front of the camera (read when the app next starts the camera). */
  show(text: string): Promise<void>;
}

/**
 * A browser of the test's own whose only camera plays a video file; the
 * camera is granted without asking. It starts with a blank picture.
 */
export async function startFakeCamera(t: TestContext): Promise<FakeCamera> {
  const dir = mkdtempSync(join(tmpdir(), 'zela-camera-'));
  const video = join(dir, 'camera.y4m');
  blankVideo(video);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...LAUNCH_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  t.after(async () => {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return {
    browser,
    show: async (text) => {
      const made = await writeQrCode(text, dir, 'next');
      renameSync(made.video, video);
    },
  };
}

function blankVideo(path: string): void {
  const made = spawnSync(
    process.env['FFMPEG'] ?? 'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      'color=c=white:s=640x480:r=15',
      '-t',
      '1',
      '-pix_fmt',
      'yuv420p',
      path,
    ],
    { encoding: 'utf8' },
  );
  if (made.status !== 0) throw new Error(`ffmpeg could not make ${path}: ${made.stderr}`);
}
