/** For `(error)` of an `<img>`: shows the fallback picture instead, once (a fallback that fails too is left). */
export function showFallbackPicture(event: Event, fallback: string): void {
  const img = event.target as HTMLImageElement | null;
  if (img && !img.src.endsWith(fallback)) img.src = fallback;
}

/** The app's own logo; it also stands in for a school logo that cannot be shown. */
export const APP_LOGO = 'assets/icon/zelalogo.png';
export const SCHOOL_LOGO_FALLBACK = APP_LOGO;
export const PROFILE_PICTURE_FALLBACK = 'assets/icon/defaultprofile.png';
/** Shown in a parent's picture frame while the picture is loading, and when it cannot be shown. */
export const PROFILE_LOADING = 'assets/icon/profileload.png';
export const PICTURE_PLACEHOLDER = 'assets/icon/picplaceholder.jpg';
export const PDF_PLACEHOLDER = 'assets/icon/picplaceholder-pdf.png';
