/** For `(error)` of an `<img>`: shows the fallback picture instead, once (a fallback that fails too is left). */
export function showFallbackPicture(event: Event, fallback: string): void {
  const img = event.target as HTMLImageElement | null;
  if (img && !img.src.endsWith(fallback)) img.src = fallback;
}

export const SCHOOL_LOGO_FALLBACK = 'assets/icon/zelalogo.png';
export const PROFILE_PICTURE_FALLBACK = 'assets/icon/defaultprofile.png';
export const PICTURE_PLACEHOLDER = 'assets/icon/picplaceholder.jpg';
export const PDF_PLACEHOLDER = 'assets/icon/picplaceholder-pdf.png';
