import { createQrFrameDecoder, QrFrameDecoder } from './qr-frame-decoder';
import { QrScanner } from './qr-scanner';
import { hideCameraBehindPage, showCameraBehindPage } from './scanner-backdrop';

const FRAME_INTERVAL_MS = 120;
const CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

interface RunningScan {
  video: HTMLVideoElement;
  finish: (text: string | undefined) => void;
}

/** The browser camera (getUserMedia) in a video layer behind the page, read frame by frame. */
export class WebQrScanner extends QrScanner {
  private decoder?: Promise<QrFrameDecoder>;
  /** The stream granted by the permission request, handed to the next scan. */
  private grantedStream?: MediaStream;
  private running?: RunningScan;
  /** Bumped by every stop, so a scan still starting knows it is no longer wanted. */
  private generation = 0;

  async requestCameraPermission(): Promise<boolean> {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    if ((await queryCameraPermission()) === 'denied') return false;
    try {
      this.releaseGrantedStream();
      const generation = this.generation;
      const stream = await navigator.mediaDevices.getUserMedia(CAMERA);
      // Stopped while the camera was starting: it goes off at once, not at the next scan.
      if (generation === this.generation) this.grantedStream = stream;
      else stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch {
      return false;
    }
  }

  async openSettings(): Promise<boolean> {
    return false;
  }

  async scan(): Promise<string | undefined> {
    // One scan at a time: a new one ends the last (but keeps a freshly granted stream).
    this.generation++;
    this.running?.finish(undefined);
    const generation = this.generation;
    const stillWanted = () => generation === this.generation;
    let stream: MediaStream;
    try {
      stream = this.grantedStream ?? (await navigator.mediaDevices.getUserMedia(CAMERA));
      this.grantedStream = undefined;
    } catch {
      return undefined;
    }
    const read = await this.loadDecoder().catch(() => undefined);
    // Stopped while the camera or the decoder was still starting, or no decoder.
    if (!stillWanted() || !read) {
      stream.getTracks().forEach((track) => track.stop());
      return undefined;
    }
    const video = cameraLayer(stream);
    document.body.prepend(video);
    showCameraBehindPage();

    return new Promise<string | undefined>((resolve) => {
      const scan: RunningScan = {
        video,
        finish: (text) => {
          if (this.running === scan) this.running = undefined;
          stream.getTracks().forEach((track) => track.stop());
          video.remove();
          hideCameraBehindPage();
          resolve(text);
        },
      };
      this.running = scan;
      void video.play().catch(() => undefined);
      void this.readFrames(scan, read);
    });
  }

  async stop(): Promise<void> {
    this.generation++;
    this.running?.finish(undefined);
    this.releaseGrantedStream();
  }

  private async readFrames(scan: RunningScan, decode: QrFrameDecoder): Promise<void> {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    while (this.running === scan && context) {
      const { videoWidth: width, videoHeight: height } = scan.video;
      if (width > 0 && height > 0) {
        canvas.width = width;
        canvas.height = height;
        context.drawImage(scan.video, 0, 0, width, height);
        const text = await decode(context.getImageData(0, 0, width, height)).catch(() => undefined);
        if (text !== undefined && this.running === scan) {
          scan.finish(text);
          return;
        }
      }
      await new Promise((resolve) => setTimeout(resolve, FRAME_INTERVAL_MS));
    }
  }

  private loadDecoder(): Promise<QrFrameDecoder> {
    this.decoder ??= createQrFrameDecoder().catch((error: unknown) => {
      this.decoder = undefined;
      throw error;
    });
    return this.decoder;
  }

  private releaseGrantedStream(): void {
    this.grantedStream?.getTracks().forEach((track) => track.stop());
    this.grantedStream = undefined;
  }
}

async function queryCameraPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    return undefined;
  }
}

function cameraLayer(stream: MediaStream): HTMLVideoElement {
  const video = document.createElement('video');
  video.srcObject = stream;
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('aria-hidden', 'true');
  video.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;object-fit:cover;z-index:-1;background:#000';
  return video;
}
