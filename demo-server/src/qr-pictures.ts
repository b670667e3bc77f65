/*
 * Draws a text as a QR code PNG, then has ffmpeg turn that picture into a video. The PNG must be
 * complete first, as ffmpeg reads it from disk.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';

/** Writes the code as a PNG and a short y4m video of it; gives both paths. */
export async function writeQrCode(
  text: string,
  dir: string,
  name: string,
): Promise<{ png: string; video: string }> {
  mkdirSync(dir, { recursive: true });
  const png = join(dir, `${name}.png`);
  const video = join(dir, `${name}.y4m`);
  await QRCode.toFile(png, text, { errorCorrectionLevel: 'M', margin: 4, width: 480 });
  // Loops the still for one second at 15 frames a second, and centres the 480-pixel square in
  // 640x480 with (640 - 480) / 2 = 80 white pixels on each side.
  const ffmpeg = spawnSync(
    process.env['FFMPEG'] ?? 'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-loop',
      '1',
      '-i',
      png,
      '-t',
      '1',
      '-r',
      '15',
      '-vf',
      'scale=480:480,pad=640:480:80:0:white,format=yuv420p',
      video,
    ],
    { encoding: 'utf8' },
  );
  // The status is null when ffmpeg could not be started; the message then comes from error instead
  // of stderr.
  if (ffmpeg.status !== 0)
    throw new Error(`ffmpeg could not make ${video}: ${ffmpeg.stderr || ffmpeg.error?.message}`);
  return { png, video };
}
