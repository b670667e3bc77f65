/** Reads the text of a QR code in one camera frame, or undefined when none is found. */
export type QrFrameDecoder = (frame: ImageData) => Promise<string | undefined>;

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(image: ImageData): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = (new (options: { formats: string[] }) => BarcodeDetectorLike) & {
  getSupportedFormats?: () => Promise<string[]>;
};

/** Where the build puts the decoder's WebAssembly file (the app serves it itself). */
export const ZXING_WASM_PATH = 'assets/zxing/zxing_reader.wasm';

/**
 * The browser's own BarcodeDetector where it reads QR codes, otherwise the
 * zxing WebAssembly reader, loaded only now so it stays out of the first bundle.
 */
export async function createQrFrameDecoder(): Promise<QrFrameDecoder> {
  const native = await nativeDetector();
  if (native) return async (frame) => (await native.detect(frame))[0]?.rawValue || undefined;

  const { prepareZXingModule, readBarcodes } = await import('zxing-wasm/reader');
  const wasmUrl = new URL(ZXING_WASM_PATH, document.baseURI).href;
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  });
  return async (frame) => {
    const [result] = await readBarcodes(frame, { formats: ['QRCode'], maxNumberOfSymbols: 1, tryHarder: true });
    return result?.isValid ? result.text : undefined;
  };
}

async function nativeDetector(): Promise<BarcodeDetectorLike | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return undefined;
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? [];
    return formats.includes('qr_code') ? new Detector({ formats: ['qr_code'] }) : undefined;
  } catch {
    return undefined;
  }
}
