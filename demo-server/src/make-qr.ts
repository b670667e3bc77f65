/**
 * Makes the portal's QR codes as pictures, and as camera videos for a browser's
 * fake camera. Usage:
 *   npx tsx demo-server/src/make-qr.ts register [origin] [out-dir]
 *   npx tsx demo-server/src/make-qr.ts qrlog [pcid] [out-dir]
 *   npx tsx demo-server/src/make-qr.ts text '<any text>' [out-dir]
 * Each writes <name>.png and <name>.y4m (made with ffmpeg, which must be installed) for
 * `chromium --use-fake-device-for-media-stream --use-file-for-fake-video-capture=<name>.y4m`.
 */
import { qrLogCodeText, registrationCodeText } from './qr-codes.ts';
import { writeQrCode } from './qr-pictures.ts';
import { seed } from './seed/index.ts';

const [kind = 'register', arg, outDir = '.'] = process.argv.slice(2);
const text =
  kind === 'register'
    ? registrationCodeText(seed.portalRegistrations[0], seed, arg ?? 'http://127.0.0.1:8100')
    : kind === 'qrlog'
      ? qrLogCodeText(arg)
      : (arg ?? '');
const files = await writeQrCode(text, outDir, kind);
console.log(text);
console.log(`${files.png}\n${files.video}`);
